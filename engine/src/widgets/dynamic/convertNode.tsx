import { createElement, type ComponentType, type ReactNode } from 'react';
import { Button, Image, Text, View } from 'react-native';

import { asRecord, asStyleList, asText, isRecord } from '../../document/read';
import type { ClickHandler } from '../../page/types';

type ElementType = 'View' | 'Text' | 'Button' | 'Image';

const ELEMENTS: Record<ElementType, ComponentType<Record<string, unknown>>> = {
  View: View as ComponentType<Record<string, unknown>>,
  Text: Text as ComponentType<Record<string, unknown>>,
  Button: Button as unknown as ComponentType<Record<string, unknown>>,
  Image: Image as unknown as ComponentType<Record<string, unknown>>,
};

/** Element types that react to taps. */
const PRESSABLE = new Set<ElementType>(['Text', 'Button']);

function isElementType(type: unknown): type is ElementType {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(ELEMENTS, type);
}

/**
 * Document fields handed to an element unchanged, except those a document
 * cannot sensibly give: event handlers (a text there would crash on the first
 * event) and React's own `key` and `ref`. The style is cleaned as every style is.
 */
function elementProps(element: Record<string, unknown>): Record<string, unknown> {
  const props: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(element)) {
    if (name === 'type' || name === 'action' || name === 'children' || name === 'key' || name === 'ref')
      continue;
    if (/^on[A-Z]/.test(name)) continue;
    props[name] = name === 'style' ? asStyleList(value) : value;
  }
  return props;
}

/**
 * The deepest nesting of elements drawn. A document may nest without limit, but a renderer runs out
 * of stack long before (a browser tab crashed at 2,000 levels): what lies deeper is left out.
 */
export const MAX_DYNAMIC_DEPTH = 64;

interface Walk {
  onClick: ClickHandler;
  /** Set once a branch was cut at the depth bound, so it is reported once per tree. */
  cut: boolean;
}

/** True at the bound: the branch is left out, reported once per tree. */
function cutHere(walk: Walk, depth: number): boolean {
  if (depth < MAX_DYNAMIC_DEPTH) return false;
  if (!walk.cut) {
    walk.cut = true;
    // Reported as a slot that failed to draw is, though the part above the bound is still shown.
    console.log('Widget failed to draw', `Elements nested deeper than ${MAX_DYNAMIC_DEPTH} are left out`, '');
  }
  return true;
}

function convert(node: unknown, walk: Walk, insideText: boolean, depth: number, key?: number): ReactNode {
  if (typeof node === 'string') return insideText ? node : <Text key={key}>{node}</Text>;
  if (Array.isArray(node)) {
    return node.map((child, index) => {
      // A list inside a list is drawn as a fragment of its own: a level, as an element is.
      if (!Array.isArray(child)) return convert(child, walk, insideText, depth, index);
      return cutHere(walk, depth + 1) ? null : convert(child, walk, insideText, depth + 1, index);
    });
  }
  if (!isRecord(node) || cutHere(walk, depth)) return null;
  const element = asRecord(node);
  const type = element.type;
  if (!isElementType(type)) throw new Error('Type ' + String(type) + ' is not defined');
  const children =
    element.children === undefined ? undefined : convert(element.children, walk, type === 'Text', depth + 1);
  const props = elementProps(element);
  const action = element.action;
  props.key = key;
  if (PRESSABLE.has(type)) props.onPress = () => walk.onClick(action);
  if (type === 'Button') {
    // The platform button refuses anything but a text title.
    props.title = asText(props.title, '');
    return createElement(ELEMENTS.Button, props);
  }
  if (type === 'Image') {
    if (typeof props.source === 'string') props.source = { uri: props.source };
    // Pictures take no children.
    return createElement(ELEMENTS.Image, props);
  }
  return createElement(ELEMENTS[type], props, children);
}

/**
 * Turns the element tree into views. Texts outside a "Text" are wrapped in one, since a bare string
 * inside a box crashes on phones. Throws "Type X is not defined" for an unknown element type; the
 * page's slot boundary contains it. Elements below MAX_DYNAMIC_DEPTH are dropped.
 */
export function convertNode(node: unknown, onClick: ClickHandler): ReactNode {
  return convert(node, { onClick, cut: false }, false, 0);
}
