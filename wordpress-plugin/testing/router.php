<?php
/**
 * Router for PHP's built-in server: files that exist are served as they are, and every other
 * address goes to WordPress's front controller, as Apache's rewrite rules would do.
 */

$uri  = (string) parse_url( '/' . ltrim( $_SERVER['REQUEST_URI'], '/' ), PHP_URL_PATH );
$root = $_SERVER['DOCUMENT_ROOT'];

if ( preg_match( '#^/index\.php(/.*)$#', $uri, $match ) ) {
	// The app asks for /index.php/wp-json/...: WordPress reads the route from PATH_INFO.
	$_SERVER['PATH_INFO']       = $match[1];
	$_SERVER['SCRIPT_NAME']     = '/index.php';
	$_SERVER['SCRIPT_FILENAME'] = $root . '/index.php';
	$_SERVER['PHP_SELF']        = '/index.php' . $match[1];
	require $root . '/index.php';
	return true;
}

$file = realpath( $root . $uri );
if ( false !== $file && is_file( $file ) ) {
	if ( str_ends_with( $file, '.php' ) ) {
		$_SERVER['SCRIPT_NAME']     = $uri;
		$_SERVER['SCRIPT_FILENAME'] = $file;
		chdir( dirname( $file ) );
		require $file;
		return true;
	}
	return false;
}
if ( false !== $file && is_dir( $file ) && is_file( $file . '/index.php' ) ) {
	$_SERVER['SCRIPT_NAME']     = rtrim( $uri, '/' ) . '/index.php';
	$_SERVER['SCRIPT_FILENAME'] = $file . '/index.php';
	chdir( $file );
	require $file . '/index.php';
	return true;
}

$_SERVER['SCRIPT_NAME']     = '/index.php';
$_SERVER['SCRIPT_FILENAME'] = $root . '/index.php';
require $root . '/index.php';
