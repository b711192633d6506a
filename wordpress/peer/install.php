<?php
/**
 * Installs WordPress into an empty database and turns the app's plugin on. Run by start.ts with
 * WORDPRESS_CONFIG, WORDPRESS_ROOT, DB_SOCKET and SITE_HOST in the environment.
 */

$socket = getenv( 'DB_SOCKET' );
$database = new mysqli( 'localhost', 'root', '', '', 0, $socket );
$database->query( 'CREATE DATABASE IF NOT EXISTS wordpress CHARACTER SET utf8mb4' );
$database->close();

// What a web request would carry: Debian's wp-config.php reads these.
$_SERVER['HTTP_HOST']        = getenv( 'SITE_HOST' );
$_SERVER['WORDPRESS_CONFIG'] = getenv( 'WORDPRESS_CONFIG' );
$_SERVER['REQUEST_URI']      = '/';

define( 'WP_INSTALLING', true );
require getenv( 'WORDPRESS_ROOT' ) . '/wp-load.php';
require_once ABSPATH . 'wp-admin/includes/upgrade.php';
require_once ABSPATH . 'wp-admin/includes/plugin.php';

// Nobody logs in: the administrator's password is random and never shown.
wp_install( 'Filmnama', 'admin', 'admin@example.org', false, '', wp_generate_password( 32 ) );
// The sample post, page and privacy page would stand among the seeded titles.
foreach ( get_posts( array( 'post_type' => 'any', 'post_status' => 'any', 'numberposts' => -1 ) ) as $sample ) {
	wp_delete_post( $sample->ID, true );
}
update_option( 'permalink_structure', '/%postname%/' );
$activated = activate_plugin( 'filmnama-app/filmnama-app.php' );
if ( is_wp_error( $activated ) ) {
	fwrite( STDERR, $activated->get_error_message() . "\n" );
	exit( 1 );
}
