<?php
/**
 * The post detail record of post/<ID>.
 *
 * @package QuorvaneApp
 */

defined( 'ABSPATH' ) || exit;

/**
 * The comment address the app posts to; the app appends "?api_key=", so the address itself
 * must not hold a query, whatever the permalink setting.
 *
 * @param int $post_id Post id.
 * @return string
 */
function quorvane_app_comment_url( $post_id ) {
	return home_url( '/index.php/wp-json/' . QUORVANE_APP_NAMESPACE . '/comments/' . $post_id );
}

/**
 * An avatar address through WordPress's avatar API, or '' when the site shows no avatars.
 *
 * @param mixed $who User id or comment.
 * @return string
 */
function quorvane_app_avatar( $who ) {
	if ( ! get_option( 'show_avatars' ) ) {
		return '';
	}
	$url = get_avatar_url( $who, array( 'size' => 120 ) );
	return is_string( $url ) ? $url : '';
}

/**
 * Approved comments, each reply right after its parent, as comment records.
 *
 * @param WP_Post $post The post.
 * @return array
 */
function quorvane_app_comment_records( $post ) {
	$comments = get_comments(
		array(
			'post_id' => $post->ID,
			'status'  => 'approve',
			'type'    => 'comment',
			'orderby' => 'comment_date_gmt',
			'order'   => 'ASC',
		)
	);
	$children = array();
	foreach ( $comments as $comment ) {
		$children[ (int) $comment->comment_parent ][] = $comment;
	}
	$records = array();
	$walk    = static function ( $parent, $depth ) use ( &$walk, &$records, $children ) {
		foreach ( $children[ $parent ] ?? array() as $comment ) {
			$records[] = array(
				'data' => array(
					'image'  => quorvane_app_avatar( $comment ),
					'author' => quorvane_app_plain( get_comment_author( $comment ) ),
					'text'   => apply_filters( 'comment_text', get_comment_text( $comment ), $comment, array() ),
					'depth'  => $depth,
				),
			);
			$walk( (int) $comment->comment_ID, $depth + 1 );
		}
	};
	$walk( 0, 0 );
	return $records;
}

/**
 * The post's content with the site's own filters, as a page for the app's web view.
 *
 * @param WP_Post $post The post.
 * @return string
 */
function quorvane_app_content_page( $post ) {
	// the_content filters read the global post, as they do in a theme's loop.
	$previous        = $GLOBALS['post'] ?? null;
	$GLOBALS['post'] = $post; // phpcs:ignore WordPress.WP.GlobalVariablesOverride.Prohibited
	setup_postdata( $post );
	$body = apply_filters( 'the_content', get_the_content( null, false, $post ) );
	$body = str_replace( ']]>', ']]&gt;', $body );
	$GLOBALS['post'] = $previous; // phpcs:ignore WordPress.WP.GlobalVariablesOverride.Prohibited
	wp_reset_postdata();

	return '<!DOCTYPE html><html><head><meta charset="utf-8">'
		. '<meta name="viewport" content="width=device-width, initial-scale=1">'
		. '<base href="' . esc_url( home_url( '/' ) ) . '">'
		. '<style>body{font-family:Georgia,serif;font-size:17px;line-height:1.6;color:#333;margin:0;padding:16px 20px}'
		. 'img,video,iframe{max-width:100%;height:auto}figure{margin:1em 0}</style></head><body>'
		. $body . '</body></html>';
}

/**
 * The detail page of one public post or page.
 *
 * @param int $id Post id.
 * @return array|null Null when the post does not exist or a visitor may not see it.
 */
function quorvane_app_post_detail_source( $id ) {
	$post = get_post( $id );
	if ( ! quorvane_app_is_public( $post ) ) {
		return null;
	}
	$image    = quorvane_app_featured_image( $post );
	$author   = get_userdata( (int) $post->post_author );
	$comments = quorvane_app_comment_records( $post );
	$record   = array(
		'image'        => $image ? $image['url'] : '',
		'title'        => quorvane_app_plain( get_the_title( $post ) ),
		'author'       => $author ? quorvane_app_plain( $author->display_name ) : '',
		'category'     => quorvane_app_category_name( $post ),
		'date'         => get_the_date( '', $post ),
		'author_image' => $author ? quorvane_app_avatar( $author->ID ) : '',
		'content'      => array(
			'source' => array(
				'source_type' => 'html',
				'html'        => quorvane_app_content_page( $post ),
			),
		),
		'show_comment' => count( $comments ) > 0,
		'comments'     => $comments,
		'share'        => array(
			'url'     => get_permalink( $post ),
			'message' => quorvane_app_plain( get_the_title( $post ) ),
		),
	);
	if ( $image && $image['width'] > 0 && $image['height'] > 0 ) {
		$record['dimensions'] = array(
			'width'  => $image['width'],
			'height' => $image['height'],
		);
	}
	$sizes = quorvane_app_image_sizes( $post );
	if ( $sizes ) {
		$record['image_sizes'] = $sizes;
	}
	if ( $author && count_user_posts( $author->ID, 'post', true ) ) {
		$record['author_action'] = quorvane_app_open_page( 'author/' . $author->user_nicename );
	}
	if ( comments_open( $post ) ) {
		$record['show_add_comment'] = true;
		$record['add_comment']      = array( 'callback_url' => quorvane_app_comment_url( $post->ID ) );
	}
	return quorvane_app_single_page(
		$record['title'],
		array(
			array(
				'type' => 'post_detail',
				'data' => $record,
			),
		)
	);
}
