<?php
/**
 * Fills a fresh site with a catalogue: `php seed.php catalogue.json` with the same environment as
 * install.php. The file holds categories, titles, stories and options (see catalogue.ts); the
 * ids WordPress gave the categories and titles are printed as JSON, by their keys.
 */

$_SERVER['HTTP_HOST']        = getenv( 'SITE_HOST' );
$_SERVER['WORDPRESS_CONFIG'] = getenv( 'WORDPRESS_CONFIG' );
$_SERVER['REQUEST_URI']      = '/';
require getenv( 'WORDPRESS_ROOT' ) . '/wp-load.php';

function fail( string $message ) {
	fwrite( STDERR, $message . "\n" );
	exit( 1 );
}

function checked_id( $result, string $what ) {
	if ( is_wp_error( $result ) ) {
		fail( "$what: " . $result->get_error_message() );
	}
	return is_array( $result ) ? $result['term_id'] : $result;
}

$catalogue = json_decode( file_get_contents( $argv[1] ), true, 512, JSON_THROW_ON_ERROR );

// As the administrator: for anyone else WordPress filters the HTML out of titles ("&" included).
wp_set_current_user( 1 );
wp_defer_term_counting( true );

$category_ids = array();
foreach ( $catalogue['categories'] as $category ) {
	$term_id = checked_id( wp_insert_term( $category['name'], 'category' ), $category['name'] );
	foreach ( $category['meta'] as $key => $value ) {
		update_term_meta( $term_id, $key, $value );
	}
	$category_ids[ $category['key'] ] = $term_id;
}

$title_ids = array();
foreach ( $catalogue['titles'] as $title ) {
	$post_id = checked_id(
		wp_insert_post(
			array(
				'post_title'    => $title['title'],
				'post_content'  => $title['content'],
				'post_excerpt'  => $title['excerpt'] ?? '',
				'post_date'     => $title['date'],
				'post_status'   => 'publish',
				'post_category' => array_map(
					function ( $key ) use ( $category_ids ) {
						return $category_ids[ $key ];
					},
					$title['categories']
				),
				'meta_input'    => $title['meta'],
			),
			true
		),
		$title['title']
	);
	if ( $title['sticky'] ?? false ) {
		stick_post( $post_id );
	}
	$title_ids[ $title['key'] ] = $post_id;
}

foreach ( $catalogue['stories'] as $story ) {
	checked_id(
		wp_insert_post(
			array(
				'post_type'   => 'zomi_story',
				'post_title'  => $story['title'],
				'post_status' => 'publish',
				'menu_order'  => $story['order'],
				'meta_input'  => array( 'post_id' => $title_ids[ $story['title_key'] ] ) + $story['meta'],
			),
			true
		),
		$story['title']
	);
}

foreach ( $catalogue['options'] as $name => $value ) {
	update_option( $name, $value );
}

wp_defer_term_counting( false );
echo wp_json_encode(
	array(
		'categories' => $category_ids,
		'titles'     => $title_ids,
	)
);
