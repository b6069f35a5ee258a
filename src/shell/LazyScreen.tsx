import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { loadOnFirstUse } from '@/core/codeLoading/SharedCode';
import { AppStyling } from '@/core/config/AppStyling';
import { FontSizes } from '@/core/config/FontSizes';
import { getTranslatedText } from '@/core/utils/DeviceHelper';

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

export const LOADING_SCREEN = 'Loading...';
export const SCREEN_NOT_LOADED = 'This screen could not be loaded. Check the connection and try again.';
export const TRY_AGAIN = 'Try Again';

// How long the spinner alone stands for a screen whose code has not come:
// past this the message and its button join it (the code may still come).
export const SLOW_SCREEN_MS = 8000;

type Phase = 'loading' | 'slow' | 'failed' | 'ready';

// `load` answers the screen's component; a failed load is tried again only
// when the user asks for it (the module loader forgets a failed file).
export function lazyScreen(name: string, load: () => Promise<ScreenComponent>): LazyScreenComponent {
  let screen: ScreenComponent | undefined;
  let pending: Promise<ScreenComponent> | undefined;

  const preload = (): Promise<ScreenComponent> => {
    if (screen) return Promise.resolve(screen);
    pending ??= loadOnFirstUse(load).then(
      (loaded) => {
        screen = loaded;
        return loaded;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function LazyScreen(props: Record<string, unknown>): React.JSX.Element {
    const [phase, setPhase] = useState<Phase>(screen ? 'ready' : 'loading');
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (screen) return undefined;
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

    if (phase === 'ready' && screen) {
      const Screen = screen;
      return <Screen {...props} />;
    }
    const retry = () => {
      setPhase('loading');
      setAttempt((n) => n + 1);
    };
    return <ScreenLoadState waiting={phase !== 'failed'} showMessage={phase !== 'loading'} onRetry={retry} />;
  }

  LazyScreen.displayName = `LazyScreen(${name})`;
  return Object.assign(LazyScreen, { preload, loadedScreen: () => screen });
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
