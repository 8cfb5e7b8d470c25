<?php
/**
 * Posts as the app's post items, and the one query every list goes through.
 *
 * @package QuorvaneApp
 */

defined( 'ABSPATH' ) || exit;

/**
 * Query arguments that only ever find what an anonymous visitor can see: published, not
 * password-protected, of the post type the caller names.
 *
 * @param array $args Extra WP_Query arguments.
 * @return array
 */
function quorvane_app_public_query_args( $args ) {
	return array_merge(
		array(
			'post_type'           => 'post',
			'ignore_sticky_posts' => true,
			'no_found_rows'       => false,
		),
		$args,
		array(
			'post_status'      => 'publish',
			'has_password'     => false,
			'perm'             => 'readable',
			'suppress_filters' => false,
		)
	);
}

/**
 * Runs a public query.
 *
 * @param array $args WP_Query arguments.
 * @return WP_Query
 */
function quorvane_app_query( $args ) {
	return new WP_Query( quorvane_app_public_query_args( $args ) );
}

/**
 * Whether anyone may see this post on the site without logging in.
 *
 * @param WP_Post|null $post The post.
 * @return bool
 */
function quorvane_app_is_public( $post ) {
	return $post instanceof WP_Post
		&& in_array( $post->post_type, array( 'post', 'page' ), true )
		&& 'publish' === $post->post_status
		&& '' === $post->post_password;
}

/**
 * The featured image as address and proportions, or null.
 *
 * @param WP_Post $post The post.
 * @param string  $size Image size name.
 * @return array{url: string, width: int, height: int}|null
 */
function quorvane_app_featured_image( $post, $size = 'large' ) {
	$id = get_post_thumbnail_id( $post );
	if ( ! $id ) {
		return null;
	}
	$src = wp_get_attachment_image_src( $id, $size );
	if ( ! $src ) {
		return null;
	}
	return array(
		'url'    => $src[0],
		'width'  => (int) $src[1],
		'height' => (int) $src[2],
	);
}

/**
 * The featured image in the widths WordPress keeps of it (those of the same proportions), as the
 * browser's srcset lists them: `[ [ 'url' => ..., 'width' => ... ], ... ]`, empty with fewer than two.
 *
 * @param WP_Post $post The post.
 * @return array<int, array{url: string, width: int}>
 */
function quorvane_app_image_sizes( $post ) {
	$id = get_post_thumbnail_id( $post );
	if ( ! $id ) {
		return array();
	}
	$srcset = wp_get_attachment_image_srcset( $id, 'large' );
	if ( ! is_string( $srcset ) || '' === $srcset ) {
		return array();
	}
	$sizes = array();
	foreach ( explode( ',', $srcset ) as $candidate ) {
		$parts = preg_split( '/\s+/', trim( $candidate ) );
		if ( 2 === count( $parts ) && preg_match( '/^(\d+)w$/', $parts[1], $width ) ) {
			$sizes[] = array(
				'url'   => $parts[0],
				'width' => (int) $width[1],
			);
		}
	}
	return count( $sizes ) >= 2 ? $sizes : array();
}

/**
 * The first category's name, as cards show one.
 *
 * @param WP_Post $post The post.
 * @return string
 */
function quorvane_app_category_name( $post ) {
	$categories = get_the_category( $post->ID );
	return $categories ? quorvane_app_plain( $categories[0]->name ) : '';
}

/**
 * A post as a post item for post lists and banners.
 *
 * @param WP_Post $post     The post.
 * @param string  $template Card template.
 * @return array
 */
function quorvane_app_post_item( $post, $template ) {
	$image = quorvane_app_featured_image( $post );
	$item  = array(
		'template' => $template,
		'title'    => quorvane_app_plain( get_the_title( $post ) ),
		'content'  => quorvane_app_plain( get_the_excerpt( $post ) ),
		'author'   => quorvane_app_plain( get_the_author_meta( 'display_name', (int) $post->post_author ) ),
		'category' => quorvane_app_category_name( $post ),
		'date'     => get_the_date( '', $post ),
		'image'    => $image ? $image['url'] : '',
		'action'   => quorvane_app_open_page( 'post/' . $post->ID ),
	);
	if ( $image && $image['width'] > 0 && $image['height'] > 0 ) {
		$item['dimensions'] = array(
			'width'  => $image['width'],
			'height' => $image['height'],
		);
	}
	$sizes = quorvane_app_image_sizes( $post );
	if ( $sizes ) {
		$item['image_sizes'] = $sizes;
	}
	return $item;
}

/**
 * A paged post list source over a public query.
 *
 * @param string $title    Title of the page and of the list.
 * @param array  $args     WP_Query arguments (without paging).
 * @param string $layout   'home' or 'list': which settings choose container and card.
 * @param array  $before   Widgets shown above the list on page 1.
 * @return array A page source.
 */
function quorvane_app_post_list_source( $title, $args, $layout, $before = array() ) {
	$settings = quorvane_app_settings();
	$per_page = max( 1, (int) get_option( 'posts_per_page', 10 ) );
	$count    = quorvane_app_query( array_merge( $args, array( 'posts_per_page' => 1, 'fields' => 'ids' ) ) );
	$pages    = max( 1, (int) ceil( $count->found_posts / $per_page ) );
	return array(
		'title'      => $title,
		'pages'      => $pages,
		'widgets_of' => static function ( $page ) use ( $title, $args, $settings, $layout, $per_page, $before ) {
			$query = quorvane_app_query(
				array_merge(
					$args,
					array(
						'posts_per_page' => $per_page,
						'paged'          => $page,
					)
				)
			);
			if ( ! $query->posts ) {
				return 1 === $page ? $before : array();
			}
			$card = $settings[ $layout . '_card' ];
			$list = array(
				'type'     => 'post_list',
				'template' => $settings[ $layout . '_container' ],
				'title'    => 1 === $page ? $title : '',
				'meta'     => new stdClass(),
				'data'     => array_map( static fn( $post ) => quorvane_app_post_item( $post, $card ), $query->posts ),
			);
			return 1 === $page ? array_merge( $before, array( $list ) ) : array( $list );
		},
	);
}
