import { createElement, type ComponentType, type ReactNode } from 'react';
import { Button, Image, Text, View } from 'react-native';

import { asRecord, asText, isRecord } from '../../document/read';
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
 * event) and React's own `key` and `ref`.
 */
function elementProps(element: Record<string, unknown>): Record<string, unknown> {
  const props: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(element)) {
    if (name === 'type' || name === 'action' || name === 'children' || name === 'key' || name === 'ref')
      continue;
    if (/^on[A-Z]/.test(name)) continue;
    props[name] = value;
  }
  return props;
}

/**
 * Turns one node of the element tree into views. Texts outside a "Text" are
 * wrapped in one, since a bare string inside a box crashes on phones.
 * Throws "Type X is not defined" for an unknown element type; the page's slot
 * boundary contains it.
 */
export function convertNode(
  node: unknown,
  onClick: ClickHandler,
  insideText = false,
  key?: number,
): ReactNode {
  if (typeof node === 'string') return insideText ? node : <Text key={key}>{node}</Text>;
  if (Array.isArray(node)) return node.map((child, index) => convertNode(child, onClick, insideText, index));
  if (!isRecord(node)) return null;
  const element = asRecord(node);
  const type = element.type;
  if (!isElementType(type)) throw new Error('Type ' + String(type) + ' is not defined');
  const children =
    element.children === undefined ? undefined : convertNode(element.children, onClick, type === 'Text');
  const props = elementProps(element);
  const action = element.action;
  props.key = key;
  if (PRESSABLE.has(type)) props.onPress = () => onClick(action);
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
