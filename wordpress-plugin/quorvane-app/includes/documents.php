<?php
/**
 * Page documents: the envelope the app reads, its hash and the texts put into it.
 *
 * A page source is an array with `title`, `pages` and `widgets_of`, a callable that gives the
 * widgets of one page number, so only the page asked for is ever queried.
 *
 * @package QuorvaneApp
 */

defined( 'ABSPATH' ) || exit;

/**
 * One page of a document as the app reads it, with `hash` the MD5 of the document without it.
 *
 * @param array $source A page source.
 * @param int   $page   Page number, 1 or more.
 * @return array
 */
function quorvane_app_envelope( $source, $page ) {
	$pages   = max( 1, (int) $source['pages'] );
	$widgets = $page <= $pages ? call_user_func( $source['widgets_of'], $page ) : array();
	$doc     = array(
		'title'   => (string) $source['title'],
		'pages'   => $pages,
		'widgets' => array_values( $widgets ),
	);
	if ( isset( $source['extra'] ) && is_array( $source['extra'] ) ) {
		// A composed page may carry `style`, or be a tab document with `type` and `tabs`.
		$doc = array_merge( $source['extra'], $doc );
	}
	// Unescaped, so the digest is the same as of the document's plain JSON text.
	$doc['hash'] = md5( (string) wp_json_encode( $doc, JSON_UNESCAPED_SLASHES | JSON_UNESCAPED_UNICODE ) );
	return $doc;
}

/**
 * A source whose widgets are all on page 1.
 *
 * @param string $title   Page title.
 * @param array  $widgets Widget records.
 * @return array
 */
function quorvane_app_single_page( $title, $widgets ) {
	return array(
		'title'      => $title,
		'pages'      => 1,
		'widgets_of' => static fn() => $widgets,
	);
}

/**
 * WordPress's texts are HTML-escaped for themes; the app shows plain text.
 *
 * @param string $html A title or excerpt as WordPress gives it.
 * @return string
 */
function quorvane_app_plain( $html ) {
	return trim( html_entity_decode( wp_strip_all_tags( (string) $html ), ENT_QUOTES | ENT_HTML5, 'UTF-8' ) );
}

/**
 * An action that opens another in-app page.
 *
 * @param string $id Page id.
 * @return array
 */
function quorvane_app_open_page( $id ) {
	return array(
		'type'   => 'OPEN_IN_APP_PAGE',
		'params' => array( 'id' => $id ),
	);
}
