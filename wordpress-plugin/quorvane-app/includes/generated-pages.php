<?php
/**
 * The pages the plug-in makes from the site's content without any work by the owner.
 *
 * @package QuorvaneApp
 */

defined( 'ABSPATH' ) || exit;

const QUORVANE_APP_MENU_LOCATION = 'quorvane_app';
const QUORVANE_APP_GROUP_POSTS   = 5;

/**
 * Lets the owner pick a menu for the app under Appearance, Menus.
 */
function quorvane_app_register_menu_location() {
	register_nav_menu( QUORVANE_APP_MENU_LOCATION, __( 'App menu', 'quorvane-app' ) );
}

/**
 * The page source for an id, or null when the site has no such page.
 *
 * @param string          $id      Page id.
 * @param WP_REST_Request $request The request, for search terms.
 * @return array|null
 */
function quorvane_app_resolve_page( $id, $request ) {
	$composed = quorvane_app_composed_source( $id );
	if ( $composed ) {
		return $composed;
	}
	if ( 'home' === $id ) {
		return quorvane_app_home_source();
	}
	if ( 'menu' === $id ) {
		return quorvane_app_menu_source();
	}
	if ( 'wp/posts' === $id ) {
		$term = (string) $request->get_param( 'search' );
		return quorvane_app_post_list_source( __( 'Search', 'quorvane-app' ), array( 's' => $term ), 'list' );
	}
	if ( ! preg_match( '#^(category|tag|author|post)/([^/]+)$#', $id, $match ) ) {
		return null;
	}
	list( , $kind, $name ) = $match;
	if ( 'post' === $kind ) {
		return ctype_digit( $name ) ? quorvane_app_post_detail_source( (int) $name ) : null;
	}
	if ( 'author' === $kind ) {
		$user = get_user_by( 'slug', $name );
		if ( ! $user || ! count_user_posts( $user->ID, 'post', true ) ) {
			return null;
		}
		return quorvane_app_post_list_source( quorvane_app_plain( $user->display_name ), array( 'author' => $user->ID ), 'list' );
	}
	$taxonomy = 'tag' === $kind ? 'post_tag' : 'category';
	$term     = get_term_by( 'slug', $name, $taxonomy );
	if ( ! $term ) {
		return null;
	}
	return quorvane_app_post_list_source(
		quorvane_app_plain( $term->name ),
		array( 'tax_query' => array( array( 'taxonomy' => $taxonomy, 'terms' => $term->term_id ) ) ), // phpcs:ignore WordPress.DB.SlowDBQuery.slow_db_query_tax_query
		'list'
	);
}

/**
 * The newest sticky post, else the newest post with a featured image.
 *
 * @return WP_Post|null
 */
function quorvane_app_banner_post() {
	$sticky = array_map( 'intval', (array) get_option( 'sticky_posts', array() ) );
	if ( $sticky ) {
		$query = quorvane_app_query( array( 'post__in' => $sticky, 'posts_per_page' => 1, 'no_found_rows' => true ) );
		if ( $query->posts ) {
			return $query->posts[0];
		}
	}
	$query = quorvane_app_query(
		array(
			'posts_per_page' => 1,
			'no_found_rows'  => true,
			'meta_key'       => '_thumbnail_id', // phpcs:ignore WordPress.DB.SlowDBQuery.slow_db_query_meta_key
		)
	);
	return $query->posts ? $query->posts[0] : null;
}

/**
 * Home: a banner of the featured post, then the newest posts, paged.
 *
 * @return array
 */
function quorvane_app_home_source() {
	$before = array();
	$banner = quorvane_app_banner_post();
	if ( $banner ) {
		$item     = quorvane_app_post_item( $banner, 'template-1' );
		$before[] = array(
			'type' => 'banner',
			'data' => array(
				array_filter(
					array(
						'image'       => $item['image'],
						'dimensions'  => $item['dimensions'] ?? null,
						'inline_text' => array(
							'text'          => $item['title'],
							'numberOfLines' => 2,
						),
						'action'      => $item['action'],
					),
					static fn( $value ) => null !== $value
				),
			),
		);
	}
	$title = quorvane_app_plain( get_bloginfo( 'name' ) );
	return quorvane_app_post_list_source( $title, array(), 'home', $before );
}

/**
 * One menu entry for a WordPress menu item, with its children.
 *
 * @param WP_Post $item     Menu item.
 * @param array   $children Child entries keyed by parent id.
 * @return array|null Null for items that point at something hidden.
 */
function quorvane_app_menu_entry( $item, $children ) {
	$action = null;
	if ( 'post_type' === $item->type ) {
		$target = get_post( (int) $item->object_id );
		if ( ! quorvane_app_is_public( $target ) ) {
			return null;
		}
		$action = quorvane_app_open_page( 'post/' . $target->ID );
	} elseif ( 'taxonomy' === $item->type && in_array( $item->object, array( 'category', 'post_tag' ), true ) ) {
		$term = get_term( (int) $item->object_id, $item->object );
		if ( ! $term instanceof WP_Term ) {
			return null;
		}
		$action = quorvane_app_open_page( ( 'category' === $item->object ? 'category/' : 'tag/' ) . $term->slug );
	} elseif ( $item->url ) {
		$action = array(
			'type'   => 'OPEN_URL',
			'params' => array( 'url' => $item->url ),
		);
	}
	$entry = array( 'title' => quorvane_app_plain( $item->title ) );
	$kids  = array_values( array_filter( array_map( static fn( $kid ) => quorvane_app_menu_entry( $kid, $children ), $children[ $item->ID ] ?? array() ) ) );
	if ( $kids ) {
		$entry['data'] = $kids;
	} elseif ( $action ) {
		$entry['action'] = $action;
	}
	return $entry;
}

/**
 * The menu at the app's location, else the theme's primary one, else a block theme's newest
 * navigation; its items as menu entries.
 *
 * @return array|null
 */
function quorvane_app_nav_menu_entries() {
	$locations = get_nav_menu_locations();
	$menu_id   = $locations[ QUORVANE_APP_MENU_LOCATION ] ?? ( $locations['primary'] ?? 0 );
	$items     = $menu_id ? wp_get_nav_menu_items( $menu_id ) : false;
	if ( ! $items ) {
		return wp_is_block_theme() ? quorvane_app_block_navigation_entries() : null;
	}
	$children = array();
	foreach ( $items as $item ) {
		$children[ (int) $item->menu_item_parent ][] = $item;
	}
	return array_values( array_filter( array_map( static fn( $item ) => quorvane_app_menu_entry( $item, $children ), $children[0] ?? array() ) ) );
}

/**
 * A block theme keeps its menu as a navigation post of blocks: links, submenus, page lists.
 *
 * @return array|null Null when the site has no navigation with entries.
 */
function quorvane_app_block_navigation_entries() {
	$navigation = get_posts(
		array(
			'post_type'      => 'wp_navigation',
			'post_status'    => 'publish',
			'posts_per_page' => 1,
			'orderby'        => 'date',
			'order'          => 'DESC',
		)
	);
	if ( ! $navigation ) {
		return null;
	}
	$entries = quorvane_app_block_entries( parse_blocks( $navigation[0]->post_content ) );
	return $entries ? $entries : null;
}

/**
 * Menu entries of navigation blocks.
 *
 * @param array $blocks Parsed blocks.
 * @return array
 */
function quorvane_app_block_entries( $blocks ) {
	$entries = array();
	foreach ( $blocks as $block ) {
		$attrs = $block['attrs'] ?? array();
		$label = quorvane_app_plain( $attrs['label'] ?? '' );
		switch ( $block['blockName'] ) {
			case 'core/navigation-submenu':
				$kids = quorvane_app_block_entries( $block['innerBlocks'] ?? array() );
				if ( $kids ) {
					$entries[] = array(
						'title' => $label,
						'data'  => $kids,
					);
				}
				break;
			case 'core/navigation-link':
				$action = quorvane_app_link_action( $attrs );
				if ( $action ) {
					$entries[] = array(
						'title'  => $label,
						'action' => $action,
					);
				}
				break;
			case 'core/home-link':
				$entries[] = array(
					'title'  => '' === $label ? __( 'Home', 'quorvane-app' ) : $label,
					'action' => quorvane_app_open_page( 'home' ),
				);
				break;
			case 'core/page-list':
				array_push( $entries, ...quorvane_app_page_entries() );
				break;
		}
	}
	return $entries;
}

/**
 * Where a navigation link goes: an in-app page for posts, pages, categories and tags the
 * visitor may see, the address itself for anything else, nothing for hidden content.
 *
 * @param array $attrs The link block's attributes.
 * @return array|null
 */
function quorvane_app_link_action( $attrs ) {
	$id   = (int) ( $attrs['id'] ?? 0 );
	$kind = $attrs['kind'] ?? '';
	$type = $attrs['type'] ?? '';
	if ( $id && 'post-type' === $kind ) {
		$target = get_post( $id );
		return quorvane_app_is_public( $target ) ? quorvane_app_open_page( 'post/' . $target->ID ) : null;
	}
	if ( $id && 'taxonomy' === $kind && in_array( $type, array( 'category', 'tag', 'post_tag' ), true ) ) {
		$taxonomy = 'category' === $type ? 'category' : 'post_tag';
		$term     = get_term( $id, $taxonomy );
		return $term instanceof WP_Term ? quorvane_app_open_page( ( 'category' === $taxonomy ? 'category/' : 'tag/' ) . $term->slug ) : null;
	}
	$url = isset( $attrs['url'] ) ? esc_url_raw( $attrs['url'] ) : '';
	return '' === $url ? null : array(
		'type'   => 'OPEN_URL',
		'params' => array( 'url' => $url ),
	);
}

/**
 * Without a menu: each category with posts as a group of its newest posts, then the pages.
 *
 * @return array
 */
function quorvane_app_content_menu_entries() {
	$entries = array(
		array(
			'title'  => __( 'Home', 'quorvane-app' ),
			'action' => quorvane_app_open_page( 'home' ),
		),
	);
	foreach ( get_categories( array( 'hide_empty' => true ) ) as $category ) {
		$posts = quorvane_app_query(
			array(
				'cat'            => $category->term_id,
				'posts_per_page' => QUORVANE_APP_GROUP_POSTS,
				'no_found_rows'  => true,
			)
		)->posts;
		if ( ! $posts ) {
			continue;
		}
		$group = array(
			array(
				'title'  => __( 'All posts', 'quorvane-app' ),
				'action' => quorvane_app_open_page( 'category/' . $category->slug ),
			),
		);
		foreach ( $posts as $post ) {
			$group[] = array(
				'title'  => quorvane_app_plain( get_the_title( $post ) ),
				'action' => quorvane_app_open_page( 'post/' . $post->ID ),
			);
		}
		$entries[] = array(
			'title' => quorvane_app_plain( $category->name ),
			'data'  => $group,
		);
	}
	return array_merge( $entries, quorvane_app_page_entries() );
}

/**
 * The site's top-level public pages as menu entries, in their menu order.
 *
 * @return array
 */
function quorvane_app_page_entries() {
	$pages = quorvane_app_query(
		array(
			'post_type'      => 'page',
			'posts_per_page' => 50,
			'orderby'        => array(
				'menu_order' => 'ASC',
				'title'      => 'ASC',
			),
			'post_parent'    => 0,
			'no_found_rows'  => true,
		)
	)->posts;
	return array_map(
		static fn( $page ) => array(
			'title'  => quorvane_app_plain( get_the_title( $page ) ),
			'action' => quorvane_app_open_page( 'post/' . $page->ID ),
		),
		$pages
	);
}


/**
 * The drawer's page.
 *
 * @return array
 */
function quorvane_app_menu_source() {
	$entries   = quorvane_app_nav_menu_entries() ?? quorvane_app_content_menu_entries();
	$entries[] = array(
		'title'  => __( 'Search', 'quorvane-app' ),
		'action' => array(
			'type'   => 'SEARCH',
			'params' => new stdClass(),
		),
	);
	return quorvane_app_single_page(
		__( 'Menu', 'quorvane-app' ),
		array(
			array(
				'type' => 'menu',
				'data' => $entries,
			),
		)
	);
}
