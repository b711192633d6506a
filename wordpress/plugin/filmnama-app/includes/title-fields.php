<?php
/**
 * The fields the app reads from a title (a post) beside WordPress's own: its custom fields as
 * "acf", and the counters "like_percent" and "views_count".
 */

defined( 'ABSPATH' ) || exit;

/** Custom fields (post meta of these names) the app reads, as texts or, for link groups, lists. */
const FILMNAMA_TITLE_FIELDS = array(
	// Names, facts and pictures.
	'imdb_name_fa',
	'imdb_name',
	'imdb_year',
	'im_genre',
	'imdb_rating',
	'short_desc',
	'imdb_story',
	'imdbposter',
	'imdb_mpaa',
	'imdb_runtime',
	'im_country',
	'im_director',
	'im_actors',
	'imdb_votes',
	'trailermode',
	'trailerplayer',
	'trailer_img',
	'post_presale',
	// Download groups and the switches that turn some of them on.
	'moviequality2',
	'movidob',
	'moviequality',
	'moviequalityupera',
	'upera-boxdub',
	'moviequalityuperadub',
	'gap-boxdub',
	'gapfilm',
	'series_download',
	'ir_movie_download',
	'ir_series_download',
);

/** Counters sent beside the post's own fields, whole numbers kept in post meta of the same name. */
const FILMNAMA_TITLE_COUNTERS = array( 'like_percent', 'views_count' );

/**
 * The title's custom fields that are set. Like the custom-field plugins, a title without any
 * gives an empty PHP array, which goes out as the JSON list [].
 */
function filmnama_title_fields( array $post ) {
	$fields = array();
	foreach ( FILMNAMA_TITLE_FIELDS as $name ) {
		if ( metadata_exists( 'post', $post['id'], $name ) ) {
			$fields[ $name ] = get_post_meta( $post['id'], $name, true );
		}
	}
	return $fields;
}

function filmnama_title_counter( array $post, string $name ) {
	return (int) get_post_meta( $post['id'], $name, true );
}

function filmnama_register_title_fields() {
	// Advanced Custom Fields serves "acf" itself when its REST option is on.
	if ( ! class_exists( 'ACF' ) ) {
		register_rest_field( 'post', 'acf', array( 'get_callback' => 'filmnama_title_fields' ) );
	}
	foreach ( FILMNAMA_TITLE_COUNTERS as $name ) {
		register_rest_field(
			'post',
			$name,
			array(
				'get_callback' => function ( array $post ) use ( $name ) {
					return filmnama_title_counter( $post, $name );
				},
			)
		);
	}
}
