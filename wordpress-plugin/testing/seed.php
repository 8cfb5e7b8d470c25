<?php
/**
 * Installs WordPress into the test site's database with WordPress's own functions, activates
 * the plug-in and adds content that covers what the routes must show and must hide. Prints
 * the ids and the key as JSON.
 *
 * Usage: php seed.php <wordpress dir>
 *
 * @package QuorvaneAppTests
 */

define( 'WP_INSTALLING', true );
$_SERVER['HTTP_HOST']   = 'localhost';
$_SERVER['REQUEST_URI'] = '/';
require $argv[1] . '/wp-load.php';
require_once ABSPATH . 'wp-admin/includes/upgrade.php';
require_once ABSPATH . 'wp-admin/includes/plugin.php';
require_once ABSPATH . 'wp-admin/includes/image.php';
require_once ABSPATH . 'wp-admin/includes/nav-menu.php';

$admin_password = 'test-admin-password';
wp_install( 'Saltroad Test Kitchen', 'admin', 'owner@example.test', false, '', $admin_password );

foreach (
	array(
		'permalink_structure'         => '',
		'posts_per_page'              => 5,
		'show_avatars'                => 1,
		'use_smilies'                 => 0,
		'comments_notify'             => 0,
		'moderation_notify'           => 0,
		'comment_moderation'          => 0,
		'comment_previously_approved' => 1,
		'require_name_email'          => 1,
		'close_comments_for_old_posts' => 0,
		'thread_comments'             => 1,
		'timezone_string'             => 'UTC',
		'date_format'                 => 'Y-m-d',
	) as $name => $value
) {
	update_option( $name, $value );
}

switch_theme( 'quorvane-test-theme' );

// WordPress's sample post, its comment and sample page would only blur what the tests count.
wp_delete_post( 1, true );
wp_delete_post( 2, true );

$result = activate_plugin( 'quorvane-app/quorvane-app.php' );
if ( is_wp_error( $result ) ) {
	fwrite( STDERR, $result->get_error_message() . "\n" );
	exit( 1 );
}
// activate_plugin includes the plug-in; the hooks it adds on init have not run in this process.
quorvane_app_register_page_type();

$user_password = 'test-user-password';
$make_user     = static fn( $login, $name ) => wp_insert_user(
	array(
		'user_login'   => $login,
		'user_pass'    => $user_password,
		'user_email'   => $login . '@example.test',
		'display_name' => $name,
		'role'         => 'author',
	)
);
$ines   = $make_user( 'ines', 'Inês Duarte' );
$tomas  = $make_user( 'tomas', 'Tomás Ruiz' );
$hidden = $make_user( 'nobody', 'Only Drafts' );

$travel = wp_insert_term( 'Travel', 'category', array( 'slug' => 'travel' ) )['term_id'];
$food   = wp_insert_term( 'Food & Drink', 'category', array( 'slug' => 'food' ) )['term_id'];

$upload = wp_upload_dir();
wp_mkdir_p( $upload['path'] );
$file = $upload['path'] . '/harbour.png';
copy( ABSPATH . 'wp-admin/images/browser.png', $file );
$image = wp_insert_attachment(
	array(
		'post_title'     => 'Harbour',
		'post_mime_type' => 'image/png',
		'post_status'    => 'inherit',
	),
	$file
);
wp_update_attachment_metadata( $image, wp_generate_attachment_metadata( $image, $file ) );

$day  = 0;
$add_post = static function ( $fields ) use ( &$day, $ines ) {
	++$day;
	$id = wp_insert_post(
		array_merge(
			array(
				'post_status'    => 'publish',
				'post_author'    => $ines,
				'post_date'      => gmdate( 'Y-m-d H:i:s', strtotime( '2026-01-01 09:00:00' ) + $day * DAY_IN_SECONDS ),
				'comment_status' => 'open',
			),
			$fields
		),
		true
	);
	if ( is_wp_error( $id ) ) {
		fwrite( STDERR, $id->get_error_message() . "\n" );
		exit( 1 );
	}
	return $id;
};

$ids = array();

$ids['sticky'] = $add_post(
	array(
		'post_title'    => 'Featured harbour story',
		'post_content'  => 'The harbour at dawn.',
		'post_category' => array( $travel ),
	)
);
set_post_thumbnail( $ids['sticky'], $image );
stick_post( $ids['sticky'] );

$public = array();
for ( $i = 1; $i <= 10; $i++ ) {
	$public[] = $add_post(
		array(
			'post_title'    => sprintf( 'Public post %02d', $i ),
			'post_content'  => "Story number $i.",
			'post_author'   => 0 === $i % 2 ? $tomas : $ines,
			'post_category' => array( 0 === $i % 2 ? $food : $travel ),
			'tags_input'    => 0 === $i % 3 ? array( 'noodles' ) : array( 'coast' ),
		)
	);
}
$ids['public'] = $public;

$ids['zebra'] = $add_post(
	array(
		'post_title'    => 'Zebra crossing guide',
		'post_content'  => 'Where the zebra stripes are.',
		'post_category' => array( $travel ),
	)
);

$ids['rich'] = $add_post(
	array(
		'post_title'    => 'Tea & “quotes” – it’s here',
		'post_content'  => "First paragraph of tea.\n\nSecond paragraph of tea.",
		'post_excerpt'  => 'Tea, <em>briefly</em> &amp; well',
		'post_author'   => $tomas,
		'post_category' => array( $food ),
	)
);
set_post_thumbnail( $ids['rich'], $image );

$ids['closed'] = $add_post(
	array(
		'post_title'     => 'Closed for comments',
		'post_content'   => 'No more talk.',
		'comment_status' => 'closed',
		'post_category'  => array( $travel ),
	)
);

$ids['commented'] = $add_post(
	array(
		'post_title'    => 'Talked about',
		'post_content'  => 'Please discuss.',
		'post_category' => array( $food ),
	)
);
$add_comment = static fn( $fields ) => wp_insert_comment(
	array_merge(
		array(
			'comment_post_ID'   => $ids['commented'],
			'comment_author_IP' => '10.9.9.9',
			'comment_date'      => '2026-02-01 10:00:00',
			'comment_date_gmt'  => '2026-02-01 10:00:00',
		),
		$fields
	)
);
$first = $add_comment(
	array(
		'comment_author'       => 'Reader One',
		'comment_author_email' => 'reader.one@example.test',
		'comment_content'      => 'First!',
		'comment_approved'     => 1,
	)
);
$add_comment(
	array(
		'comment_author'       => 'Reader Two',
		'comment_author_email' => 'reader.two@example.test',
		'comment_content'      => 'A reply to the first.',
		'comment_approved'     => 1,
		'comment_parent'       => $first,
		'comment_date_gmt'     => '2026-02-03 10:00:00',
	)
);
$add_comment(
	array(
		'comment_author'       => 'Reader Three',
		'comment_author_email' => 'reader.three@example.test',
		'comment_content'      => 'A later comment.',
		'comment_approved'     => 1,
		'comment_date_gmt'     => '2026-02-02 10:00:00',
	)
);
$add_comment(
	array(
		'comment_author'       => 'Waiting Person',
		'comment_author_email' => 'waiting@example.test',
		'comment_content'      => 'Pending words zebra',
		'comment_approved'     => 0,
	)
);
$add_comment(
	array(
		'comment_author'       => 'Spammer',
		'comment_author_email' => 'spam@example.test',
		'comment_content'      => 'Spam words zebra',
		'comment_approved'     => 'spam',
	)
);

// Everything below must never reach the app.
$ids['draft']     = $add_post( array( 'post_title' => 'Hidden draft zebra', 'post_status' => 'draft' ) );
$ids['private']   = $add_post( array( 'post_title' => 'Hidden private zebra', 'post_status' => 'private' ) );
$ids['protected'] = $add_post( array( 'post_title' => 'Hidden protected zebra', 'post_password' => 'secret', 'post_content' => 'Protected zebra text' ) );
$ids['future']    = $add_post( array( 'post_title' => 'Hidden future zebra', 'post_status' => 'future', 'post_date' => '2099-01-01 00:00:00' ) );
$ids['trashed']   = $add_post( array( 'post_title' => 'Hidden trashed zebra', 'post_status' => 'trash' ) );
$ids['nobody']    = $add_post( array( 'post_title' => 'Hidden draft of nobody zebra', 'post_status' => 'draft', 'post_author' => $hidden ) );

$ids['about']      = $add_post( array( 'post_type' => 'page', 'post_title' => 'About us', 'post_content' => 'We cook.', 'comment_status' => 'closed' ) );
$ids['draft_page'] = $add_post( array( 'post_type' => 'page', 'post_title' => 'Hidden draft page zebra', 'post_status' => 'draft' ) );

// Owners write in-app pages as administrators.
wp_set_current_user( 1 );
$add_composed = static fn( $slug, $doc ) => wp_insert_post(
	array(
		'post_type'    => QUORVANE_APP_PAGE_TYPE,
		'post_title'   => ucfirst( $slug ),
		'post_name'    => $slug,
		'post_status'  => 'publish',
		'post_content' => wp_slash( is_string( $doc ) ? $doc : wp_json_encode( $doc ) ),
	)
);
$ids['cards'] = $add_composed(
	'cards',
	array(
		'title'   => 'Travel picks',
		'style'   => array( 'backgroundColor' => '#fafafa' ),
		'widgets' => array(
			array(
				'type' => 'text',
				'text' => 'Three <picks> & more',
			),
			array(
				'type'     => 'post_list',
				'template' => 'post-scroller-1',
				'title'    => 'Travel',
				'data'     => array(
					array(
						'placeholder' => 'posts',
						'category'    => 'travel',
						'count'       => 3,
						'template'    => 'template-3',
					),
				),
			),
		),
	)
);

echo wp_json_encode(
	array(
		'apiKey'        => quorvane_app_get_key(),
		'adminPassword' => $admin_password,
		'userPassword'  => $user_password,
		'ids'           => $ids,
		'users'         => array(
			'ines'   => $ines,
			'tomas'  => $tomas,
			'nobody' => $hidden,
		),
	)
);
