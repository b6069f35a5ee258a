import { useCallback, useEffect, useRef, useState } from 'react';
import type { BusinessObjectRecord } from '@/core/types';
import { getValueForFieldId } from '@/core/utils/CommonUtils';
import { recordsOf, valuesOf } from './CMDBReplies';
import { dependantOf, isPlainDropDown, type CheckInFormEntry } from './CheckInFormEntry';
import type { CITypeBO } from './CITypeBO';
import { ConfigurationItemFormHelper } from './ConfigurationItemFormHelper';
import { ProductCatalogBO } from './ProductCatalogBO';

// The name a catalogue record is shown and kept by.
export const modelNameOf = (record: BusinessObjectRecord): string =>
  String(getValueForFieldId(ProductCatalogBO.fields.Name, '', record.fields));

export interface CheckInForm {
  entries: CheckInFormEntry[];
  setValue: (index: number, value: string | boolean) => void;
  // A choice in a plain drop-down; refreshes the drop-down that waits for it.
  choose: (index: number, value: string) => void;
}

// The entries of the configuration-item form of a type. Once built, the
// plain drop-downs are filled one look-up at a time, in table order; a
// dependant drop-down is filled from the catalogue when its master is chosen.
export function useCheckInForm(table: CITypeBO, type: string): CheckInForm {
  const [entries, setEntries] = useState<CheckInFormEntry[]>([]);
  // The walk and the refreshes read the latest entries; replies after the
  // form has gone change nothing.
  const latest = useRef<CheckInFormEntry[]>([]);
  const mounted = useRef(true);
  // Only the catalogue reply to the latest choice of a master fills its
  // dependant, so the list never offers models of a manufacturer chosen before.
  const refreshes = useRef(new Map<number, number>());

  const update = useCallback((index: number, change: Partial<CheckInFormEntry>) => {
    if (!mounted.current) return;
    const next = latest.current.map((entry, at) => (at === index ? { ...entry, ...change } : entry));
    latest.current = next;
    setEntries(next);
  }, []);

  useEffect(() => {
    mounted.current = true;
    const walk = (position: number) => {
      if (!mounted.current) return;
      const list = latest.current;
      if (position >= list.length) return;
      const entry = list[position];
      if (!isPlainDropDown(entry)) {
        walk(position + 1);
        return;
      }
      ConfigurationItemFormHelper.fetchCILookup(table, entry.businessObjectID, (result) => {
        if (!mounted.current) return;
        if (result.success) update(position, { options: valuesOf(result.data) });
        walk(position + 1);
      });
    };
    ConfigurationItemFormHelper.getFieldsToDisplay(table, (result) => {
      latest.current = result.data;
      setEntries(result.data);
      walk(0);
    });
    return () => {
      mounted.current = false;
    };
  }, [table, update]);

  const setValue = useCallback((index: number, value: string | boolean) => update(index, { value }), [update]);

  const choose = useCallback(
    (index: number, value: string) => {
      const master = latest.current[index];
      if (!master) return;
      const changed = master.value !== value;
      update(index, { value });
      const dependant = dependantOf(latest.current, master);
      if (dependant === -1) return;
      const waiting = latest.current[dependant];
      // A model of another manufacturer must not stay chosen.
      update(dependant, changed ? { options: [], value: '' } : { options: [] });
      const refresh = (refreshes.current.get(dependant) ?? 0) + 1;
      refreshes.current.set(dependant, refresh);
      ConfigurationItemFormHelper.fetchDependantCILookup(type, waiting.dependantProductCatalogID ?? '', value, (result) => {
        if (refreshes.current.get(dependant) !== refresh) return;
        if (result.success) update(dependant, { options: recordsOf(result.data) });
      });
    },
    [type, update],
  );

  return { entries, setValue, choose };
}
