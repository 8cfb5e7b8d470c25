<?php
/**
 * The plug-in's stored choices and their defaults.
 *
 * @package QuorvaneApp
 */

defined( 'ABSPATH' ) || exit;

const QUORVANE_APP_OPTION = 'quorvane_app_settings';

/**
 * Containers and cards the app knows, as the settings screen offers them.
 *
 * @return array{containers: array<string, string>, cards: array<string, string>}
 */
function quorvane_app_layout_choices() {
	return array(
		'containers' => array(
			'post-list-1'     => __( 'Vertical list', 'quorvane-app' ),
			'post-scroller-1' => __( 'Horizontal scroller', 'quorvane-app' ),
			'post-slider-1'   => __( 'Carousel', 'quorvane-app' ),
		),
		'cards'      => array(
			'template-1' => __( 'Card 1: picture at the side', 'quorvane-app' ),
			'template-2' => __( 'Card 2: picture with title over it', 'quorvane-app' ),
			'template-3' => __( 'Card 3: small card for scrollers', 'quorvane-app' ),
			'template-4' => __( 'Card 4: text only', 'quorvane-app' ),
			'template-5' => __( 'Card 5: large picture, text below', 'quorvane-app' ),
			'template-6' => __( 'Card 6: large picture only', 'quorvane-app' ),
			'template-7' => __( 'Card 7: narrow card', 'quorvane-app' ),
		),
	);
}

/**
 * The stored settings merged over the defaults.
 *
 * @return array<string, string>
 */
function quorvane_app_settings() {
	$defaults = array(
		'home_container'  => 'post-list-1',
		'home_card'       => 'template-1',
		'list_container'  => 'post-list-1',
		'list_card'       => 'template-1',
		'toolbar_color'   => '',
		'toolbar_text'    => '#ffffff',
		'splash_color'    => '',
		'background'      => '',
	);
	$stored   = get_option( QUORVANE_APP_OPTION, array() );
	return array_merge( $defaults, is_array( $stored ) ? array_intersect_key( $stored, $defaults ) : array() );
}

/**
 * Cleans the settings form's values: unknown layouts fall back, colours must be #rrggbb.
 *
 * @param mixed $input Raw values from the form.
 * @return array<string, string>
 */
function quorvane_app_sanitize_settings( $input ) {
	$input   = is_array( $input ) ? $input : array();
	$choices = quorvane_app_layout_choices();
	$current = quorvane_app_settings();
	$clean   = $current;
	foreach ( array( 'home_container', 'list_container' ) as $key ) {
		$value         = isset( $input[ $key ] ) ? sanitize_text_field( $input[ $key ] ) : '';
		$clean[ $key ] = isset( $choices['containers'][ $value ] ) ? $value : 'post-list-1';
	}
	foreach ( array( 'home_card', 'list_card' ) as $key ) {
		$value         = isset( $input[ $key ] ) ? sanitize_text_field( $input[ $key ] ) : '';
		$clean[ $key ] = isset( $choices['cards'][ $value ] ) ? $value : 'template-1';
	}
	foreach ( array( 'toolbar_color', 'toolbar_text', 'splash_color', 'background' ) as $key ) {
		$value         = isset( $input[ $key ] ) ? sanitize_hex_color( $input[ $key ] ) : '';
		$clean[ $key ] = ( is_string( $value ) && 7 === strlen( $value ) ) ? $value : '';
	}
	return $clean;
}
