<?php
/**
 * Must-use plug-in of the test site only: lets a test choose the visitor's address (so the
 * flood rule can be met on purpose), keeps avatars on this machine, and plays a spam filter.
 *
 * @package QuorvaneAppTests
 */

defined( 'ABSPATH' ) || exit;

if ( isset( $_SERVER['HTTP_X_TEST_CLIENT_IP'] ) && filter_var( wp_unslash( $_SERVER['HTTP_X_TEST_CLIENT_IP'] ), FILTER_VALIDATE_IP ) ) {
	$_SERVER['REMOTE_ADDR'] = wp_unslash( $_SERVER['HTTP_X_TEST_CLIENT_IP'] );
}

// The machine has no mail server; nothing of the test site may leave it anyway.
add_filter( 'pre_wp_mail', '__return_true' );

add_filter(
	'pre_get_avatar_data',
	static function ( $args ) {
		$args['url'] = includes_url( 'images/w-logo-blue.png' );
		return $args;
	}
);

add_filter(
	'pre_comment_approved',
	static function ( $approved, $data ) {
		if ( str_contains( $data['comment_content'], 'cheap-pills' ) ) {
			return 'spam';
		}
		if ( str_contains( $data['comment_content'], 'blocked-word' ) ) {
			return new WP_Error( 'comment_blocked', 'Your comment holds a <b>blocked</b> word &amp; was refused.', array( 'status' => 403 ) );
		}
		return $approved;
	},
	10,
	2
);
