import React, { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { LOADING_SCREEN, SCREEN_NOT_LOADED, TRY_AGAIN } from '@/Common/Components/Global/OnDemand/CodeLoadTexts';
import { codeOnFirstUse } from '@/core/codeLoading/CodeOnFirstUse';
import { AppStyling } from '@/core/config/AppStyling';
import { FontSizes } from '@/core/config/FontSizes';
import { getTranslatedText } from '@/core/utils/DeviceHelper';
import { isFocusNavigation, withMissedFocus } from './MissedFocus';

// Navigators hand every screen its `navigation` and `route`; each screen
// declares the slice it reads.
export type ScreenComponent = React.ComponentType<any>;

// A screen whose code comes in its own file, fetched the first time the
// route is shown (the web build splits every `import()` into a file of its
// own; a phone build carries it in the one bundle).
export type LazyScreenComponent = ScreenComponent & {
  // Starts fetching the screen's code without showing it.
  preload: () => Promise<ScreenComponent>;
  // The screen itself once its code is in, else undefined.
  loadedScreen: () => ScreenComponent | undefined;
};

export { LOADING_SCREEN, SCREEN_NOT_LOADED, TRY_AGAIN };

// How long the spinner alone stands for a screen whose code has not come:
// past this the message and its button join it (the code may still come).
export const SLOW_SCREEN_MS = 8000;

type Phase = 'loading' | 'slow' | 'failed' | 'ready';

// `load` answers the screen's component; a failed load is tried again only
// when the user asks for it (the module loader forgets a failed file).
export function lazyScreen(name: string, load: () => Promise<ScreenComponent>): LazyScreenComponent {
  const code = codeOnFirstUse(load);
  const preload = code.load;

  function LazyScreen(props: Record<string, unknown>): React.JSX.Element {
    const [phase, setPhase] = useState<Phase>(code.loaded() ? 'ready' : 'loading');
    const [attempt, setAttempt] = useState(0);
    // A screen drawn only once its code came gets the focus it missed.
    const [cameLate] = useState(() => !code.loaded());
    const navigation = props.navigation;
    const missedFocus = useMemo(
      () => (cameLate && isFocusNavigation(navigation) ? withMissedFocus(navigation) : undefined),
      [cameLate, navigation],
    );
    useEffect(() => {
      if (phase === 'ready') missedFocus?.settle();
    }, [phase, missedFocus]);

    useEffect(() => {
      if (code.loaded()) return undefined;
      let live = true;
      const slow = setTimeout(() => {
        if (live) setPhase((now) => (now === 'loading' ? 'slow' : now));
      }, SLOW_SCREEN_MS);
      preload().then(
        () => {
          if (live) setPhase('ready');
        },
        (error: unknown) => {
          console.log('Screen code not loaded ===>', `${name}: ${error instanceof Error ? error.message : String(error)}`);
          if (live) setPhase('failed');
        },
      );
      return () => {
        live = false;
        clearTimeout(slow);
      };
    }, [attempt]);

    // The screen's component is the one its file exports, the same at every drawing.
    const screen = code.loaded();
    if (phase === 'ready' && screen) {
      return React.createElement(screen, missedFocus ? { ...props, navigation: missedFocus.navigation } : props);
    }
    const retry = () => {
      setPhase('loading');
      setAttempt((n) => n + 1);
    };
    return <ScreenLoadState waiting={phase !== 'failed'} showMessage={phase !== 'loading'} onRetry={retry} />;
  }

  LazyScreen.displayName = `LazyScreen(${name})`;
  return Object.assign(LazyScreen, { preload, loadedScreen: code.loaded });
}

interface ScreenLoadStateProps {
  waiting: boolean;
  showMessage: boolean;
  onRetry: () => void;
}

// What stands in a screen's place while its code is on its way, or when it
// did not come: the app's colours, never a blank page.
function ScreenLoadState({ waiting, showMessage, onRetry }: ScreenLoadStateProps): React.JSX.Element {
  return (
    <View testID="screen-load-state" style={styles.frame}>
      {waiting ? (
        <ActivityIndicator testID="screen-loading" size="large" color={AppStyling.colors.HEADER} accessibilityLabel={getTranslatedText(LOADING_SCREEN)} />
      ) : null}
      {showMessage ? (
        <>
          <Text testID="screen-load-failed" style={styles.message}>
            {getTranslatedText(SCREEN_NOT_LOADED)}
          </Text>
          <Pressable testID="screen-load-retry" accessibilityRole="button" onPress={onRetry} style={styles.button}>
            <Text style={styles.buttonText}>{getTranslatedText(TRY_AGAIN)}</Text>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: AppStyling.colors.WHITE,
  },
  message: {
    marginTop: 16,
    textAlign: 'center',
    color: AppStyling.colors.LOGIN_TEXT_COLOR,
    fontSize: FontSizes.H4,
  },
  button: {
    marginTop: 20,
    paddingVertical: 12,
    paddingHorizontal: 28,
    borderRadius: 6,
    backgroundColor: AppStyling.colors.BUTTON,
  },
  buttonText: {
    color: AppStyling.colors.WHITE,
    fontSize: FontSizes.BUTTON,
    fontWeight: 'bold',
  },
});
