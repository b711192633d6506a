<?php
/**
 * Stories: a post type of their own, edited in the dashboard like posts. The title is the story's
 * title; everything else is in custom fields of the names the "stories" route sends.
 */

defined( 'ABSPATH' ) || exit;

const FILMNAMA_STORY_TYPE = 'zomi_story';

function filmnama_register_story_type() {
	register_post_type(
		FILMNAMA_STORY_TYPE,
		array(
			'label'        => 'Stories',
			'public'       => false,
			'show_ui'      => true,
			'show_in_rest' => false,
			'supports'     => array( 'title', 'thumbnail', 'custom-fields', 'page-attributes' ),
		)
	);
}
