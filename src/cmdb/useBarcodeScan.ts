import { useCallback, useEffect, useRef, useState } from 'react';
import { RouteNames } from '@/core/navigation/RouteNames';
import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import { RightsCommonDataManager } from '@/core/stores/RightsCommonDataManager';
import { useStoreValue } from '@/core/stores/useStoreValue';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { useLater } from '@/core/utils/useLater';
import { leaveOnSuccess, usePressGuard } from '@/core/utils/usePressGuard';
import { BarcodeScanController } from './BarcodeScanController';
import { recordsOf } from './CMDBReplies';
import type { CheckInItem } from './CMDBTypes';
import { catalogueRowFor, checkInItemFor, currentCatalogue } from './ProductCatalog';
import { ScanBeep } from './ScanBeep';
import { confirmCheckIn } from './useCheckInSubmit';

// In check-in mode a read stays in the frame this long, and no other is taken.
export const CHECK_IN_READ_MS = 2000;
// After a miss or a failure the same code is ignored this long, counted again
// from each repeat, so a code the camera keeps seeing is looked up once.
export const REPEAT_IGNORE_MS = 2000;
export const CHECK_IN_SUCCESS_DELAY_MS = 100;

export interface ScanNavigation {
  navigate: (route: string, params?: object) => void;
  goBack: () => void;
}

export interface BarcodeScan {
  allowed: boolean;
  loading: boolean;
  captureLink: string;
  inCheckedIn: boolean;
  checkedInItems: CheckInItem[];
  onRead: (text: string) => void;
  openCheckIn: () => void;
  closeCheckIn: () => void;
  submitCheckIn: () => void;
  removeItem: (index: number) => void;
}

const TITLE = ScreenTitles.BARCODE_SCANNER;

// What the barcode scanner does with reads: look each code up as a serial
// number, or, in check-in mode, collect catalogue items for one batch.
export function useBarcodeScan(navigation: ScanNavigation): BarcodeScan {
  const allowed = useStoreValue(RightsCommonDataManager.getInstance(), (rights) => rights.getCMDBViewable());
  const [loading, setLoading] = useState(false);
  // One batch per press of "Check In", and none after one has been saved.
  const checkingIn = usePressGuard();
  const [captureLink, setCaptureLink] = useState('');
  const [inCheckedIn, setInCheckedIn] = useState(false);
  const [checkedInItems, setCheckedInItems] = useState<CheckInItem[]>([]);

  const searching = useRef(false);
  const checkInMode = useRef(false);
  // Counts the check-in sessions: a catalogue read held for its 2000 ms
  // belongs to the session it was made in, and is dropped when that ends.
  const checkInSession = useRef(0);
  const ignored = useRef<{ code: string; timer: ReturnType<typeof setTimeout> } | undefined>(undefined);
  const mounted = useRef(true);
  const later = useLater();

  useEffect(() => {
    mounted.current = true;
    ScanBeep.prepare();
    return () => {
      mounted.current = false;
      if (ignored.current) clearTimeout(ignored.current.timer);
    };
  }, []);

  const ignoreFor = useCallback((code: string) => {
    if (ignored.current) clearTimeout(ignored.current.timer);
    const timer = setTimeout(() => {
      ignored.current = undefined;
    }, REPEAT_IGNORE_MS);
    ignored.current = { code, timer };
  }, []);

  const matchInCatalogue = useCallback(
    (code: string) => {
      const table = currentCatalogue();
      const row = catalogueRowFor(table, code);
      const session = checkInSession.current;
      later(CHECK_IN_READ_MS, () => {
        if (session !== checkInSession.current) return;
        if (row) {
          const item = checkInItemFor(table, row);
          setCheckedInItems((items) => [...items, item]);
        } else {
          AlertHelper.showAlert('Barcode not exists', TITLE);
          ignoreFor(code);
        }
        searching.current = false;
        setCaptureLink('');
      });
    },
    [ignoreFor, later],
  );

  const lookUp = useCallback(
    (code: string) => {
      setLoading(true);
      BarcodeScanController.getBarcodeResult(code, (result) => {
        if (!mounted.current) return;
        setLoading(false);
        const found = result.success ? recordsOf(result.data) : [];
        if (found.length > 0) {
          setCaptureLink('');
          navigation.navigate(RouteNames.BARCODE_DETAIL, { barcodeItem: found[0] });
        } else {
          // Shown once: the same code is not looked up again while the camera keeps seeing it.
          AlertHelper.showAlert(result.success ? 'Barcode not exists' : result.message, TITLE);
          ignoreFor(code);
        }
        searching.current = false;
      });
    },
    [ignoreFor, navigation],
  );

  const onRead = useCallback(
    (text: string) => {
      if (!allowed || searching.current) return;
      if (ignored.current?.code === text) {
        ignoreFor(text);
        return;
      }
      searching.current = true;
      ScanBeep.play();
      setCaptureLink(text);
      if (checkInMode.current) matchInCatalogue(text);
      else lookUp(text);
    },
    [allowed, ignoreFor, lookUp, matchInCatalogue],
  );

  const openCheckIn = useCallback(() => {
    if (currentCatalogue().length === 0) {
      AlertHelper.showAlert('Check In Flow is not available', TITLE);
      return;
    }
    checkInMode.current = true;
    setInCheckedIn(true);
  }, []);

  const closeCheckIn = useCallback(() => {
    // A read still held is abandoned with the list: it neither joins a later
    // list nor keeps the scanner from taking the next code.
    checkInSession.current += 1;
    if (searching.current) {
      searching.current = false;
      setCaptureLink('');
    }
    checkInMode.current = false;
    setCheckedInItems([]);
    setInCheckedIn(false);
  }, []);

  const { run: guarded } = checkingIn;
  const submitCheckIn = useCallback(() => {
    if (checkedInItems.length === 0) {
      AlertHelper.showAlert('No Checked in Items', TITLE);
      return;
    }
    guarded((turn) =>
      BarcodeScanController.batchCheckIn(checkedInItems, (result, notSaved) => {
        if (!mounted.current) return;
        const tell = (message: string) => {
          // Items the server saved before it stopped leave the list.
          setCheckedInItems(notSaved);
          AlertHelper.showAlert(message, TITLE);
        };
        leaveOnSuccess(turn, result, tell, () => confirmCheckIn(later, 'Your Items are successfully checked-in', CHECK_IN_SUCCESS_DELAY_MS, navigation));
      }),
    );
  }, [checkedInItems, guarded, later, navigation]);

  const removeItem = useCallback((index: number) => {
    setCheckedInItems((items) => items.filter((_item, at) => at !== index));
  }, []);

  return { allowed, loading: loading || checkingIn.busy, captureLink, inCheckedIn, checkedInItems, onRead, openCheckIn, closeCheckIn, submitCheckIn, removeItem };
}
