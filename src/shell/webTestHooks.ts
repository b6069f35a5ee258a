import { Platform } from 'react-native';
import { SignInSession } from '@/launch/login/SignInSession';
import { showInAppBanner, type InAppBanner } from '@/launch/push/InAppBannerHost';
import { EventBus } from '@/core/events/EventBus';
import type { EventName } from '@/core/events/EventNames';
import { navigationRef } from '@/core/navigation/NavigationService';
import { AccountStore } from '@/core/stores/AccountStore';
import { shakeOnWeb } from '@/core/webShake';

// Test hooks of the web build, used by the end-to-end tests that drive the app
// in a browser. A browser has no motion sensor and no push service, so the
// tests reach the bus, the navigation and the shake through these instead.
// (The camera readers read Chromium's fake camera, see e2e/support/camera.ts.)
// Only the end-to-end build carries them (installTestHooks.ts); phones and
// every other web build never do.
declare global {
  interface Window {
    __koravelEmit?: (name: string, payload?: unknown) => void;
    // Starts recording the payloads of an event into __koravelHeard.
    __koravelListen?: (name: string) => void;
    __koravelHeard?: Record<string, unknown[]>;
    __koravelNavigate?: (route: string, params?: object) => void;
    __koravelCurrentRoute?: () => string | undefined;
    // The parameters the focused route was opened with.
    __koravelCurrentParams?: () => object | undefined;
    __koravelStackRoutes?: () => string[];
    __koravelShowBanner?: (banner: InAppBanner) => void;
    __koravelShake?: () => void;
    __koravelBaseUrl?: () => string;
    // What the sign-in screen's instance picker does (off in the shipped build).
    __koravelChooseInstance?: (name: string) => void;
  }
}

function page(): Window | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return window;
}

export function installWebTestHooks(): void {
  const target = page();
  if (!target) return;
  // The tests name events as text and bring payloads of their own.
  const emitByName = EventBus.emit as (name: string, payload?: unknown) => void;
  target.__koravelEmit = (name, payload) => emitByName(name, payload);
  target.__koravelListen = (name) => {
    const heard = (target.__koravelHeard ??= {});
    heard[name] ??= [];
    EventBus.addEventListener(name as EventName, (payload) => heard[name].push(payload ?? null));
  };
  target.__koravelNavigate = (route, params) => {
    if (navigationRef.isReady()) navigationRef.navigate(route, params);
  };
  target.__koravelCurrentRoute = () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined);
  target.__koravelCurrentParams = () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.params : undefined);
  target.__koravelStackRoutes = () =>
    navigationRef.isReady() ? (navigationRef.getRootState()?.routes.map((route) => route.name) ?? []) : [];
  target.__koravelShowBanner = (banner) => showInAppBanner(banner);
  target.__koravelBaseUrl = () => AccountStore.getInstance().getBaseUrl();
  target.__koravelChooseInstance = (name) => SignInSession.chooseInstance(name);
  target.__koravelShake = () => shakeOnWeb();
}
