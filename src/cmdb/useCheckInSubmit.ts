import { useCallback, useEffect, useRef, useState } from 'react';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { showConfirm } from '@/core/utils/ConfirmAlert';
import { getTranslatedText } from '@/core/utils/DeviceHelper';
import { useLater } from '@/core/utils/useLater';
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
export function useCheckInSubmit(navigation: { goBack: () => void }, failureDelayMs = 0): CheckInSubmit {
  const [loading, setLoading] = useState(false);
  const mounted = useRef(true);
  const later = useLater();

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const send = useCallback(
    (run: (done: CheckInCallback) => void) => {
      setLoading(true);
      run((result) => {
        if (!mounted.current) return;
        setLoading(false);
        if (result.success) {
          later(CHECK_IN_SUCCESS_MS, () =>
            showConfirm(getTranslatedText('Configuration'), getTranslatedText('Your Item is successfully checked-in'), [
              { text: getTranslatedText('OK'), onPress: () => navigation.goBack() },
            ]),
          );
          return;
        }
        const tell = () => AlertHelper.showAlert(result.message, CHECK_IN_ALERT_TITLE);
        if (failureDelayMs === 0) tell();
        else later(failureDelayMs, tell);
      });
    },
    [failureDelayMs, later, navigation],
  );

  return { loading, send };
}
