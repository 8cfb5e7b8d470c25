<?php
/**
 * Removes the plug-in's options; composed pages stay, as posts do.
 *
 * @package QuorvaneApp
 */

defined( 'WP_UNINSTALL_PLUGIN' ) || exit;

delete_option( 'quorvane_app_settings' );
delete_option( 'quorvane_app_api_key' );
