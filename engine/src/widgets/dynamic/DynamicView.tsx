import type { ReactElement } from 'react';
import { View } from 'react-native';

import { convertNode } from './convertNode';
import type { DynamicViewProps } from './readDynamicView';

/** A view built from the document's element tree. An unknown element type throws during render, on purpose. */
export function DynamicView({ data, onClick }: DynamicViewProps): ReactElement {
  return <View>{convertNode(data, onClick)}</View>;
}
