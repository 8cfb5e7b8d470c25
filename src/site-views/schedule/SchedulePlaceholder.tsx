import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { readSchedule } from './readSchedule';
import type { ScheduleProps } from './Schedule';

// A header line and rows of a time, a title and a short description: about the drawn programme.
export const HEADER_HEIGHT = 40;
export const ROW_HEIGHT = 70;

/** A white box about as tall as the programme, while the schedule's code is fetched. */
export function SchedulePlaceholder({ data }: ScheduleProps): ReactElement {
  const sessions = readSchedule(data).sessions.length;
  return (
    <View
      testID="schedule-placeholder"
      style={[styles.box, { height: HEADER_HEIGHT + sessions * ROW_HEIGHT }]}
    />
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'white' },
});
