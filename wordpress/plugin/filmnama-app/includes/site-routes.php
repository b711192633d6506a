<?php
/**
 * The app's own routes, beside WordPress's posts routes under the same "wp/v2" namespace:
 * "sliders", "stories", "zomi-app/home/categories/", "zomi-app/categories", "zomi-app/version" and
 * "zomi-app/analytics/matomo". Every value comes from ordinary WordPress data: sticky posts,
 * story posts, category meta and options, all named in the README.
 */

defined( 'ABSPATH' ) || exit;

/** Options of the version and analytics routes. */
const FILMNAMA_OPTION_LATEST_VERSION = 'zomi_app_latest_version';
const FILMNAMA_OPTION_FORCE_UPDATE   = 'zomi_app_force_update';
const FILMNAMA_OPTION_UPDATE_URL     = 'zomi_app_update_url';
const FILMNAMA_OPTION_MATOMO_ID      = 'zomi_app_matomo_id';
const FILMNAMA_OPTION_MATOMO_URL     = 'zomi_app_matomo_url';

/** Category meta: a home row's place, a category tile's place, colour and visibility. */
const FILMNAMA_META_HOME_ORDER  = 'zomi_app_home_order';
const FILMNAMA_META_TILE_ORDER  = 'zomi_app_tile_order';
const FILMNAMA_META_TILE_COLOR  = 'zomi_app_tile_color';
const FILMNAMA_META_TILE_HIDDEN = 'zomi_app_tile_hidden';

/** Story fields sent as they are stored, and their defaults. */
const FILMNAMA_STORY_TEXTS = array(
	'media_url'         => '',
	'button_text'       => '',
	'button_bg_color'   => '#FFFFFF',
	'button_text_color' => '#000000',
	'border_color'      => '#ED1B34',
);

function filmnama_register_site_routes() {
	$routes = array(
		'/sliders'                    => 'filmnama_sliders',
		'/stories'                    => 'filmnama_stories',
		'/zomi-app/home/categories/?' => 'filmnama_home_categories',
		'/zomi-app/categories'        => 'filmnama_category_tiles',
		'/zomi-app/version'           => 'filmnama_version',
		'/zomi-app/analytics/matomo'  => 'filmnama_matomo',
	);
	foreach ( $routes as $route => $callback ) {
		register_rest_route(
			'wp/v2',
			$route,
			array(
				'methods'             => 'GET',
				'callback'            => $callback,
				'permission_callback' => '__return_true',
			)
		);
	}
}

function filmnama_meta_text( int $post_id, string $key, string $fallback = '' ) {
	$value = get_post_meta( $post_id, $key, true );
	return is_string( $value ) && '' !== $value ? $value : $fallback;
}

/** The featured image's address, or an empty text. */
function filmnama_featured_image( int $post_id ) {
	$url = get_the_post_thumbnail_url( $post_id, 'full' );
	return is_string( $url ) ? $url : '';
}

/**
 * One slide per sticky post, in the order they were made sticky: the text from "slide_description"
 * (else the Persian name), the picture from "slide_image" (else the featured image, else the
 * poster) and the logo from "slide_logo".
 */
function filmnama_sliders() {
	$slides = array();
	foreach ( array_map( 'intval', get_option( 'sticky_posts', array() ) ) as $post_id ) {
		if ( 'publish' !== get_post_status( $post_id ) ) {
			continue;
		}
		$poster   = filmnama_meta_text( $post_id, 'imdbposter' );
		$slides[] = array(
			'id'           => $post_id,
			'description'  => filmnama_meta_text(
				$post_id,
				'slide_description',
				filmnama_meta_text( $post_id, 'imdb_name_fa' )
			),
			'logo_url'     => filmnama_meta_text( $post_id, 'slide_logo' ),
			'mobile_image' => filmnama_meta_text(
				$post_id,
				'slide_image',
				filmnama_featured_image( $post_id ) ?: $poster
			),
			'post_id'      => $post_id,
		);
	}
	return $slides;
}

/** Published stories, by their order, then newest first. */
function filmnama_stories() {
	$stories = get_posts(
		array(
			'post_type'   => FILMNAMA_STORY_TYPE,
			'post_status' => 'publish',
			'numberposts' => -1,
			'orderby'     => array(
				'menu_order' => 'ASC',
				'date'       => 'DESC',
			),
		)
	);
	return array_map(
		function ( WP_Post $story ) {
			$answer = array(
				'id'            => $story->ID,
				'post_id'       => (int) get_post_meta( $story->ID, 'post_id', true ),
				'title'         => $story->post_title,
				'thumbnail_url' => filmnama_meta_text(
					$story->ID,
					'thumbnail_url',
					filmnama_featured_image( $story->ID )
				),
			);
			foreach ( FILMNAMA_STORY_TEXTS as $key => $fallback ) {
				$answer[ $key ] = filmnama_meta_text( $story->ID, $key, $fallback );
			}
			$duration              = get_post_meta( $story->ID, 'duration_ms', true );
			$answer['duration_ms'] = is_numeric( $duration ) ? (int) $duration : 5000;
			return $answer;
		},
		$stories
	);
}

/** Categories that carry the meta `$order_key`, by its value; names as WordPress stores them. */
function filmnama_ordered_categories( string $order_key ) {
	$terms = get_terms(
		array(
			'taxonomy'   => 'category',
			'hide_empty' => false,
			'meta_key'   => $order_key,
			'orderby'    => 'meta_value_num',
			'order'      => 'ASC',
		)
	);
	return is_array( $terms ) ? $terms : array();
}

function filmnama_home_categories() {
	$rows = array_map(
		function ( WP_Term $term ) {
			return array(
				'title'       => $term->name,
				'category_id' => $term->term_id,
				'order'       => (int) get_term_meta( $term->term_id, FILMNAMA_META_HOME_ORDER, true ),
			);
		},
		filmnama_ordered_categories( FILMNAMA_META_HOME_ORDER )
	);
	return array( 'home_categories' => $rows );
}

function filmnama_category_tiles() {
	$tiles = array_map(
		function ( WP_Term $term ) {
			$color = get_term_meta( $term->term_id, FILMNAMA_META_TILE_COLOR, true );
			return array(
				'title'       => $term->name,
				'category_id' => $term->term_id,
				'color'       => is_string( $color ) && '' !== $color ? $color : '#424242',
				'order'       => (int) get_term_meta( $term->term_id, FILMNAMA_META_TILE_ORDER, true ),
				'is_active'   => '1' !== get_term_meta( $term->term_id, FILMNAMA_META_TILE_HIDDEN, true ),
			);
		},
		filmnama_ordered_categories( FILMNAMA_META_TILE_ORDER )
	);
	return array( 'categories' => $tiles );
}

function filmnama_version() {
	return array(
		'latest_version' => (string) get_option( FILMNAMA_OPTION_LATEST_VERSION, '1.0.0' ),
		'force_update'   => (bool) get_option( FILMNAMA_OPTION_FORCE_UPDATE, false ),
		'update_url'     => (string) get_option( FILMNAMA_OPTION_UPDATE_URL, '' ),
	);
}

/** An empty address switches the app's analytics off. */
function filmnama_matomo() {
	return array(
		'matomo_id'  => (string) get_option( FILMNAMA_OPTION_MATOMO_ID, '' ),
		'matomo_url' => (string) get_option( FILMNAMA_OPTION_MATOMO_URL, '' ),
	);
}
