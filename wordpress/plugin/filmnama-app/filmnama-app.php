<?php
/**
 * Plugin Name: Filmnama App API
 * Description: Serves the Filmnama app's content API from this site's posts, categories and options: the REST prefix "custom_endpoint", the titles' custom fields as "acf", and the app's own routes.
 * Version: 1.0.0
 * Requires at least: 6.1
 * Requires PHP: 7.4
 * License: MIT
 */

defined( 'ABSPATH' ) || exit;

require_once __DIR__ . '/includes/title-fields.php';
require_once __DIR__ . '/includes/stories.php';
require_once __DIR__ . '/includes/site-routes.php';

// The app asks for every route under "/custom_endpoint/wp/v2/".
const FILMNAMA_REST_PREFIX = 'custom_endpoint';

add_filter(
	'rest_url_prefix',
	function () {
		return FILMNAMA_REST_PREFIX;
	}
);

add_action( 'init', 'filmnama_register_story_type' );
add_action( 'rest_api_init', 'filmnama_register_title_fields' );
add_action( 'rest_api_init', 'filmnama_register_site_routes' );

// WordPress rebuilds its rewrite rules on the next request, then with the prefix in force (or gone).
function filmnama_forget_rewrite_rules() {
	delete_option( 'rewrite_rules' );
}
register_activation_hook( __FILE__, 'filmnama_forget_rewrite_rules' );
register_deactivation_hook( __FILE__, 'filmnama_forget_rewrite_rules' );
