/*
 * Draws the Schedule widget with a stubbed engine and browser opener and checks what appears and
 * what a tap does. The helper schedule wraps a date and sessions into a record, and rows are found
 * by test ids ending in their index. Whether a session is live depends on the current time, so the
 * tests about it fix the clock before they render. The last group also moves that clock, switches
 * the app state and counts pending timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { AppState, StyleSheet } from 'react-native';

import { Schedule } from './Schedule';
import { OpenUrlInBrowser } from '../../helpers/device';

// Jest lifts these mock calls above the imports, so the factory has to require what it needs
// itself.
jest.mock('@quorvane/engine', () => require('@quorvane/engine/testing').fakeEngine());
jest.mock('../../helpers/device', () => ({ OpenUrlInBrowser: jest.fn() }));

const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

function schedule(date: string, sessions: Record<string, unknown>[]) {
  return { type: 'schedule', title: 'Day one', meta: { date }, data: sessions };
}

/**
 * The leading zero in '09:05' and the '&' in the title are there on purpose: one must vanish on
 * screen, the other must be encoded in the calendar address.
 */
const talk = {
  time_start: '09:05',
  time_end: '10:00',
  title: 'Q&A time',
  description: 'Bring questions',
  action: { type: 'OPEN_IN_APP_PAGE', params: { id: 'qa' } },
};

// Clearing forgets the recorded calls but keeps the implementations, so console.log stays silent
// while each test counts its own calls.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.useRealTimers());

test('the header shows the formatted date and the title; each draw logs', () => {
  render(<Schedule data={schedule('2019-03-05', [])} onClick={jest.fn()} />);
  expect(screen.getByText('March 5, Tuesday')).toBeTruthy();
  expect(screen.getByText(' Day one ')).toBeTruthy();
  expect(screen.queryByTestId('schedule-row-0')).toBeNull();
  expect(log).toHaveBeenCalledWith(' ---------- Rendering Schedule widget');
});

test('a row shows 9:05 and AM; a tap starts its action, the calendar opens its address', () => {
  const onClick = jest.fn();
  render(<Schedule data={schedule('2019-03-05', [talk])} onClick={onClick} />);
  expect(screen.getByText('9:05')).toBeTruthy();
  expect(screen.getByText('AM')).toBeTruthy();
  fireEvent.press(screen.getByTestId('schedule-row-0'));
  expect(onClick).toHaveBeenCalledWith(talk.action);
  fireEvent.press(screen.getByTestId('schedule-calendar-0'));
  // The expected stamp is UTC with its punctuation removed: in a UTC zone 09:05 becomes
  // 20190305T090500000Z. Building it from local time here lets the test hold in other time zones.
  const start = dayjs('2019-03-05 09:05')
    .toISOString()
    .replace(/[^A-Za-z0-9 ]/g, '');
  const end = dayjs('2019-03-05 10:00')
    .toISOString()
    .replace(/[^A-Za-z0-9 ]/g, '');
  expect(OpenUrlInBrowser).toHaveBeenCalledWith(
    `https://calendar.google.com/calendar/render?action=TEMPLATE&text=Q%26A%20time&dates=${start}/${end}&details=Bring%20questions`,
  );
  // Still the one call from the row tap: pressing the calendar must not start the row's action as
  // well.
  expect(onClick).toHaveBeenCalledTimes(1);
});

test('the running session of a same-day schedule from another year is marked live from the first draw', () => {
  // Months count from 0, so this is 5 March 2026, 9:30, inside 09:05 to 10:00. The timers stay
  // real and are not advanced, so the marker has to come from the first draw.
  jest.useFakeTimers({ now: new Date(2026, 2, 5, 9, 30), doNotFake: ['setTimeout', 'setInterval'] });
  const sessions = [talk, { ...talk, time_start: '10:00', time_end: '11:00' }];
  render(<Schedule data={schedule('2019-03-05', sessions)} onClick={jest.fn()} />);
  expect(screen.getByTestId('schedule-live-0')).toBeTruthy();
  expect(screen.queryByTestId('schedule-live-1')).toBeNull();
});

test('the calendar picture is 25 square and stands 20 below the top of its row', () => {
  render(<Schedule data={schedule('2019-03-05', [talk])} onClick={jest.fn()} />);
  const image = StyleSheet.flatten(screen.getByTestId('schedule-calendar-image-0').props.style);
  const row = StyleSheet.flatten(screen.getByTestId('schedule-row-box-0').props.style);
  // The distance may be split between the row's padding and the picture's margin, so the sum is
  // checked. The more specific padding wins, as it does in React Native styles.
  const rowTop = row.paddingTop ?? row.paddingVertical ?? row.padding ?? 0;
  expect({ width: image.width, height: image.height, top: rowTop + (image.marginTop ?? 0) }).toEqual({
    width: 25,
    height: 25,
    top: 20,
  });
});

test('on another day nothing is live', () => {
  jest.useFakeTimers({ now: new Date(2026, 2, 6, 9, 30), doNotFake: ['setTimeout', 'setInterval'] });
  render(<Schedule data={schedule('2019-03-05', [talk])} onClick={jest.fn()} />);
  expect(screen.queryByTestId('schedule-live-0')).toBeNull();
});

test('a session whose times cannot be read shows the site text and no calendar button', () => {
  // The end time is still readable, so one bad time is enough to take the button away.
  render(<Schedule data={schedule('2019-03-05', [{ ...talk, time_start: 'TBA' }])} onClick={jest.fn()} />);
  expect(screen.getByText('TBA')).toBeTruthy();
  expect(screen.queryByText('AM')).toBeNull();
  expect(screen.queryByTestId('schedule-calendar-0')).toBeNull();
});

test.each([
  ['no meta', { type: 'schedule', data: [talk] }],
  ['sessions that are not a list', { type: 'schedule', meta: { date: 5 }, data: 'x' }],
  ['a record that is not an object', 'nonsense'],
])('a bad record (%s) draws without crashing', (_name, record) => {
  render(<Schedule data={record} onClick={jest.fn()} />);
  expect(screen.getByTestId('schedule')).toBeTruthy();
});

test('the record taken at creation is kept', () => {
  const view = render(<Schedule data={schedule('2019-03-05', [talk])} onClick={jest.fn()} />);
  // New data for a mounted view is ignored, so the row remains although the second record has no
  // sessions. Showing another record takes a fresh mount, for example through a new key.
  view.rerender(<Schedule data={schedule('2019-03-05', [])} onClick={jest.fn()} />);
  expect(screen.getByTestId('schedule-row-0')).toBeTruthy();
});

describe('while shown', () => {
  test('the live marker moves with the clock, on one timer that goes with the view', () => {
    jest.useFakeTimers({ now: new Date(2026, 2, 5, 9, 4, 30) });
    const view = render(<Schedule data={schedule('2019-03-05', [talk])} onClick={jest.fn()} />);
    expect(screen.queryByTestId('schedule-live-0')).toBeNull();
    // All timers are faked in this test, so the count covers everything pending, and a second
    // timer would show up here.
    expect(jest.getTimerCount()).toBe(1);
    act(() => jest.advanceTimersByTime(30_000));
    // 09:05:00 is the start itself, not yet strictly after it; a minute on it is live.
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByTestId('schedule-live-0')).toBeTruthy();
    // The clock goes from 9:06 to 10:01, past the end at 10:00, so the marker must disappear while
    // the timer keeps running.
    act(() => jest.advanceTimersByTime(55 * 60_000));
    expect(screen.queryByTestId('schedule-live-0')).toBeNull();
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('in the background the timer stops, and coming back brings the marker up to date at once', () => {
    jest.useFakeTimers({ now: new Date(2026, 2, 5, 9, 0) });
    // The widget's listeners are captured so that the test can announce app states itself; the
    // returned object needs remove because a subscription is expected to have it.
    const listeners: ((state: string) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    render(<Schedule data={schedule('2019-03-05', [talk])} onClick={jest.fn()} />);
    act(() => listeners.forEach((l) => l('background')));
    expect(jest.getTimerCount()).toBe(0);
    // Setting the system time fires no timers, so the marker below can only come from the return
    // to 'active', not from a tick.
    jest.setSystemTime(new Date(2026, 2, 5, 9, 30));
    act(() => listeners.forEach((l) => l('active')));
    expect(screen.getByTestId('schedule-live-0')).toBeTruthy();
    expect(jest.getTimerCount()).toBe(1);
  });

  test('a schedule in ISO 8601 date-times shows its times, its calendar button and its live session', () => {
    // The session times carry no offset and are read as local time, so 15:00 lies between 14:30
    // and 16:00 in whichever zone the test runs.
    jest.useFakeTimers({ now: new Date(2019, 2, 5, 15, 0) });
    const iso = {
      ...talk,
      time_start: '2019-03-05T14:30:00',
      time_end: '2019-03-05T16:00:00',
    };
    render(<Schedule data={schedule('2019-03-05T00:00:00', [iso])} onClick={jest.fn()} />);
    expect(screen.getByText('March 5, Tuesday')).toBeTruthy();
    expect(screen.getByText('2:30')).toBeTruthy();
    expect(screen.getByText('PM')).toBeTruthy();
    expect(screen.getByTestId('schedule-calendar-0')).toBeTruthy();
    expect(screen.getByTestId('schedule-live-0')).toBeTruthy();
  });
});
