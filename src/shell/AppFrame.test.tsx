/*
 * Renders the app frame with the safe-area package and the main navigator mocked, then drives it
 * from outside with bus events, layout events and fake timers. The two mocks push what they are
 * handed into module-level arrays, so a case can read both the values and the number of draws.
 * Everything else is read from the styles and children of elements found by test ID. The top inset
 * and the list of navigator draws are shared by the cases and put back before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, Dimensions, Platform, StyleSheet } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';
import { AppFrame, TICKER_SPEED } from './AppFrame';
import { AppStyling } from '@/core/config/AppStyling';
import { ServerInstances } from '@/core/config/ServerInstances';
import { EventBus } from '@/core/events/EventBus';
import { EventNames, type EventName } from '@/core/events/EventNames';
import { AccountStore } from '@/core/stores/AccountStore';
import type { SafeAreaInsets } from '@/core/types';
import { wp } from '@/core/utils/CommonUtils';

/**
 * Jest lifts the mock factories above the other code and lets them use outer variables only when
 * their names start with "mock". The hook below returns this very object, so changing a field here
 * changes what the next draw reads.
 */
const mockInsets: SafeAreaInsets = { top: 44, bottom: 34, left: 0, right: 0 };
/**
 * Gets one entry for each draw of the navigator, so its length counts draws and its last entry
 * holds the insets of the latest one.
 */
const mockNavigatorInsets: SafeAreaInsets[] = [];
/**
 * The top inset of 47 differs from the 44 the mocked hook returns, so the start metrics cannot be
 * mistaken for the hook's insets.
 */
const PHONE_METRICS: Metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, right: 0, bottom: 34, left: 0 } };

// What the frame hands the safe-area provider to draw with first.
const mockStartMetrics: (Metrics | null | undefined)[] = [];

jest.mock('react-native-safe-area-context', () => {
  // Starts from the mock the library ships and replaces two members of it; the rest stays as the
  // library defines it.
  const mock = jest.requireActual('react-native-safe-area-context/jest/mock').default;
  return {
    ...mock,
    SafeAreaProvider: (props: { initialMetrics?: Metrics | null; children?: React.ReactNode }) => {
      // Recorded before the library's mock draws, so entry 0 is what the provider was given on the
      // very first draw.
      mockStartMetrics.push(props.initialMetrics);
      return mock.SafeAreaProvider(props);
    },
    // The insets come from here and not from the provider, so the start metrics have no influence
    // on the padding the cases measure.
    useSafeAreaInsets: () => mockInsets,
  };
});

jest.mock('./MainNavigator', () => ({
  MainNavigator: ({ safeAreaInsets }: { safeAreaInsets: SafeAreaInsets }) => {
    mockNavigatorInsets.push(safeAreaInsets);
    return null;
  },
}));

/**
 * The frame's style is an array of a fixed part and a computed part. Flattening merges them, with
 * later entries winning, into the single object the cases read.
 */
function frameStyle() {
  return StyleSheet.flatten(screen.getByTestId('app-frame').props.style);
}

// The cases hand events of every kind through one helper.
const emitAny = EventBus.emit as (name: EventName, payload?: unknown) => void;
/**
 * The frame's listeners set React state. Inside act those updates are drawn before the helper
 * returns, so a case can look at the screen right away.
 */
function emit(name: EventName, payload?: unknown) {
  act(() => emitAny(name, payload));
}

beforeEach(() => {
  // One table below changes the top inset, and the change would otherwise stay for the cases after
  // it.
  mockInsets.top = 44;
  mockNavigatorInsets.length = 0;
});

// Also puts back the properties swapped with replaceProperty, such as the platform name.
afterEach(() => jest.restoreAllMocks());

describe('AppFrame start', () => {
  it('sets the base URL to the first server instance as soon as it is built', () => {
    // The store outlives a render, so an address left by an earlier case is overwritten before the
    // frame is built.
    AccountStore.getInstance().setBaseUrl('');
    // The frame sets the address in a state initialiser, which runs during its first render and so
    // before the navigator below it is drawn.
    render(<AppFrame />);
    expect(AccountStore.getInstance().getBaseUrl()).toBe(ServerInstances.instances[0].url);
  });

  it('hands the safe-area insets to the main navigator unchanged', () => {
    render(<AppFrame />);
    expect(mockNavigatorInsets.at(-1)).toEqual(mockInsets);
  });

  // The browser knows nothing of the safe area before its first measurement;
  // a provider without metrics would draw nothing until then.
  it.each<[string, 'ios' | 'web', Metrics | null, () => Metrics | null]>([
    ['a phone draws with the safe area it knows', 'ios', PHONE_METRICS, () => PHONE_METRICS],
    ['the browser draws at once, as the whole window without insets', 'web', null, () => {
      // The window is measured when the case runs, not when the table is built, which is why the
      // expected value is a function.
      const { width, height } = Dimensions.get('window');
      return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
    }],
  ])('%s', (_case, os, platformMetrics, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    // Both replacements must be in place before the render: the frame works out its start metrics
    // once, in a state initialiser, and keeps them.
    jest.replaceProperty(jest.requireMock<{ initialWindowMetrics: Metrics | null }>('react-native-safe-area-context'), 'initialWindowMetrics', platformMetrics);
    mockStartMetrics.length = 0;
    render(<AppFrame />);
    expect(mockStartMetrics[0]).toEqual(expected());
    // A single draw shows that the navigator came up with the start metrics and did not need a
    // second pass.
    expect(mockNavigatorInsets).toHaveLength(1);
  });

  it('is not drawn again when the root above it draws again', () => {
    let drawRootAgain = () => undefined as void;
    function Root() {
      const [, setDrawings] = React.useState(0);
      // Counting up gives a new state value each time, so React cannot skip the root's redraw.
      drawRootAgain = () => setDrawings((n) => n + 1);
      return <AppFrame />;
    }
    render(<Root />);
    const drawn = mockNavigatorInsets.length;
    act(() => drawRootAgain());
    // The frame is memoised and takes no props, so a redraw of its parent finds nothing changed
    // and stops there.
    expect(mockNavigatorInsets).toHaveLength(drawn);
  });

  it('removes its three listeners when it goes away', () => {
    const names = [EventNames.showTicker, EventNames.removeTicker, EventNames.upperSafeAreaSpace];
    // Counts are compared with those from before the render, so listeners that others hold on the
    // same names do not disturb the case.
    const before = names.map((name) => EventBus.listenerCount(name));
    const { unmount } = render(<AppFrame />);
    expect(names.map((name) => EventBus.listenerCount(name))).toEqual(before.map((n) => n + 1));
    unmount();
    expect(names.map((name) => EventBus.listenerCount(name))).toEqual(before);
  });
});

describe('AppFrame ticker band', () => {
  // Each row gives the events in order and the text expected at the end, where null means no band.
  // Texts are joined without a separator: 'B' and 'C' become 'BC', and the space after "down."
  // belongs to the first text.
  it.each<[string, [EventName, unknown?][], string | null]>([
    ['showTicker with texts shows them one after the other', [[EventNames.showTicker, ['Mail is down. ', 'VPN slow.']]], 'Mail is down. VPN slow.'],
    ['showTicker with an empty list stays hidden', [[EventNames.showTicker, []]], null],
    ['removeTicker while hidden changes nothing', [[EventNames.removeTicker]], null],
    ['removeTicker hides a shown band', [[EventNames.showTicker, ['A']], [EventNames.removeTicker]], null],
    ['a new list replaces the texts shown', [[EventNames.showTicker, ['A']], [EventNames.showTicker, ['B', 'C']]], 'BC'],
    ['an empty list hides a shown band', [[EventNames.showTicker, ['A']], [EventNames.showTicker, []]], null],
    ['a shown band returns after removeTicker', [[EventNames.showTicker, ['A']], [EventNames.removeTicker], [EventNames.showTicker, ['D']]], 'D'],
  ])('%s', (_name, events, shownText) => {
    render(<AppFrame />);
    for (const [name, payload] of events) emit(name, payload);

    if (shownText === null) {
      expect(screen.queryByTestId('ticker-band')).toBeNull();
      // The frame's own background follows the band, so both are checked for the hidden and the
      // shown state.
      expect(frameStyle().backgroundColor).toBe(AppStyling.colors.HEADER);
    } else {
      expect(screen.getByTestId('ticker-text').props.children).toBe(shownText);
      expect(frameStyle().backgroundColor).toBe(AppStyling.colors.TICKER_BACKGROUND);
    }
  });

  it('draws the band in the ticker colours', () => {
    render(<AppFrame />);
    emit(EventNames.showTicker, ['Planned outage tonight']);
    expect(StyleSheet.flatten(screen.getByTestId('ticker-band').props.style).backgroundColor).toBe(
      AppStyling.colors.TICKER_BACKGROUND,
    );
    const text = StyleSheet.flatten(screen.getByTestId('ticker-text').props.style);
    expect(text.color).toBe(AppStyling.colors.TICKER_TEXT);
    expect(text.fontSize).toBe(wp(4));
  });

  it('emits TickerPressed when the band is pressed', () => {
    const pressed = jest.fn();
    const id = EventBus.addEventListener(EventNames.TickerPressed, pressed);
    render(<AppFrame />);
    emit(EventNames.showTicker, ['Planned outage tonight']);
    fireEvent.press(screen.getByTestId('ticker-band'));
    // Removed before the expectation, so a failing check does not leave the listener on the shared
    // bus.
    EventBus.removeEventListener(id);
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});

describe('AppFrame upper safe-area space', () => {
  it.each<[string, number, boolean[], number]>([
    ['is not kept before any event', 44, [], 0],
    ['keeps the top inset free on true', 44, [true], 44],
    ['follows the last event', 44, [true, false], 0],
    ['true on a phone without a top inset changes nothing', 0, [true], 0],
  ])('%s', (_name, topInset, values, expectedSpace) => {
    // Must come before the render, because changing a plain object does not make React draw again.
    mockInsets.top = topInset;
    render(<AppFrame />);
    for (const value of values) emit(EventNames.upperSafeAreaSpace, value);
    expect(frameStyle().paddingTop).toBe(expectedSpace);
  });
});

describe('AppFrame ticker marquee', () => {
  // The native driver moves the line outside JavaScript, out of the test's sight.
  beforeEach(() => {
    jest.useFakeTimers();
    // On the web the marquee animates without the native driver, so its position can be read from
    // JavaScript.
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  function offset(): number {
    const style = StyleSheet.flatten(screen.getByTestId('ticker-text').props.style);
    return (style.transform as { translateX: number }[])[0].translateX;
  }

  // The test renderer measures nothing, so widths reach the marquee only through these events. It
  // does not start running until both widths are above zero.
  function layout(testID: string, width: number) {
    fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });
  }

  it('starts at the left edge, runs out to the left and comes back in from the right, again and again', () => {
    const bandWidth = 300;
    const textWidth = 600;
    render(<AppFrame />);
    emit(EventNames.showTicker, ['A long line of news that is wider than the band']);
    layout('ticker-marquee', bandWidth);
    layout('ticker-text', textWidth);
    expect(offset()).toBe(0);

    // Half of the first run: 300 of the 600 units to the left, so the line should stand near -300.
    // The loose bounds leave room for the animation's frame steps.
    act(() => jest.advanceTimersByTime(((textWidth / 2) / TICKER_SPEED) * 1000));
    expect(offset()).toBeLessThan(0);
    expect(offset()).toBeGreaterThan(-textWidth);

    // Past the end of the first run: the line enters again from the right edge.
    act(() => jest.advanceTimersByTime(((textWidth / 2) / TICKER_SPEED) * 1000 + 100));
    // The first run ends after 600 units and the next starts at 300, the band's width. In the
    // remaining 100 ms the line moves about a tenth of TICKER_SPEED, so it is still in the right
    // half.
    expect(offset()).toBeGreaterThan(bandWidth / 2);

    // A full later run covers 300 + 600 = 900 units, so after that time the line is back near the
    // right edge.
    act(() => jest.advanceTimersByTime(((bandWidth + textWidth) / TICKER_SPEED) * 1000));
    expect(offset()).toBeGreaterThan(bandWidth / 2);
  });

  // A run that counted as an interaction would, on the web, keep lists from
  // drawing rows beyond their first batch for as long as the news runs.
  it('never counts its runs as interactions', () => {
    // The spy only watches; the real animation still runs, which is what makes a second run start.
    const timing = jest.spyOn(Animated, 'timing');
    render(<AppFrame />);
    emit(EventNames.showTicker, ['A long line of news that is wider than the band']);
    layout('ticker-marquee', 300);
    layout('ticker-text', 600);
    // 300 + 2 * 600 = 1500 units is the first run of 600 plus a second of 900, long enough for at
    // least two calls.
    act(() => jest.advanceTimersByTime(((300 + 2 * 600) / TICKER_SPEED) * 1000));

    expect(timing.mock.calls.length).toBeGreaterThanOrEqual(2);
    for (const [, config] of timing.mock.calls) expect(config.isInteraction).toBe(false);
  });
});
