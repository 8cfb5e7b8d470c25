<?php
/**
 * "In-app page": pages the owner writes as page documents, checked when saved.
 *
 * @package QuorvaneApp
 */

defined( 'ABSPATH' ) || exit;

const QUORVANE_APP_PAGE_TYPE    = 'quorvane_app_page';
const QUORVANE_APP_ERRORS_META  = '_quorvane_app_errors';
const QUORVANE_APP_MAX_POSTS    = 50;

/**
 * The post type; its slug is the page id and its body the document.
 */
function quorvane_app_register_page_type() {
	register_post_type(
		QUORVANE_APP_PAGE_TYPE,
		array(
			'labels'          => array(
				'name'          => __( 'In-app pages', 'quorvane-app' ),
				'singular_name' => __( 'In-app page', 'quorvane-app' ),
				'add_new_item'  => __( 'Add in-app page', 'quorvane-app' ),
				'edit_item'     => __( 'Edit in-app page', 'quorvane-app' ),
			),
			'public'          => false,
			'show_ui'         => true,
			'show_in_menu'    => true,
			'show_in_rest'    => false,
			'menu_icon'       => 'dashicons-smartphone',
			'capability_type' => 'page',
			'map_meta_cap'    => true,
			'supports'        => array( 'title', 'editor', 'revisions' ),
			'rewrite'         => false,
			'query_var'       => false,
		)
	);
}

/**
 * A document is JSON, so its editor is a plain text area.
 *
 * @param bool $rich Whether the visual editor may be used.
 * @return bool
 */
function quorvane_app_plain_editor( $rich ) {
	return QUORVANE_APP_PAGE_TYPE === get_post_type() ? false : $rich;
}
add_filter( 'user_can_richedit', 'quorvane_app_plain_editor' );

/**
 * What is wrong with a document text; none when it can be served.
 *
 * @param string $text The body as saved.
 * @return string[]
 */
function quorvane_app_document_errors( $text ) {
	$doc = json_decode( $text );
	if ( JSON_ERROR_NONE !== json_last_error() ) {
		/* translators: %s: the JSON parser's message */
		return array( sprintf( __( 'The page is not valid JSON: %s.', 'quorvane-app' ), json_last_error_msg() ) );
	}
	if ( ! is_object( $doc ) ) {
		return array( __( 'The page must be a JSON object with a "widgets" list.', 'quorvane-app' ) );
	}
	$schema = quorvane_app_page_schema();
	return quorvane_app_schema_errors( $doc, $schema, $schema );
}

/**
 * Errors found by the last save, handed from the data filter to the meta update.
 *
 * @param string[]|null $set New errors to keep, or null to read.
 * @return string[]
 */
function quorvane_app_pending_errors( $set = null ) {
	static $errors = array();
	if ( null !== $set ) {
		$errors = $set;
	}
	return $errors;
}

/**
 * The document as it is stored. WordPress's HTML filter would treat the JSON text as HTML and
 * break it (a "<" in a text, an "&" made "&amp;"), so the text is kept as written; for a user
 * who may not post unfiltered HTML, each text inside the document is filtered instead.
 *
 * @param string $text The document text as written.
 * @return string
 */
function quorvane_app_clean_document_text( $text ) {
	if ( current_user_can( 'unfiltered_html' ) ) {
		return $text;
	}
	$doc = json_decode( $text, true );
	if ( JSON_ERROR_NONE !== json_last_error() ) {
		// Never served while broken; the owner mends what they wrote.
		return wp_kses_post( $text );
	}
	array_walk_recursive(
		$doc,
		static function ( &$value ) {
			if ( is_string( $value ) ) {
				$value = wp_kses_post( $value );
			}
		}
	);
	return (string) wp_json_encode( $doc, JSON_PRETTY_PRINT | JSON_UNESCAPED_SLASHES | JSON_UNESCAPED_UNICODE );
}

/**
 * A document that fails the check is kept as a draft, so the app never gets it.
 *
 * @param array $data        Slashed post fields about to be saved.
 * @param array $postarr     Fields given to wp_insert_post, sanitized.
 * @param array $unsanitized The same before WordPress's filters.
 * @return array
 */
function quorvane_app_check_on_save( $data, $postarr, $unsanitized = array() ) {
	if ( QUORVANE_APP_PAGE_TYPE !== $data['post_type'] || in_array( $data['post_status'], array( 'auto-draft', 'trash', 'inherit' ), true ) ) {
		return $data;
	}
	$written              = isset( $unsanitized['post_content'] ) ? wp_unslash( $unsanitized['post_content'] ) : wp_unslash( $data['post_content'] );
	$text                 = quorvane_app_clean_document_text( $written );
	$data['post_content'] = wp_slash( $text );
	$errors               = quorvane_app_document_errors( $text );
	quorvane_app_pending_errors( $errors );
	if ( $errors && in_array( $data['post_status'], array( 'publish', 'future', 'private' ), true ) ) {
		$data['post_status'] = 'draft';
	}
	return $data;
}
add_filter( 'wp_insert_post_data', 'quorvane_app_check_on_save', 10, 3 );

/**
 * Keeps the save's errors with the post, for the editor to show.
 *
 * @param int $post_id Saved post.
 */
function quorvane_app_store_errors( $post_id ) {
	if ( wp_is_post_revision( $post_id ) ) {
		return;
	}
	$errors = quorvane_app_pending_errors();
	if ( $errors ) {
		update_post_meta( $post_id, QUORVANE_APP_ERRORS_META, $errors );
	} else {
		delete_post_meta( $post_id, QUORVANE_APP_ERRORS_META );
	}
	quorvane_app_pending_errors( array() );
}
add_action( 'save_post_' . QUORVANE_APP_PAGE_TYPE, 'quorvane_app_store_errors' );

/**
 * The errors under the editor, and what the page id is.
 *
 * @param WP_Post $post Post being edited.
 */
function quorvane_app_show_errors( $post ) {
	if ( QUORVANE_APP_PAGE_TYPE !== $post->post_type ) {
		return;
	}
	$errors = get_post_meta( $post->ID, QUORVANE_APP_ERRORS_META, true );
	if ( is_array( $errors ) && $errors ) {
		echo '<div class="notice notice-error inline"><p><strong>';
		esc_html_e( 'This page was kept as a draft: the app cannot show it until these are mended.', 'quorvane-app' );
		echo '</strong></p><ul>';
		foreach ( array_slice( $errors, 0, 20 ) as $error ) {
			echo '<li><code>' . esc_html( $error ) . '</code></li>';
		}
		echo '</ul></div>';
	}
	echo '<p class="description">';
	printf(
		/* translators: %s: page id */
		esc_html__( 'The app opens this page by the id "%s" (the slug). In a post list\'s data, an element {"placeholder": "posts", "category": "slug", "count": 5} is replaced by the newest posts; "tag", "author" and "template" may be given too.', 'quorvane-app' ),
		esc_html( $post->post_name )
	);
	echo '</p>';
}
add_action( 'edit_form_after_editor', 'quorvane_app_show_errors' );

/**
 * The newest public posts a placeholder asks for, as post items.
 *
 * @param array $placeholder The placeholder element.
 * @return array
 */
function quorvane_app_placeholder_posts( $placeholder ) {
	$args = array(
		'posts_per_page' => min( QUORVANE_APP_MAX_POSTS, max( 1, (int) ( $placeholder['count'] ?? 5 ) ) ),
		'no_found_rows'  => true,
	);
	if ( isset( $placeholder['category'] ) && is_string( $placeholder['category'] ) ) {
		$args['category_name'] = sanitize_title( $placeholder['category'] );
	}
	if ( isset( $placeholder['tag'] ) && is_string( $placeholder['tag'] ) ) {
		$args['tag'] = sanitize_title( $placeholder['tag'] );
	}
	if ( isset( $placeholder['author'] ) && is_string( $placeholder['author'] ) ) {
		$args['author_name'] = sanitize_title( $placeholder['author'] );
	}
	$template = isset( $placeholder['template'] ) && is_string( $placeholder['template'] ) ? $placeholder['template'] : quorvane_app_settings()['list_card'];
	return array_map( static fn( $post ) => quorvane_app_post_item( $post, $template ), quorvane_app_query( $args )->posts );
}

/**
 * Replaces every placeholder element of every list in a document by what it stands for.
 *
 * @param mixed $node Decoded document (arrays).
 * @return mixed
 */
function quorvane_app_fill_placeholders( $node ) {
	if ( ! is_array( $node ) ) {
		return $node;
	}
	if ( ! array_is_list( $node ) ) {
		return array_map( 'quorvane_app_fill_placeholders', $node );
	}
	$filled = array();
	foreach ( $node as $element ) {
		if ( is_array( $element ) && 'posts' === ( $element['placeholder'] ?? null ) ) {
			array_push( $filled, ...quorvane_app_placeholder_posts( $element ) );
		} else {
			$filled[] = quorvane_app_fill_placeholders( $element );
		}
	}
	return $filled;
}

/**
 * The published composed page of this id, as a one-page source.
 *
 * @param string $id Page id.
 * @return array|null
 */
function quorvane_app_composed_source( $id ) {
	if ( str_contains( $id, '/' ) ) {
		return null;
	}
	$posts = get_posts(
		array(
			'post_type'      => QUORVANE_APP_PAGE_TYPE,
			'name'           => $id,
			'post_status'    => 'publish',
			'posts_per_page' => 1,
		)
	);
	if ( ! $posts ) {
		return null;
	}
	$doc = json_decode( $posts[0]->post_content, true );
	if ( ! is_array( $doc ) || array_is_list( $doc ) ) {
		return null;
	}
	$doc     = quorvane_app_fill_placeholders( $doc );
	$widgets = isset( $doc['widgets'] ) && is_array( $doc['widgets'] ) ? $doc['widgets'] : array();
	unset( $doc['widgets'], $doc['hash'], $doc['pages'] );
	$title = isset( $doc['title'] ) && is_string( $doc['title'] ) ? $doc['title'] : quorvane_app_plain( get_the_title( $posts[0] ) );
	return array(
		'title'      => $title,
		'pages'      => 1,
		'widgets_of' => static fn() => $widgets,
		'extra'      => $doc,
	);
}
