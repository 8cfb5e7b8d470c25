<?php
/**
 * A small JSON Schema (draft-07) validator for the keywords the page document schema uses.
 *
 * Values are as json_decode( $text, false ) gives them, so objects and arrays stay apart.
 * Unknown keywords (format, title, description...) are ignored, as the standard allows.
 *
 * @package QuorvaneApp
 */

defined( 'ABSPATH' ) || exit;

/**
 * The page document schema: shipped in the plug-in, or the engine's in a checkout; without
 * either, the envelope's shape alone, so a page the app cannot read is never published.
 *
 * @return object
 */
function quorvane_app_page_schema() {
	$candidates = array(
		__DIR__ . '/../schema/page-document.schema.json',
		__DIR__ . '/../../../engine/schema/page-document.schema.json',
	);
	foreach ( $candidates as $file ) {
		if ( is_readable( $file ) ) {
			$schema = json_decode( (string) file_get_contents( $file ) ); // phpcs:ignore WordPress.WP.AlternativeFunctions.file_get_contents_file_get_contents
			if ( is_object( $schema ) ) {
				return $schema;
			}
		}
	}
	return json_decode(
		'{"type":"object",
		"if":{"required":["type"],"properties":{"type":{"const":"tab"}}},
		"then":{"required":["tabs"],"properties":{"tabs":{"type":"array","items":{"type":"object","required":["title","source"],"properties":{"title":{"type":"string"},"source":{"type":"object"}}}}}},
		"else":{"required":["widgets"],"properties":{"widgets":{"type":"array","items":{"type":"object","required":["type"],"properties":{"type":{"type":"string"}}}}}},
		"properties":{"title":{"type":"string"},"style":{"type":"object"}}}'
	);
}

/**
 * JSON type name of a decoded value.
 *
 * @param mixed $value Decoded JSON.
 * @return string
 */
function quorvane_app_json_type( $value ) {
	if ( is_object( $value ) ) {
		return 'object';
	}
	if ( is_array( $value ) ) {
		return 'array';
	}
	if ( is_string( $value ) ) {
		return 'string';
	}
	if ( is_bool( $value ) ) {
		return 'boolean';
	}
	if ( null === $value ) {
		return 'null';
	}
	return is_int( $value ) || ( is_float( $value ) && floor( $value ) === $value ) ? 'integer' : 'number';
}

/**
 * Follows a local reference such as "#/definitions/widget".
 *
 * @param object $root The whole schema.
 * @param string $ref  The reference.
 * @return mixed The schema it names, or null.
 */
function quorvane_app_schema_ref( $root, $ref ) {
	if ( '#' === $ref ) {
		return $root;
	}
	if ( ! str_starts_with( $ref, '#/' ) ) {
		return null;
	}
	$node = $root;
	foreach ( explode( '/', substr( $ref, 2 ) ) as $part ) {
		$part = str_replace( array( '~1', '~0' ), array( '/', '~' ), rawurldecode( $part ) );
		if ( ! is_object( $node ) || ! property_exists( $node, $part ) ) {
			return null;
		}
		$node = $node->$part;
	}
	return $node;
}

/**
 * Whether two decoded JSON values are equal as JSON.
 *
 * @param mixed $a Value.
 * @param mixed $b Value.
 * @return bool
 */
function quorvane_app_json_equal( $a, $b ) {
	return wp_json_encode( $a ) === wp_json_encode( $b );
}

/**
 * Errors of a value against a schema, each "path: problem"; none when it is valid.
 *
 * @param mixed  $value  Decoded JSON.
 * @param mixed  $schema Schema node (object or boolean).
 * @param object $root   The whole schema, for references.
 * @param string $path   Where the value is, for messages.
 * @return string[]
 */
function quorvane_app_schema_errors( $value, $schema, $root, $path = '' ) {
	$at = '' === $path ? '(document)' : $path;
	if ( true === $schema ) {
		return array();
	}
	if ( false === $schema ) {
		return array( $at . ': is not allowed here' );
	}
	if ( ! is_object( $schema ) ) {
		return array();
	}
	if ( isset( $schema->{'$ref'} ) ) {
		$target = quorvane_app_schema_ref( $root, (string) $schema->{'$ref'} );
		// In draft-07 a $ref replaces its siblings.
		return null === $target ? array( $at . ': schema reference ' . $schema->{'$ref'} . ' is unknown' ) : quorvane_app_schema_errors( $value, $target, $root, $path );
	}
	$errors = array();
	$type   = quorvane_app_json_type( $value );

	if ( isset( $schema->type ) ) {
		$allowed = (array) $schema->type;
		if ( ! in_array( $type, $allowed, true ) && ! ( 'integer' === $type && in_array( 'number', $allowed, true ) ) ) {
			return array( $at . ': must be ' . implode( ' or ', $allowed ) . ', not ' . $type );
		}
	}
	if ( isset( $schema->enum ) && ! array_filter( (array) $schema->enum, static fn( $option ) => quorvane_app_json_equal( $option, $value ) ) ) {
		$errors[] = $at . ': must be one of ' . wp_json_encode( $schema->enum );
	}
	if ( property_exists( $schema, 'const' ) && ! quorvane_app_json_equal( $schema->const, $value ) ) {
		$errors[] = $at . ': must be ' . wp_json_encode( $schema->const );
	}

	if ( 'object' === $type ) {
		$errors = array_merge( $errors, quorvane_app_object_errors( $value, $schema, $root, $path, $at ) );
	} elseif ( 'array' === $type ) {
		$errors = array_merge( $errors, quorvane_app_array_errors( $value, $schema, $root, $path, $at ) );
	} elseif ( 'string' === $type ) {
		$length = mb_strlen( $value );
		if ( isset( $schema->minLength ) && $length < $schema->minLength ) {
			$errors[] = $at . ': must have at least ' . $schema->minLength . ' characters';
		}
		if ( isset( $schema->maxLength ) && $length > $schema->maxLength ) {
			$errors[] = $at . ': must have at most ' . $schema->maxLength . ' characters';
		}
		if ( isset( $schema->pattern ) && ! preg_match( '~' . str_replace( '~', '\~', $schema->pattern ) . '~u', $value ) ) {
			$errors[] = $at . ': must match ' . $schema->pattern;
		}
	} elseif ( 'integer' === $type || 'number' === $type ) {
		if ( isset( $schema->minimum ) && $value < $schema->minimum ) {
			$errors[] = $at . ': must be at least ' . $schema->minimum;
		}
		if ( isset( $schema->maximum ) && $value > $schema->maximum ) {
			$errors[] = $at . ': must be at most ' . $schema->maximum;
		}
		if ( isset( $schema->exclusiveMinimum ) && $value <= $schema->exclusiveMinimum ) {
			$errors[] = $at . ': must be more than ' . $schema->exclusiveMinimum;
		}
	}

	foreach ( (array) ( $schema->allOf ?? array() ) as $part ) {
		$errors = array_merge( $errors, quorvane_app_schema_errors( $value, $part, $root, $path ) );
	}
	foreach ( array( 'anyOf', 'oneOf' ) as $keyword ) {
		if ( ! isset( $schema->$keyword ) ) {
			continue;
		}
		$results = array_map( static fn( $part ) => quorvane_app_schema_errors( $value, $part, $root, $path ), (array) $schema->$keyword );
		$passing = count( array_filter( $results, static fn( $found ) => ! $found ) );
		if ( 0 === $passing ) {
			// The closest alternative explains the fault best.
			usort( $results, static fn( $a, $b ) => count( $a ) <=> count( $b ) );
			$errors = array_merge( $errors, $results[0] ?? array( $at . ': matches none of the allowed forms' ) );
		} elseif ( 'oneOf' === $keyword && $passing > 1 ) {
			$errors[] = $at . ': matches more than one of the allowed forms';
		}
	}
	if ( isset( $schema->not ) && ! quorvane_app_schema_errors( $value, $schema->not, $root, $path ) ) {
		$errors[] = $at . ': has a form that is not allowed';
	}
	if ( isset( $schema->if ) ) {
		$branch = quorvane_app_schema_errors( $value, $schema->if, $root, $path ) ? ( $schema->else ?? true ) : ( $schema->then ?? true );
		$errors = array_merge( $errors, quorvane_app_schema_errors( $value, $branch, $root, $path ) );
	}
	return $errors;
}

/**
 * Object keywords: required, properties, patternProperties, additionalProperties.
 *
 * @param object $value  The object.
 * @param object $schema Schema node.
 * @param object $root   Whole schema.
 * @param string $path   Path of the object.
 * @param string $at     Path as shown.
 * @return string[]
 */
function quorvane_app_object_errors( $value, $schema, $root, $path, $at ) {
	$errors = array();
	foreach ( (array) ( $schema->required ?? array() ) as $name ) {
		if ( ! property_exists( $value, $name ) ) {
			$errors[] = $at . ': needs the field "' . $name . '"';
		}
	}
	$properties = isset( $schema->properties ) ? (array) $schema->properties : array();
	$patterns   = isset( $schema->patternProperties ) ? (array) $schema->patternProperties : array();
	foreach ( get_object_vars( $value ) as $name => $child ) {
		$name    = (string) $name;
		$where   = $path . '/' . $name;
		$matched = false;
		if ( array_key_exists( $name, $properties ) ) {
			$matched = true;
			$errors  = array_merge( $errors, quorvane_app_schema_errors( $child, $properties[ $name ], $root, $where ) );
		}
		foreach ( $patterns as $pattern => $sub ) {
			if ( preg_match( '~' . str_replace( '~', '\~', $pattern ) . '~u', $name ) ) {
				$matched = true;
				$errors  = array_merge( $errors, quorvane_app_schema_errors( $child, $sub, $root, $where ) );
			}
		}
		if ( ! $matched && property_exists( $schema, 'additionalProperties' ) ) {
			$errors = false === $schema->additionalProperties
				? array_merge( $errors, array( $where . ': is not a known field' ) )
				: array_merge( $errors, quorvane_app_schema_errors( $child, $schema->additionalProperties, $root, $where ) );
		}
	}
	return $errors;
}

/**
 * Array keywords: items, minItems, maxItems.
 *
 * @param array  $value  The array.
 * @param object $schema Schema node.
 * @param object $root   Whole schema.
 * @param string $path   Path of the array.
 * @param string $at     Path as shown.
 * @return string[]
 */
function quorvane_app_array_errors( $value, $schema, $root, $path, $at ) {
	$errors = array();
	if ( isset( $schema->minItems ) && count( $value ) < $schema->minItems ) {
		$errors[] = $at . ': must have at least ' . $schema->minItems . ' elements';
	}
	if ( isset( $schema->maxItems ) && count( $value ) > $schema->maxItems ) {
		$errors[] = $at . ': must have at most ' . $schema->maxItems . ' elements';
	}
	if ( ! isset( $schema->items ) ) {
		return $errors;
	}
	foreach ( array_values( $value ) as $index => $child ) {
		$sub = is_array( $schema->items ) ? ( $schema->items[ $index ] ?? ( $schema->additionalItems ?? true ) ) : $schema->items;
		$errors = array_merge( $errors, quorvane_app_schema_errors( $child, $sub, $root, $path . '/' . $index ) );
	}
	return $errors;
}
