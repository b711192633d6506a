<?php
/**
 * Router of PHP's built-in server for the local WordPress: the REST API goes to WordPress, uploads
 * come from the scratch content folder, analytics hits are dropped, and everything else is the app's web build (its screen
 * addresses get its index page), so the app reaches the API on its own origin.
 */

$path = parse_url( $_SERVER['REQUEST_URI'], PHP_URL_PATH );

if ( 0 === strpos( $path, '/custom_endpoint/' ) ) {
	// Debian's wp-config.php picks /etc/wordpress/config-<this name>.php.
	$_SERVER['WORDPRESS_CONFIG'] = getenv( 'WORDPRESS_CONFIG' );
	$_SERVER['SCRIPT_NAME']      = '/index.php';
	$_SERVER['PHP_SELF']         = '/index.php';
	require getenv( 'WORDPRESS_ROOT' ) . '/index.php';
	return true;
}

/** Sends a file whose real path lies inside `$root`; false when there is none. */
function serve_from( string $root, string $relative ) {
	$file = realpath( $root . '/' . $relative );
	if ( false === $file || ! is_file( $file ) || 0 !== strpos( $file, realpath( $root ) . '/' ) ) {
		return false;
	}
	$types = array(
		'html' => 'text/html; charset=utf-8',
		'js'   => 'text/javascript; charset=utf-8',
		'css'  => 'text/css; charset=utf-8',
		'json' => 'application/json',
		'svg'  => 'image/svg+xml',
		'png'  => 'image/png',
		'ico'  => 'image/x-icon',
		'ttf'  => 'font/ttf',
		'woff' => 'font/woff',
		'woff2' => 'font/woff2',
	);
	$extension = strtolower( pathinfo( $file, PATHINFO_EXTENSION ) );
	header( 'Content-Type: ' . ( $types[ $extension ] ?? 'application/octet-stream' ) );
	readfile( $file );
	return true;
}

// The analytics endpoint the seeded site names: hits are taken and dropped.
if ( '/matomo.php' === $path ) {
	http_response_code( 204 );
	return true;
}

if ( 0 === strpos( $path, '/wp-content/uploads/' ) ) {
	if ( ! serve_from( getenv( 'WP_CONTENT_DIR' ) . '/uploads', substr( $path, strlen( '/wp-content/uploads/' ) ) ) ) {
		http_response_code( 404 );
	}
	return true;
}

$web_root = getenv( 'WEB_ROOT' );
if ( serve_from( $web_root, rawurldecode( $path ) ) ) {
	return true;
}
// A last segment with a dot asks for a file; anything else is one of the app's screen addresses.
if ( preg_match( '/\.[^\/]+$/', $path ) ) {
	http_response_code( 404 );
	return true;
}
serve_from( $web_root, 'index.html' );
return true;
