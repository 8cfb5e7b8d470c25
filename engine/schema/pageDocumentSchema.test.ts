/** @jest-environment node */
import { join } from 'node:path';

import ts from 'typescript';

import schema from './page-document.schema.json';
import { WIDGET_TYPES } from '../src/widgets/registry';

// The published schema and the engine's document types describe one format: every field the types
// name is in the schema with the same JSON types, and the type lists are the same.

type Schema = { [key: string]: unknown };
const definitions = schema.definitions as Record<string, Schema>;

const TYPES_FILE = join(__dirname, '..', 'src', 'document', 'types.ts');
/**
 * Strict mode keeps undefined and null as members of a union; `jsonTypes` relies on that, skipping
 * the first and throwing on the second.
 */
const program = ts.createProgram([TYPES_FILE], { strict: true, noEmit: true });
const checker = program.getTypeChecker();
const source = program.getSourceFile(TYPES_FILE)!;

/**
 * Finds an interface or type alias among the top-level statements of the types file. It throws
 * when there is none, so a renamed type fails by name instead of being compared as nothing.
 */
function declared(name: string): ts.Type {
  let found: ts.Type | undefined;
  source.forEachChild((node) => {
    if ((ts.isInterfaceDeclaration(node) || ts.isTypeAliasDeclaration(node)) && node.name.text === name) {
      found = checker.getTypeAtLocation(node.name);
    }
  });
  if (found === undefined) throw new Error(`${name} is not declared in ${TYPES_FILE}`);
  return found;
}

/** The JSON types a TypeScript type allows; "any" for unknown. */
function jsonTypes(type: ts.Type): Set<string> {
  // A set merges union members of one JSON type: `'a' | 'b'` gives just string, and boolean, which
  // the checker holds as true | false, gives boolean once.
  const out = new Set<string>();
  for (const part of type.isUnion() ? type.types : [type]) {
    // An optional field has undefined in its union; JSON has no such value, so it counts as a
    // field that may be absent, not as a type.
    if (part.flags & ts.TypeFlags.Undefined) continue;
    // Arrays are object types to the checker too, so the array test below has to come before the
    // object one.
    if (part.flags & ts.TypeFlags.Unknown) out.add('any');
    else if (part.flags & ts.TypeFlags.StringLike) out.add('string');
    else if (part.flags & ts.TypeFlags.NumberLike) out.add('number');
    else if (part.flags & ts.TypeFlags.BooleanLike) out.add('boolean');
    else if (checker.isArrayType(part)) out.add('array');
    else if (part.flags & ts.TypeFlags.Object) out.add('object');
    else throw new Error(`no JSON type for ${checker.typeToString(part)}`);
  }
  return out;
}

/**
 * Follows `$ref` until a node has none, so a reference to a reference works. Only refs under
 * `#/definitions/` can be looked up, and a circle of bare refs would never end.
 */
function resolve(node: Schema): Schema {
  const ref = node.$ref;
  return typeof ref === 'string' ? resolve(definitions[ref.replace('#/definitions/', '')]!) : node;
}

/**
 * The schema's side of `jsonTypes`, in the same words so the two sets can be compared. An enum is
 * judged by its values, `allOf` without a type counts as object, a node with neither is "any", and
 * integer becomes number because TypeScript has no separate integer type.
 */
function schemaTypes(node: Schema): Set<string> {
  const target = resolve(node);
  if (Array.isArray(target.enum)) return new Set(target.enum.map((value) => typeof value));
  if (target.type === undefined) return new Set(Array.isArray(target.allOf) ? ['object'] : ['any']);
  const types = Array.isArray(target.type) ? target.type : [target.type];
  return new Set(types.map((t: string) => (t === 'integer' ? 'number' : t)));
}

/**
 * The string literals of a union, or of a lone literal type, sorted so that the order of
 * declaration does not matter. Members that are not string literals are dropped.
 */
function literals(type: ts.Type): string[] {
  return (type.isUnion() ? type.types : [type])
    .filter((t): t is ts.StringLiteralType => t.isStringLiteral())
    .map((t) => t.value)
    .sort();
}

/** Every property the type names, checked in the schema node; nested object literals too. */
function compare(type: ts.Type, node: Schema, path: string, problems: string[]): void {
  const target = resolve(node);
  const properties = (target.properties ?? {}) as Record<string, Schema>;
  // The walk goes over the type's properties only, so a property that the schema alone has is not
  // reported.
  for (const property of checker.getPropertiesOfType(type)) {
    const name = property.getName();
    const at = `${path}.${name}`;
    const entry = properties[name];
    if (entry === undefined) {
      problems.push(`${at} is not in the schema`);
      continue;
    }
    const propertyType = checker.getTypeOfSymbol(property);
    // Both lists are sorted before joining, so string|number and number|string compare as equal.
    const inTypes = [...jsonTypes(propertyType)].sort();
    const inSchema = [...schemaTypes(entry)].sort();
    // Where the types leave a field open (unknown), the schema may say more.
    if (inTypes.join() !== 'any' && inTypes.join() !== inSchema.join()) {
      problems.push(`${at}: the types say ${inTypes.join('|')}, the schema ${inSchema.join('|')}`);
    }
    // Without undefined, an optional nested type shows its own symbol. The checker names an inline
    // object literal's symbol `__type`; an interface has its own name and is not entered here,
    // which also keeps interfaces that refer to themselves from recursing forever.
    const nonEmpty = checker.getNonNullableType(propertyType);
    const literal = nonEmpty.getSymbol()?.getName() === '__type';
    if (literal && inTypes.join() === 'object') compare(nonEmpty, entry, at, problems);
  }
}

describe('the page document schema follows the engine types', () => {
  test.each([
    ['PageDocument', 'pageDocument'],
    ['WidgetRecord', 'widget'],
    ['ItemRecord', 'item'],
    ['Action', 'action'],
    ['Dimensions', 'dimensions'],
    ['InlineText', 'inlineText'],
    ['ViewMoreMeta', 'viewMoreMeta'],
    ['TabEntry', 'tabEntry'],
  ])('%s', (typeName, definition) => {
    // Problems are gathered instead of thrown, so one failure lists every mismatch of the type at
    // once.
    const problems: string[] = [];
    compare(declared(typeName), definitions[definition]!, typeName, problems);
    expect(problems).toEqual([]);
  });

  test('the action types are the same', () => {
    const actionType = (definitions.action!.properties as Record<string, { enum: string[] }>).type!;
    expect([...actionType.enum].sort()).toEqual(literals(declared('ActionType')));
  });

  test('the built-in widget types are the types the engine draws, and come first', () => {
    const widgetType = (definitions.widget!.properties as Record<string, { enum: string[] }>).type!;
    const builtIn = [...WIDGET_TYPES].sort();
    // Only the first entries, as many as there are built-in types, are compared, in any order
    // among themselves. With built-ins a and b, the enum b, a, x passes, while a, x, b fails
    // because x stands among the first two.
    expect([...widgetType.enum.slice(0, builtIn.length)].sort()).toEqual(builtIn);
  });
});
