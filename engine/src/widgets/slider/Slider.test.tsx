/*
 * Runs the slider on a fixed window width with fake timers, and looks at it through its test ids.
 * The tests cover the box height, the action each tap passes on, the five-second advance with its
 * clean-up, the slide background, and data of the wrong shape.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Slider } from './Slider';

// A fixed width makes the heights below predictable whatever window the test environment reports.
jest.mock('../../common/window', () => ({ WINDOW_WIDTH: 360 }));

const open = (id: string) => ({ type: 'OPEN_IN_APP_PAGE', params: { id } });
/**
 * At 360 wide the first slide is 360 / (720 / 360) = 180 high, the second has no dimensions and
 * takes over 180, and the third, given as texts, is 360. The tallest sets the box.
 */
const slides = [
  { image: 'https://x/1.png', dimensions: { width: 720, height: 360 }, action: open('one') },
  { image: 'https://x/2.png' },
  { image: 'https://x/3.png', dimensions: { width: '720', height: '720' }, action: open('three') },
];
const common = { onClick: jest.fn(), config: {}, parentWidth: 360 };

const heightOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).height;
/**
 * The pattern matches plain and active dots alike, so the position found is the page number; -1
 * would mean that no dot is active.
 */
const activeDot = () =>
  screen.getAllByTestId(/^sliderDot/).findIndex((d) => d.props.testID === 'sliderDotActive');

describe('Slider', () => {
  // The slider waits on timers, so the fake clock has to be in place before each render.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('each slide carries its position and the box is as tall as the tallest slide', () => {
    render(<Slider {...common} data={slides} />);
    expect(heightOf('sliderTest')).toBe(360);
    for (const index of [0, 1, 2]) expect(screen.getByTestId(`sliderTest${index}`)).toBeTruthy();
    expect(screen.getAllByTestId(/^sliderDot/)).toHaveLength(3);
  });

  test('a tap passes that slide action, or nothing', () => {
    const onClick = jest.fn();
    render(<Slider {...common} onClick={onClick} data={slides} />);
    // The slide's test id sits on the outer View; its first child is the part that can be pressed.
    fireEvent.press(screen.getByTestId('sliderTest2').children[0] as never);
    fireEvent.press(screen.getByTestId('sliderTest1').children[0] as never);
    // A slide without an action still calls the handler, with undefined.
    expect(onClick.mock.calls).toEqual([[slides[2]!.action], [undefined]]);
    // The check above accepts an equal copy; this one demands the very object from the data.
    expect(onClick.mock.calls[0][0]).toBe(slides[2]!.action);
  });

  test('advances every 5 seconds, loops to the first, and stops when removed', () => {
    // The spies wrap the fake timers that beforeEach has just installed, and must be restored
    // before afterEach brings the real ones back.
    const setSpy = jest.spyOn(global, 'setTimeout');
    const clearSpy = jest.spyOn(global, 'clearTimeout');
    const { unmount } = render(<Slider {...common} data={slides} />);
    expect(activeDot()).toBe(0);
    act(() => jest.advanceTimersByTime(5000));
    expect(activeDot()).toBe(1);
    act(() => jest.advanceTimersByTime(5000));
    expect(activeDot()).toBe(2);
    // The third step goes from the last of three slides back to the first.
    act(() => jest.advanceTimersByTime(5000));
    expect(activeDot()).toBe(0);
    unmount();
    // Calls and results share an index, so this keeps the timer ids of the 5000 ms waits and drops
    // any other timer. At least four are expected: one from the start and one after each of the
    // three advances.
    const slideTimers = setSpy.mock.results.filter((_, i) => setSpy.mock.calls[i]?.[1] === 5000);
    expect(slideTimers.length).toBeGreaterThanOrEqual(4);
    const cleared = new Set(clearSpy.mock.calls.map((c) => c[0]));
    // The first three fired; the one pending when the slider went away must have been cleared.
    expect(cleared.has(slideTimers[slideTimers.length - 1]!.value)).toBe(true);
    setSpy.mockRestore();
    clearSpy.mockRestore();
  });

  test.each([
    [{}, '#E1BEE7'],
    [{ PRIMARY_COLOR: '#141414' }, '#d0d0d0'],
  ])('with config %p the slide background is %p', (config, colour) => {
    render(<Slider {...common} config={config} data={[{ image: 'https://x/1.png' }]} />);
    expect(screen.getByTestId('sliderTest0').props.children).toBeTruthy();
    const picture = screen.getByTestId('sliderPicture0');
    // A lone slide without dimensions gets the default height of 200.
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
      backgroundColor: colour,
      width: 360,
      height: 200,
    });
  });

  // Values that are not a list give no slides, while the odd entries of the last case become
  // slides without dimensions; either way the box falls back to 200.
  test.each([undefined, null, 'slides', {}, [null, 7, 'x']])('data %p never throws', (data) => {
    render(<Slider {...common} data={data} />);
    expect(heightOf('sliderTest')).toBe(200);
  });
});
