import { useCallback, useEffect, useRef } from 'react';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { showConfirm } from '@/core/utils/ConfirmAlert';
import { getTranslatedText } from '@/core/utils/DeviceHelper';
import { useLater } from '@/core/utils/useLater';
import { leaveOnSuccess, usePressGuard } from '@/core/utils/usePressGuard';
import type { CheckInCallback } from './CheckInChecks';

export const CHECK_IN_ALERT_TITLE = 'Configuration';
export const CHECK_IN_SUCCESS_MS = 100;

// The alert after a successful check-in, a moment after the overlay has
// closed; its "OK" goes back.
export function confirmCheckIn(later: (ms: number, run: () => void) => void, message: string, delayMs: number, navigation: { goBack: () => void }): void {
  later(delayMs, () =>
    showConfirm(getTranslatedText('Configuration'), getTranslatedText(message), [{ text: getTranslatedText('OK'), onPress: () => navigation.goBack() }]),
  );
}

export interface CheckInSubmit {
  loading: boolean;
  // Runs one check-in under the loading overlay and tells its outcome.
  send: (run: (done: CheckInCallback) => void) => void;
}

// The end of a single check-in: on success, a moment after the overlay has
// closed, an alert whose "OK" goes back; on failure the message, after
// `failureDelayMs` (at once when 0). The form keeps its values on failure.
// One check-in per press: a press while one is on its way, or after one has
// succeeded, sends nothing.
export function useCheckInSubmit(navigation: { goBack: () => void }, failureDelayMs = 0): CheckInSubmit {
  const guard = usePressGuard();
  const mounted = useRef(true);
  const later = useLater();

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const { run: guarded } = guard;
  const send = useCallback(
    (run: (done: CheckInCallback) => void) => {
      guarded((turn) =>
        run((result) => {
          if (!mounted.current) return;
          const tell = (message: string) => {
            if (failureDelayMs === 0) AlertHelper.showAlert(message, CHECK_IN_ALERT_TITLE);
            else later(failureDelayMs, () => AlertHelper.showAlert(message, CHECK_IN_ALERT_TITLE));
          };
          leaveOnSuccess(turn, result, tell, () => confirmCheckIn(later, 'Your Item is successfully checked-in', CHECK_IN_SUCCESS_MS, navigation));
        }),
      );
    },
    [failureDelayMs, guarded, later, navigation],
  );

  return { loading: guard.busy, send };
}
