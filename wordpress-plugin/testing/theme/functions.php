<?php
/**
 * The test theme's one classic feature: a primary menu location, as many themes have.
 *
 * @package QuorvaneAppTests
 */

add_action(
	'after_setup_theme',
	static function () {
		register_nav_menus( array( 'primary' => 'Primary' ) );
	}
);
