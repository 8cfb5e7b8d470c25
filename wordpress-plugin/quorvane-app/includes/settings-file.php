<?php
/**
 * The app settings file for this site, in the format of the app's settings/*.json.
 *
 * @package QuorvaneApp
 */

defined( 'ABSPATH' ) || exit;

/**
 * A colour as #rrggbb, or '' when it is not a plain hex colour.
 *
 * @param mixed $value Colour text.
 * @return string
 */
function quorvane_app_hex6( $value ) {
	if ( ! is_string( $value ) ) {
		return '';
	}
	$value = trim( $value );
	if ( preg_match( '/^#?([0-9a-f])([0-9a-f])([0-9a-f])$/i', $value, $m ) ) {
		return '#' . $m[1] . $m[1] . $m[2] . $m[2] . $m[3] . $m[3];
	}
	return preg_match( '/^#?([0-9a-f]{6})$/i', $value, $m ) ? '#' . $m[1] : '';
}

/**
 * The theme's colours where WordPress knows them: a block theme's global styles and palette,
 * or a classic theme's custom background.
 *
 * @return array{background: string, text: string, primary: string}
 */
function quorvane_app_theme_colours() {
	$palette = array();
	if ( function_exists( 'wp_get_global_settings' ) ) {
		foreach ( (array) wp_get_global_settings( array( 'color', 'palette', 'theme' ) ) as $entry ) {
			if ( isset( $entry['slug'], $entry['color'] ) ) {
				$palette[ $entry['slug'] ] = quorvane_app_hex6( $entry['color'] );
			}
		}
	}
	$resolve = static function ( $value ) use ( $palette ) {
		if ( is_string( $value ) && preg_match( '/(?:var:preset\|color\||--wp--preset--color--)([a-z0-9-]+)/', $value, $m ) ) {
			return $palette[ $m[1] ] ?? '';
		}
		return quorvane_app_hex6( $value );
	};
	$styles = function_exists( 'wp_get_global_styles' ) ? (array) wp_get_global_styles( array( 'color' ) ) : array();
	$back   = $resolve( $styles['background'] ?? '' );
	if ( '' === $back && get_background_color() ) {
		$back = quorvane_app_hex6( get_background_color() );
	}
	return array(
		'background' => $back,
		'text'       => $resolve( $styles['text'] ?? '' ),
		'primary'    => $palette['primary'] ?? ( $palette['contrast'] ?? '' ),
	);
}

/**
 * The settings file: site address, key, name and colours filled in; the rest as the app's
 * own example has it.
 *
 * @return array
 */
function quorvane_app_settings_file() {
	$settings = quorvane_app_settings();
	$theme    = quorvane_app_theme_colours();
	$name     = quorvane_app_plain( get_bloginfo( 'name' ) );
	$toolbar  = $settings['toolbar_color'] ? $settings['toolbar_color'] : ( $theme['primary'] ? $theme['primary'] : ( $theme['text'] ? $theme['text'] : '#141414' ) );
	$register = preg_replace( '/[^A-Za-z0-9]/', '', ucwords( remove_accents( $name ) ) );
	$register = ( '' === $register || ctype_digit( $register[0] ) ) ? 'SiteApp' . $register : $register;
	$host     = (string) wp_parse_url( home_url(), PHP_URL_HOST );
	// Bundle identifiers take segments that start with a letter; an address like 127.0.0.1 has none.
	$segments = array_filter( array_reverse( explode( '.', strtolower( $host ) ) ), static fn( $part ) => (bool) preg_match( '/^[a-z][a-z0-9]*$/', $part ) );
	$bundle   = implode( '.', count( $segments ) > 1 ? $segments : array_merge( array( 'app' ), $segments ? $segments : array( 'site' ) ) ) . '.' . strtolower( $register );

	return array(
		'siteAddress'   => home_url( '/' ),
		'buildConfig'   => array(
			'appname'               => '' === $name ? 'App' : $name,
			'api_key'               => quorvane_app_get_key(),
			'APP_ICON'              => 'appicon_android_ios.png',
			'enableDrawer'          => '1',
			'enableToolbarLogo'     => '0',
			'toolbarColor'          => $toolbar,
			'toolbarTextColor'      => $settings['toolbar_text'] ? $settings['toolbar_text'] : '#ffffff',
			'toolbarLogo'           => 'toolbar_logo_android_ios.png',
			'enableSplash'          => '1',
			'splashLogo'            => 'splash_logo_android_ios.png',
			'firebaseConfigFile'    => '',
			'splashScreenColor'     => $settings['splash_color'] ? $settings['splash_color'] : $toolbar,
			'inAppBackgroundColor'  => $settings['background'] ? $settings['background'] : ( $theme['background'] ? $theme['background'] : '#FFFFFF' ),
			'drawerBackgroundColor' => '#ffffff',
			'enableAdultWarning'    => '0',
		),
		'appDescriptor' => array(
			'name'        => $register,
			'displayName' => '' === $name ? $register : $name,
		),
		'services'      => array(
			'requestTimeoutMs'       => 30000,
			'calendarHost'           => 'https://calendar.google.com',
			'placeholderImageBase'   => '{origin}',
			'bundleIdentifier'       => $bundle,
			'admobAndroidAppId'      => '',
			'admobIosAppId'          => '',
			'googleServicesFile'     => '',
			'googleServiceInfoPlist' => '',
		),
	);
}
