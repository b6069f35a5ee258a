import React, { useEffect, useState } from 'react';
import { Animated, Dimensions, Easing, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics, useSafeAreaInsets, type Metrics } from 'react-native-safe-area-context';
import { FirstScreen } from '@/core/utils/FirstScreen';
import { AppStyling } from '@/core/config/AppStyling';
import { ServerInstances } from '@/core/config/ServerInstances';
import { EventBus } from '@/core/events/EventBus';
import { EventNames } from '@/core/events/EventNames';
import { MainNavigator } from './MainNavigator';
import { AccountStore } from '@/core/stores/AccountStore';
import { hp, wp } from '@/core/utils/CommonUtils';

// Scrolling speed of the ticker, in layout units per second.
export const TICKER_SPEED = wp(15);

// One line that runs from right to left and starts over once it has left the
// band. The first run starts at the left edge so the news is readable at once.
function TickerMarquee({ text }: { text: string }) {
  const [bandWidth, setBandWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (bandWidth <= 0 || textWidth <= 0) return;
    let stopped = false;
    let animation: Animated.CompositeAnimation | undefined;
    const run = (from: number) => {
      offset.setValue(from);
      animation = Animated.timing(offset, {
        toValue: -textWidth,
        duration: ((from + textWidth) / TICKER_SPEED) * 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
        // The line never stops running. Counted as an interaction (the default
        // without the native driver) it would hold back everything waiting for
        // interactions to end, such as a list drawing its rows beyond the first.
        isInteraction: false,
      });
      animation.start(({ finished }) => {
        if (finished && !stopped) run(bandWidth);
      });
    };
    // On the web the line runs on the page's own thread; right after a sign-in
    // it waits until the first screen has drawn its rows.
    FirstScreen.afterDrawn(() => {
      if (!stopped) run(0);
    });
    return () => {
      stopped = true;
      animation?.stop();
    };
  }, [bandWidth, textWidth, text, offset]);

  return (
    <View
      testID="ticker-marquee"
      style={styles.marquee}
      pointerEvents="none"
      onLayout={(event) => setBandWidth(event.nativeEvent.layout.width)}
    >
      <ScrollView
        horizontal
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.marqueeLine}
      >
        <Animated.Text
          testID="ticker-text"
          numberOfLines={1}
          onLayout={(event) => setTextWidth(event.nativeEvent.layout.width)}
          style={[styles.tickerText, { transform: [{ translateX: offset }] }]}
        >
          {text}
        </Animated.Text>
      </ScrollView>
    </View>
  );
}

interface FrameLayoutProps {
  tickerTexts: string[] | undefined;
  showUpperSafeAreaSpace: boolean;
}

function FrameLayout({ tickerTexts, showUpperSafeAreaSpace }: FrameLayoutProps) {
  const insets = useSafeAreaInsets();
  const bandVisible = tickerTexts !== undefined && tickerTexts.length > 0;

  return (
    <View
      testID="app-frame"
      style={[
        styles.frame,
        {
          backgroundColor: bandVisible ? AppStyling.colors.TICKER_BACKGROUND : AppStyling.colors.HEADER,
          paddingTop: showUpperSafeAreaSpace ? insets.top : 0,
        },
      ]}
    >
      {bandVisible ? (
        <Pressable
          testID="ticker-band"
          accessibilityRole="button"
          style={styles.band}
          onPress={() => EventBus.emit(EventNames.TickerPressed)}
        >
          <TickerMarquee text={tickerTexts.join('')} />
        </Pressable>
      ) : null}
      <View style={styles.content}>
        <MainNavigator safeAreaInsets={insets} />
      </View>
    </View>
  );
}

// The safe area the frame is first drawn with. A phone knows it at start. The
// browser has nothing before its first measurement, and the provider would
// draw nothing until then; there the page is the whole screen without insets
// (it does not reach under a notch), which the measurement corrects if not.
function startMetrics(): Metrics | null {
  if (initialWindowMetrics || Platform.OS !== 'web') return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

// Everything below the app-wide hosts: the safe area, the ticker band of
// system alerts and announcements, and the main navigator. It takes nothing
// from the root, so a change there (the web build's addresses turned on once
// the launch has landed, say) does not draw the whole app again.
export const AppFrame = React.memo(function AppFrame(): React.JSX.Element {
  // Once per app start; sign-in may change it later and sign-out sets it back.
  useState(() => AccountStore.getInstance().setBaseUrl(ServerInstances.instances[0].url));
  const [metrics] = useState(startMetrics);

  const [showTicker, setShowTicker] = useState(false);
  const [marqueeArray, setMarqueeArray] = useState<string[]>([]);
  const [showUpperSafeAreaSpace, setShowUpperSafeAreaSpace] = useState(false);

  useEffect(() => {
    const showTickerListener = EventBus.addEventListener(EventNames.showTicker, (texts: unknown) => {
      setShowTicker(true);
      setMarqueeArray(Array.isArray(texts) ? texts.map((text) => (text == null ? '' : String(text))) : []);
    });
    const removeTickerListener = EventBus.addEventListener(EventNames.removeTicker, () => {
      setShowTicker(false);
      setMarqueeArray([]);
    });
    const upperSafeAreaSpaceListener = EventBus.addEventListener(EventNames.upperSafeAreaSpace, (value: unknown) => {
      setShowUpperSafeAreaSpace(value === true);
    });
    return () => {
      EventBus.removeEventListener(showTickerListener);
      EventBus.removeEventListener(removeTickerListener);
      EventBus.removeEventListener(upperSafeAreaSpaceListener);
    };
  }, []);

  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <FrameLayout tickerTexts={showTicker ? marqueeArray : undefined} showUpperSafeAreaSpace={showUpperSafeAreaSpace} />
    </SafeAreaProvider>
  );
});

const styles = StyleSheet.create({
  frame: {
    flex: 1,
  },
  band: {
    height: hp(6),
    backgroundColor: AppStyling.colors.TICKER_BACKGROUND,
    justifyContent: 'center',
  },
  marquee: {
    flex: 1,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  marqueeLine: {
    alignItems: 'center',
  },
  tickerText: {
    color: AppStyling.colors.TICKER_TEXT,
    fontSize: wp(4),
  },
  content: {
    flex: 1,
  },
});

export default AppFrame;
