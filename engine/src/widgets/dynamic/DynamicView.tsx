import { type ReactElement, useMemo } from 'react';
import { View } from 'react-native';

import { convertNode } from './convertNode';
import type { DynamicViewProps } from './readDynamicView';

/** A view built from the document's element tree. An unknown element type throws during render, on purpose. */
export function DynamicView({ data, onClick }: DynamicViewProps): ReactElement {
  // Built once per tree: a redraw of the page neither walks it again nor reports a cut branch again.
  const tree = useMemo(() => convertNode(data, onClick), [data, onClick]);
  return <View>{tree}</View>;
}
