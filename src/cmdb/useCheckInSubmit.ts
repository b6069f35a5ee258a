import { useCallback, useEffect, useRef } from 'react';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { showConfirm } from '@/core/utils/ConfirmAlert';
import { getTranslatedText } from '@/core/utils/DeviceHelper';
import { useLater } from '@/core/utils/useLater';
import { usePressGuard } from '@/core/utils/usePressGuard';
import type { CheckInCallback } from './CheckInChecks';

export const CHECK_IN_ALERT_TITLE = 'Configuration';
export const CHECK_IN_SUCCESS_MS = 100;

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
          if (result.success) {
            turn.keep();
            later(CHECK_IN_SUCCESS_MS, () =>
              showConfirm(getTranslatedText('Configuration'), getTranslatedText('Your Item is successfully checked-in'), [
                { text: getTranslatedText('OK'), onPress: () => navigation.goBack() },
              ]),
            );
            return;
          }
          turn.release();
          const tell = () => AlertHelper.showAlert(result.message, CHECK_IN_ALERT_TITLE);
          if (failureDelayMs === 0) tell();
          else later(failureDelayMs, tell);
        }),
      );
    },
    [failureDelayMs, guarded, later, navigation],
  );

  return { loading: guard.busy, send };
}
