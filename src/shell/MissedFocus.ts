// A screen's lists load on the navigator's focus event. A screen whose code
// came after its route took focus has missed that event: the listeners it
// adds as it first mounts, while its route is still in focus, hear it once,
// as they would have had the screen been there on time.

export interface FocusNavigation {
  isFocused: () => boolean;
  addListener: (event: string, listener: (event: { type: string }) => void) => () => void;
}

export interface MissedFocus<N extends FocusNavigation> {
  // The screen's navigation, as the screen sees it.
  navigation: N;
  // Ends the first mount: later listeners hear only the navigator's events.
  settle: () => void;
}

export function withMissedFocus<N extends FocusNavigation>(navigation: N): MissedFocus<N> {
  let mounting = true;
  const addListener: FocusNavigation['addListener'] = (event, listener) => {
    let subscribed = true;
    const remove = navigation.addListener(event, listener);
    if (event === 'focus' && mounting && navigation.isFocused()) {
      // After the screen's first effects, as the navigator's own focus would come.
      queueMicrotask(() => {
        if (subscribed && navigation.isFocused()) listener({ type: 'focus' });
      });
    }
    return () => {
      subscribed = false;
      remove();
    };
  };
  const seen = new Proxy(navigation, {
    get: (target, key, receiver) => (key === 'addListener' ? addListener : Reflect.get(target, key, receiver)),
  });
  return {
    navigation: seen,
    settle: () => {
      mounting = false;
    },
  };
}

export function isFocusNavigation(value: unknown): value is FocusNavigation {
  const candidate = value as Partial<FocusNavigation> | undefined;
  return typeof candidate?.isFocused === 'function' && typeof candidate.addListener === 'function';
}
