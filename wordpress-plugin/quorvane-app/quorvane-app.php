<?php
/**
 * Plugin Name:       Quorvane App Pages
 * Description:       Serves this site's posts, menus and composed pages to the Quorvane phone app.
 * Version:           1.0.0
 * Requires at least: 6.1
 * Requires PHP:      8.1
 * License:           GPL-2.0-or-later
 * Text Domain:       quorvane-app
 *
 * @package QuorvaneApp
 */

defined( 'ABSPATH' ) || exit;

const QUORVANE_APP_VERSION   = '1.0.0';
const QUORVANE_APP_NAMESPACE = 'quorvane-wp/v1';
const QUORVANE_APP_FILE      = __FILE__;

require_once __DIR__ . '/includes/options.php';
require_once __DIR__ . '/includes/api-key.php';
require_once __DIR__ . '/includes/documents.php';
require_once __DIR__ . '/includes/post-items.php';
require_once __DIR__ . '/includes/generated-pages.php';
require_once __DIR__ . '/includes/post-detail.php';
require_once __DIR__ . '/includes/schema-validator.php';
require_once __DIR__ . '/includes/composed-pages.php';
require_once __DIR__ . '/includes/comments.php';
require_once __DIR__ . '/includes/rest-routes.php';
require_once __DIR__ . '/includes/settings-file.php';

if ( is_admin() ) {
	require_once __DIR__ . '/includes/admin-screen.php';
}

register_activation_hook( __FILE__, 'quorvane_app_activate' );

/**
 * Gives the site a key on first activation; a reactivation keeps the key the app was built with.
 */
function quorvane_app_activate() {
	if ( '' === quorvane_app_get_key() ) {
		quorvane_app_rotate_key();
	}
	quorvane_app_register_page_type();
	flush_rewrite_rules();
}

add_action( 'init', 'quorvane_app_register_page_type' );
add_action( 'after_setup_theme', 'quorvane_app_register_menu_location' );
add_action( 'rest_api_init', 'quorvane_app_register_routes' );
