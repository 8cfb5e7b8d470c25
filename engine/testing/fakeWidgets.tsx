import { Text } from 'react-native';

import { tableOf, type WidgetType } from '../src/widgets/registry';

/** A widget table whose views only note the properties they were given: one fake for every type. */
export function fakeWidgetTable() {
  const received: { type: WidgetType; props: Record<string, unknown> }[] = [];
  const table = tableOf(
    (type) =>
      function Fake(props: object) {
        received.push({ type, props: props as Record<string, unknown> });
        return <Text testID={`widget-${type}`}>{type}</Text>;
      },
  );
  return { table, received };
}
