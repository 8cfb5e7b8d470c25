import { TapArea } from '@quorvane/engine';
import type { Dayjs } from 'dayjs';
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScheduleSession } from './readSchedule';
import { calendarAddress, isSessionLive, parseSessionTime } from './scheduleTime';
import { ServiceConfig } from '../../config/services';
import { OpenUrlInBrowser } from '../../helpers/device';
import { calendarImage } from '../images';

const ACCENT = '#506ccf';
const ROW_PADDING = 10;
// The calendar button stands 20 from the row's top edge, its padding included.
const CALENDAR_TOP = 20;
const TARGET_PADDING = 10;

export interface SessionRowProps {
  date: string;
  session: ScheduleSession;
  liveDay: boolean;
  now: Dayjs;
  index: number;
  onPress: () => void;
}

/** One session, worked out against the current time each time it is drawn. */
export function SessionRow({ date, session, liveDay, now, index, onPress }: SessionRowProps): ReactElement {
  const start = parseSessionTime(date, session.timeStart);
  const end = parseSessionTime(date, session.timeEnd);
  const live = isSessionLive(liveDay, start, end, now);
  // A session whose times cannot be read shows the site's own text and offers no calendar entry.
  const address =
    start !== undefined && end !== undefined
      ? calendarAddress(ServiceConfig.calendarHost, {
          title: session.title,
          description: session.description,
          start,
          end,
        })
      : undefined;

  // The calendar button stands beside the row's own tap area, not inside it: no button in a button.
  return (
    <View testID={`schedule-row-box-${index}`} style={styles.row}>
      <TapArea testID={`schedule-row-${index}`} onPress={onPress} style={styles.session}>
        <View style={styles.sessionInner}>
          <View style={styles.time}>
            <Text style={styles.clock} numberOfLines={2}>
              {start !== undefined ? start.format('h:mm') : session.timeStart}
            </Text>
            {start !== undefined ? <Text style={styles.meridiem}>{start.format('A')}</Text> : null}
          </View>
          <View style={styles.texts}>
            <Text style={styles.title}>
              {session.title}
              {live ? (
                <Text testID={`schedule-live-${index}`} style={styles.live}>
                  {'   Live'}
                </Text>
              ) : null}
            </Text>
            <Text style={styles.description}>{session.description}</Text>
          </View>
        </View>
      </TapArea>
      <View style={styles.calendar}>
        {address !== undefined ? (
          <Pressable
            testID={`schedule-calendar-${index}`}
            accessibilityRole="button"
            accessibilityLabel="Add to calendar"
            onPress={() => OpenUrlInBrowser(address)}
            style={styles.calendarTarget}
          >
            <Image
              testID={`schedule-calendar-image-${index}`}
              source={calendarImage}
              style={styles.calendarImage}
            />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: ROW_PADDING, backgroundColor: 'white' },
  session: { flex: 5 },
  sessionInner: { flexDirection: 'row' },
  time: { flex: 1, alignItems: 'center' },
  clock: { fontSize: 23, color: ACCENT },
  meridiem: { fontSize: 11, color: ACCENT },
  texts: { flex: 4 },
  title: { fontSize: 17 },
  // Darkened from pure red and light grey so that both read at 4.5:1 on white.
  live: { fontSize: 12, color: '#eb0000' },
  description: { color: '#757575', fontWeight: '300' },
  calendar: { flex: 0.8, alignItems: 'center' },
  // A 45-square target around the 25-square picture, which stays where it was.
  calendarTarget: { padding: TARGET_PADDING, margin: -TARGET_PADDING },
  calendarImage: { width: 25, height: 25, marginTop: CALENDAR_TOP - ROW_PADDING },
});
