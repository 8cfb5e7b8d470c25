<?php
/**
 * Comments sent from the app, through WordPress's own comment handling.
 *
 * @package QuorvaneApp
 */

defined( 'ABSPATH' ) || exit;

/**
 * Status for each error WordPress's comment handling can give; anything else is a bad request.
 *
 * @return array<string, int>
 */
function quorvane_app_comment_error_statuses() {
	return array(
		'comment_closed'                => 403,
		'not_logged_in'                 => 403,
		'comment_id_not_found'          => 404,
		'comment_on_trash'              => 404,
		'comment_on_draft'              => 404,
		'comment_on_password_protected' => 404,
		'comment_duplicate'             => 409,
		'comment_flood'                 => 429,
		'comment_save_error'            => 500,
	);
}

/**
 * An answer the app shows as it is: `message` in plain text.
 *
 * @param int    $status  HTTP status.
 * @param string $message WordPress's message, maybe with markup and entities.
 * @param string $code    Machine-readable code.
 * @return WP_REST_Response
 */
function quorvane_app_comment_answer( $status, $message, $code ) {
	return new WP_REST_Response(
		array(
			'code'    => $code,
			'message' => quorvane_app_plain( $message ),
			'data'    => array( 'status' => $status ),
		),
		$status
	);
}

/**
 * POST comments/<ID>: a new comment with the site's own rules (closed posts, required name
 * and e-mail, moderation, duplicates, floods, and whatever spam filters hook in).
 *
 * @param WP_REST_Request $request The request.
 * @return WP_REST_Response
 */
function quorvane_app_post_comment( $request ) {
	$post = get_post( (int) $request['id'] );
	if ( ! quorvane_app_is_public( $post ) ) {
		return quorvane_app_comment_answer( 404, __( 'There is no post with this id.', 'quorvane-app' ), 'rest_post_invalid_id' );
	}
	$body = $request->get_json_params();
	if ( ! is_array( $body ) ) {
		return quorvane_app_comment_answer( 400, __( 'The comment must be sent as a JSON object.', 'quorvane-app' ), 'rest_invalid_json' );
	}
	$text = static fn( $key ) => isset( $body[ $key ] ) && is_scalar( $body[ $key ] ) ? (string) $body[ $key ] : '';

	// Anonymous like every visitor of the route: a logged-in cookie must not lift the rules.
	wp_set_current_user( 0 );
	$comment = wp_handle_comment_submission(
		array(
			'comment_post_ID' => $post->ID,
			'author'          => $text( 'author_name' ),
			'email'           => $text( 'author_email' ),
			'url'             => $text( 'author_url' ),
			'comment'         => $text( 'content' ),
			'comment_parent'  => 0,
		)
	);
	if ( is_wp_error( $comment ) ) {
		$code     = $comment->get_error_code();
		$statuses = quorvane_app_comment_error_statuses();
		$data     = $comment->get_error_data();
		// Spam filters may give their own status; WordPress's core errors carry 200 or none.
		$given  = is_array( $data ) ? (int) ( $data['status'] ?? 0 ) : (int) $data;
		$status = $statuses[ $code ] ?? ( $given >= 400 && $given < 500 ? $given : 400 );
		return quorvane_app_comment_answer( $status, $comment->get_error_message(), $code );
	}
	$approved = '1' === (string) $comment->comment_approved;
	return quorvane_app_comment_answer(
		201,
		$approved ? __( 'Thank you, your comment has been posted.', 'quorvane-app' ) : __( 'Thank you, your comment is awaiting moderation.', 'quorvane-app' ),
		$approved ? 'comment_posted' : 'comment_held'
	);
}
