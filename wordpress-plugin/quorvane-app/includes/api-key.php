<?php
/**
 * The key the app sends with every request.
 *
 * The app carries the key in its build, so it is no password; it is kept in an option that is
 * not autoloaded and shown only to administrators, and compared in constant time.
 *
 * @package QuorvaneApp
 */

defined( 'ABSPATH' ) || exit;

const QUORVANE_APP_KEY_OPTION = 'quorvane_app_api_key';

/**
 * The current key, or '' before activation.
 *
 * @return string
 */
function quorvane_app_get_key() {
	$key = get_option( QUORVANE_APP_KEY_OPTION, '' );
	return is_string( $key ) ? $key : '';
}

/**
 * A new key of 32 characters from letters, digits, '_' and '-', drawn from the system's
 * cryptographic source; the old key stops working at once.
 *
 * @return string The new key.
 */
function quorvane_app_rotate_key() {
	$key = rtrim( strtr( base64_encode( random_bytes( 24 ) ), '+/', '-_' ), '=' );
	update_option( QUORVANE_APP_KEY_OPTION, $key, false );
	return $key;
}

/**
 * Whether the request carries the current key.
 *
 * @param WP_REST_Request $request The request.
 * @return true|WP_Error
 */
function quorvane_app_check_key( $request ) {
	$given = $request->get_param( 'api_key' );
	$key   = quorvane_app_get_key();
	if ( '' !== $key && is_string( $given ) && hash_equals( $key, $given ) ) {
		return true;
	}
	return new WP_Error(
		'rest_forbidden',
		__( 'Sorry, you are not allowed to do that: the api_key is missing or wrong.', 'quorvane-app' ),
		array( 'status' => 401 )
	);
}
