<?php
/**
 * The two routes the app calls, and the headers of their answers.
 *
 * @package QuorvaneApp
 */

defined( 'ABSPATH' ) || exit;

const QUORVANE_APP_VERSION_HEADER = 'X-quorvane-content-sdk-version';

/**
 * Registers GET inAppPages/<id> and POST comments/<ID>.
 */
function quorvane_app_register_routes() {
	register_rest_route(
		QUORVANE_APP_NAMESPACE,
		'/inAppPages/(?P<id>[A-Za-z0-9_\-]+(?:/[A-Za-z0-9_\-]+)?)',
		array(
			'methods'             => WP_REST_Server::READABLE,
			'callback'            => 'quorvane_app_serve_page',
			'permission_callback' => 'quorvane_app_check_key',
			'args'                => array(
				'page'   => array(
					'type'    => 'integer',
					'minimum' => 1,
					'maximum' => 100000,
					'default' => 1,
				),
				'search' => array(
					'type'    => 'string',
					'default' => '',
				),
			),
		)
	);
	register_rest_route(
		QUORVANE_APP_NAMESPACE,
		'/comments/(?P<id>[0-9]+)',
		array(
			'methods'             => WP_REST_Server::CREATABLE,
			'callback'            => 'quorvane_app_post_comment',
			'permission_callback' => 'quorvane_app_check_key',
		)
	);
}

/**
 * Answers one page of an in-app page document.
 *
 * @param WP_REST_Request $request The request.
 * @return WP_REST_Response|WP_Error
 */
function quorvane_app_serve_page( $request ) {
	$id     = (string) $request['id'];
	$source = quorvane_app_resolve_page( $id, $request );
	if ( ! $source ) {
		return new WP_Error(
			'quorvane_app_unknown_page',
			/* translators: %s: page id */
			sprintf( __( 'No in-app page has the id "%s".', 'quorvane-app' ), $id ),
			array( 'status' => 404 )
		);
	}
	$doc      = quorvane_app_envelope( $source, (int) $request['page'] );
	$response = new WP_REST_Response( $doc, 200 );
	$seconds  = (int) apply_filters( 'quorvane_app_cache_seconds', 300, $id );
	// Every answer is what an anonymous visitor sees, so shared caches may keep it.
	$response->header( 'Cache-Control', sprintf( 'public, max-age=%1$d, s-maxage=%1$d', $seconds ) );
	$response->header( 'ETag', '"' . $doc['hash'] . '"' );
	return $response;
}

/**
 * Whether a request is for one of this plug-in's routes.
 *
 * @param WP_REST_Request $request The request.
 * @return bool
 */
function quorvane_app_is_own_route( $request ) {
	return str_starts_with( $request->get_route(), '/' . QUORVANE_APP_NAMESPACE . '/' );
}

/**
 * The browser build calls from another origin without cookies: any origin may read, none
 * with credentials. Errors and comment answers are never kept by caches.
 *
 * @param WP_HTTP_Response $response The answer.
 * @param WP_REST_Server   $server   The server.
 * @param WP_REST_Request  $request  The request.
 * @return WP_HTTP_Response
 */
function quorvane_app_answer_headers( $response, $server, $request ) {
	if ( ! quorvane_app_is_own_route( $request ) ) {
		return $response;
	}
	header_remove( 'Access-Control-Allow-Credentials' );
	$response->header( 'Access-Control-Allow-Origin', '*' );
	$response->header( 'Access-Control-Allow-Methods', 'GET, POST, OPTIONS' );
	$response->header( 'Access-Control-Allow-Headers', QUORVANE_APP_VERSION_HEADER . ', Content-Type, Accept' );
	$response->header( 'Access-Control-Max-Age', '600' );
	$headers = $response->get_headers();
	if ( $response->get_status() >= 300 || 'GET' !== $request->get_method() || ! isset( $headers['Cache-Control'] ) ) {
		$response->header( 'Cache-Control', 'no-store' );
	}
	return $response;
}
add_filter( 'rest_post_dispatch', 'quorvane_app_answer_headers', 10, 3 );

/**
 * WordPress adds credentialed CORS headers when it serves (at priority 10, after this plug-in
 * has loaded); ours replace them, without credentials.
 *
 * @param bool             $served   Whether the answer was served.
 * @param WP_HTTP_Response $response The answer.
 * @param WP_REST_Request  $request  The request.
 * @return bool
 */
function quorvane_app_drop_credentials( $served, $response, $request ) {
	if ( quorvane_app_is_own_route( $request ) ) {
		header_remove( 'Access-Control-Allow-Credentials' );
		header( 'Access-Control-Allow-Origin: *' );
	}
	return $served;
}
add_filter( 'rest_pre_serve_request', 'quorvane_app_drop_credentials', 20, 3 );

/**
 * The app's version header may be sent across origins.
 *
 * @param string[] $headers Allowed request headers.
 * @return string[]
 */
function quorvane_app_allow_version_header( $headers ) {
	$headers[] = QUORVANE_APP_VERSION_HEADER;
	return $headers;
}
add_filter( 'rest_allowed_cors_headers', 'quorvane_app_allow_version_header' );

/**
 * The app's address has /index.php/wp-json/ in it; WordPress reads that only with pretty
 * permalinks, so with plain ones the route is taken from the path here.
 *
 * @param WP $wp The request being parsed.
 */
function quorvane_app_path_info_route( $wp ) {
	if ( ! empty( $wp->query_vars['rest_route'] ) || '' !== (string) get_option( 'permalink_structure' ) ) {
		return;
	}
	$path = isset( $_SERVER['PATH_INFO'] ) ? sanitize_text_field( wp_unslash( $_SERVER['PATH_INFO'] ) ) : '';
	if ( preg_match( '#^/wp-json(/.*)?$#', $path, $match ) ) {
		$wp->query_vars['rest_route'] = $match[1] ?? '/';
	}
}
add_action( 'parse_request', 'quorvane_app_path_info_route', 0 );
