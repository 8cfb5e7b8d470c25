/*
 * Draws one day's programme: a header with date and title, then a row for each session. The raw
 * record becomes a typed model when the component mounts, and the minute clock then renders the
 * whole list again, so the rows can work out their live marks without state of their own. Whether
 * the day counts as today is decided here and handed down, being the same for every row.
 */
import type { ClickHandler } from '@quorvane/engine';
import dayjs from 'dayjs';
import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { readSchedule } from './readSchedule';
import { headerDate, isLiveDay } from './scheduleTime';
import { SessionRow } from './SessionRow';
import { useMinuteClock } from './useMinuteClock';

const ACCENT = '#506ccf';

export interface ScheduleProps {
  data: unknown;
  onClick?: ClickHandler;
}

/** One day's programme. The record is taken once; later changes of the property are not followed. */
export function Schedule({ data, onClick }: ScheduleProps): ReactElement {
  const [schedule] = useState(() => readSchedule(data));
  // One `now` serves both the day check and the rows, so a render around midnight cannot mix two
  // days.
  const now = dayjs(useMinuteClock());
  const liveDay = isLiveDay(schedule.date, now);

  console.log(' ---------- Rendering Schedule widget');
  return (
    <View testID="schedule" style={styles.root}>
      <View style={styles.header}>
        <Text testID="schedule-date" style={styles.date}>
          {headerDate(schedule.date)}
        </Text>
        <Text style={styles.title}>{` ${schedule.title} `}</Text>
      </View>
      {schedule.sessions.map((session, index) => (
        <SessionRow
          key={index}
          index={index}
          date={schedule.date}
          session={session}
          liveDay={liveDay}
          now={now}
          onPress={() => onClick?.(session.action)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { backgroundColor: 'white' },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', padding: 10 },
  date: { fontSize: 14, borderBottomWidth: 2, borderBottomColor: ACCENT },
  title: { fontSize: 14, fontWeight: 'bold' },
});
