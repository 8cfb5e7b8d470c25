<?php
/**
 * Settings, App pages: the app's address and key, the layouts of the generated lists, the
 * settings file download and the key rotation.
 *
 * @package QuorvaneApp
 */

defined( 'ABSPATH' ) || exit;

const QUORVANE_APP_SCREEN = 'quorvane-app';

/**
 * Adds the screen under Settings.
 */
function quorvane_app_admin_menu() {
	add_options_page(
		__( 'App pages', 'quorvane-app' ),
		__( 'App pages', 'quorvane-app' ),
		'manage_options',
		QUORVANE_APP_SCREEN,
		'quorvane_app_render_screen'
	);
}
add_action( 'admin_menu', 'quorvane_app_admin_menu' );

/**
 * The layouts and colours, through the Settings API (its own nonce and capability check).
 */
function quorvane_app_admin_init() {
	register_setting(
		QUORVANE_APP_SCREEN,
		QUORVANE_APP_OPTION,
		array(
			'type'              => 'array',
			'sanitize_callback' => 'quorvane_app_sanitize_settings',
			'show_in_rest'      => false,
		)
	);
}
add_action( 'admin_init', 'quorvane_app_admin_init' );

/**
 * A select of choices.
 *
 * @param string $key     Setting key.
 * @param array  $choices Value to label.
 * @param string $current Current value.
 */
function quorvane_app_select( $key, $choices, $current ) {
	printf( '<select id="%1$s" name="%2$s[%1$s]">', esc_attr( $key ), esc_attr( QUORVANE_APP_OPTION ) );
	foreach ( $choices as $value => $label ) {
		printf( '<option value="%s"%s>%s</option>', esc_attr( $value ), selected( $current, $value, false ), esc_html( $label ) );
	}
	echo '</select>';
}

/**
 * The address the app is built with: the site's address, as the settings file gives it.
 *
 * @return string
 */
function quorvane_app_route_address() {
	return home_url( '/' ) . '/index.php/wp-json/' . QUORVANE_APP_NAMESPACE . '/inAppPages/';
}

/**
 * Draws the screen.
 */
function quorvane_app_render_screen() {
	if ( ! current_user_can( 'manage_options' ) ) {
		wp_die( esc_html__( 'Sorry, you are not allowed to manage the app.', 'quorvane-app' ), 403 );
	}
	$settings = quorvane_app_settings();
	$choices  = quorvane_app_layout_choices();
	$post_url = admin_url( 'admin-post.php' );
	?>
	<div class="wrap">
		<h1><?php esc_html_e( 'App pages', 'quorvane-app' ); ?></h1>
		<?php if ( isset( $_GET['quorvane-app-rotated'] ) ) : // phpcs:ignore WordPress.Security.NonceVerification.Recommended -- only picks a notice. ?>
			<div class="notice notice-warning"><p><?php esc_html_e( 'A new API key was made. Apps built with the old key can no longer load pages: build them again with the new settings file.', 'quorvane-app' ); ?></p></div>
		<?php endif; ?>

		<h2><?php esc_html_e( 'What the app needs', 'quorvane-app' ); ?></h2>
		<table class="form-table" role="presentation">
			<tr>
				<th scope="row"><?php esc_html_e( 'Site address', 'quorvane-app' ); ?></th>
				<td><code id="quorvane-app-site"><?php echo esc_html( home_url( '/' ) ); ?></code>
				<p class="description"><?php esc_html_e( 'The app asks for its pages at:', 'quorvane-app' ); ?> <code><?php echo esc_html( quorvane_app_route_address() ); ?></code></p></td>
			</tr>
			<tr>
				<th scope="row"><?php esc_html_e( 'API key', 'quorvane-app' ); ?></th>
				<td><code id="quorvane-app-key"><?php echo esc_html( quorvane_app_get_key() ); ?></code></td>
			</tr>
		</table>
		<form method="post" action="<?php echo esc_url( $post_url ); ?>" style="display:inline-block;margin-right:1em">
			<input type="hidden" name="action" value="quorvane_app_download">
			<?php wp_nonce_field( 'quorvane_app_download' ); ?>
			<?php submit_button( __( 'Download the app settings file', 'quorvane-app' ), 'primary', 'submit', false ); ?>
		</form>
		<form method="post" action="<?php echo esc_url( $post_url ); ?>" style="display:inline-block"
			onsubmit="return confirm('<?php echo esc_js( __( 'Apps built with the current key will stop loading pages. Make a new key?', 'quorvane-app' ) ); ?>');">
			<input type="hidden" name="action" value="quorvane_app_rotate">
			<?php wp_nonce_field( 'quorvane_app_rotate' ); ?>
			<?php submit_button( __( 'Make a new API key', 'quorvane-app' ), 'secondary', 'submit', false ); ?>
		</form>

		<h2><?php esc_html_e( 'Generated pages', 'quorvane-app' ); ?></h2>
		<form method="post" action="options.php">
			<?php settings_fields( QUORVANE_APP_SCREEN ); ?>
			<table class="form-table" role="presentation">
				<?php
				$rows = array(
					'home_container' => array( __( 'Home: list style', 'quorvane-app' ), $choices['containers'] ),
					'home_card'      => array( __( 'Home: post card', 'quorvane-app' ), $choices['cards'] ),
					'list_container' => array( __( 'Category, tag, author and search lists: list style', 'quorvane-app' ), $choices['containers'] ),
					'list_card'      => array( __( 'Category, tag, author and search lists: post card', 'quorvane-app' ), $choices['cards'] ),
				);
				foreach ( $rows as $key => $row ) :
					?>
					<tr>
						<th scope="row"><label for="<?php echo esc_attr( $key ); ?>"><?php echo esc_html( $row[0] ); ?></label></th>
						<td><?php quorvane_app_select( $key, $row[1], $settings[ $key ] ); ?></td>
					</tr>
				<?php endforeach; ?>
				<?php
				$colours = array(
					'toolbar_color' => __( 'Header colour', 'quorvane-app' ),
					'toolbar_text'  => __( 'Header text colour', 'quorvane-app' ),
					'splash_color'  => __( 'Splash screen colour', 'quorvane-app' ),
					'background'    => __( 'Page background', 'quorvane-app' ),
				);
				foreach ( $colours as $key => $label ) :
					?>
					<tr>
						<th scope="row"><label for="<?php echo esc_attr( $key ); ?>"><?php echo esc_html( $label ); ?></label></th>
						<td><input type="text" class="regular-text" id="<?php echo esc_attr( $key ); ?>" name="<?php echo esc_attr( QUORVANE_APP_OPTION . '[' . $key . ']' ); ?>" value="<?php echo esc_attr( $settings[ $key ] ); ?>" placeholder="#rrggbb">
						<p class="description"><?php esc_html_e( 'Empty: taken from the theme where it says.', 'quorvane-app' ); ?></p></td>
					</tr>
				<?php endforeach; ?>
			</table>
			<?php submit_button(); ?>
		</form>
	</div>
	<?php
}

/**
 * Sends the settings file as a download.
 */
function quorvane_app_download() {
	if ( ! current_user_can( 'manage_options' ) ) {
		wp_die( esc_html__( 'Sorry, you are not allowed to manage the app.', 'quorvane-app' ), 403 );
	}
	check_admin_referer( 'quorvane_app_download' );
	nocache_headers();
	// It carries the key: no cache on the way may keep a copy.
	header( 'Cache-Control: no-store, private' );
	header( 'Content-Type: application/json; charset=utf-8' );
	header( 'Content-Disposition: attachment; filename="' . sanitize_file_name( sanitize_title( get_bloginfo( 'name' ) ) ) . '.json"' );
	echo wp_json_encode( quorvane_app_settings_file(), JSON_PRETTY_PRINT | JSON_UNESCAPED_SLASHES | JSON_UNESCAPED_UNICODE ) . "\n";
	exit;
}
add_action( 'admin_post_quorvane_app_download', 'quorvane_app_download' );

/**
 * Replaces the key and goes back to the screen.
 */
function quorvane_app_rotate() {
	if ( ! current_user_can( 'manage_options' ) ) {
		wp_die( esc_html__( 'Sorry, you are not allowed to manage the app.', 'quorvane-app' ), 403 );
	}
	check_admin_referer( 'quorvane_app_rotate' );
	quorvane_app_rotate_key();
	wp_safe_redirect( add_query_arg( array( 'page' => QUORVANE_APP_SCREEN, 'quorvane-app-rotated' => '1' ), admin_url( 'options-general.php' ) ) );
	exit;
}
add_action( 'admin_post_quorvane_app_rotate', 'quorvane_app_rotate' );
