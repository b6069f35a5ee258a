import type { BOFile, DetailFieldSpec } from '@/core/bo/BOFile';
import { AccountStore } from '@/core/stores/AccountStore';
import type { BusinessObjectRecord, FieldEntry, ResultEnvelope } from '@/core/types';
import { getFieldForFieldId } from '@/core/utils/CommonUtils';
import { RESPONSE } from '@/core/utils/ResponseHelper';
import { shownFieldValue } from '@/core/utils/ServerDates';

export type JoinedFieldEntry = FieldEntry & { joinOperator: string };

// One row of a detail list, made from a layout row and a record.
export interface DetailDisplayRow {
  nameToDisplay: string;
  placeHolder: string;
  editable: boolean;
  editType: number;
  toRight: boolean;
  fieldsToJoin: JoinedFieldEntry[];
  // Rows that detail screens add themselves carry what they need here.
  specificDetails?: unknown;
  [extra: string]: unknown;
}

export type DetailBOFile = Pick<BOFile, 'techniciansFieldsToShowInDetail' | 'customersFieldsToShowInDetail'>;

const JOIN_OPERATOR = 'joinOperator';

// A view of the record's own field entry that adds the join text. Reads and
// writes of the entry's keys go to the record's entry, so a value that the
// screen patches in the record after a save shows in the row; the join text
// lives on the view only, so building rows leaves the record unchanged.
export function joinedField(entry: FieldEntry, joinOperator: string): JoinedFieldEntry {
  let join = joinOperator;
  const view = new Proxy(entry, {
    get(target, key, receiver) {
      if (key === JOIN_OPERATOR) return join;
      return Reflect.get(target, key, receiver);
    },
    set(target, key, value) {
      if (key === JOIN_OPERATOR) {
        join = value;
        return true;
      }
      return Reflect.set(target, key, value);
    },
    has(target, key) {
      return key === JOIN_OPERATOR || Reflect.has(target, key);
    },
    ownKeys(target) {
      const keys = Reflect.ownKeys(target);
      return keys.includes(JOIN_OPERATOR) ? keys : [...keys, JOIN_OPERATOR];
    },
    getOwnPropertyDescriptor(target, key) {
      if (key === JOIN_OPERATOR) {
        return { value: join, writable: true, enumerable: true, configurable: true };
      }
      return Reflect.getOwnPropertyDescriptor(target, key);
    },
  });
  return view as JoinedFieldEntry;
}

function layoutFor(boFile: DetailBOFile): readonly DetailFieldSpec[] {
  const rows = AccountStore.getInstance().getIsTechnician()
    ? boFile.techniciansFieldsToShowInDetail
    : boFile.customersFieldsToShowInDetail;
  return rows ?? [];
}

export function makeDetailRow(layoutRow: DetailFieldSpec, record: BusinessObjectRecord): DetailDisplayRow {
  const fieldsToJoin: JoinedFieldEntry[] = [];
  for (const join of layoutRow.fieldsToJoin ?? []) {
    const entry = getFieldForFieldId(join.fieldId, record.fields);
    if (entry) fieldsToJoin.push(joinedField(entry, join.joinOperator));
  }
  return {
    nameToDisplay: layoutRow.nameToDisplay,
    placeHolder: layoutRow.placeHolder,
    editable: layoutRow.editable,
    editType: layoutRow.editType,
    toRight: layoutRow.toRight,
    fieldsToJoin,
  };
}

const valueOf = (entry: FieldEntry): string => shownFieldValue(entry.value);

// The text a row shows: on the right, the set values each with its join text;
// below the label, every value with its join text. The placeholder stands in
// when nothing is set.
export function detailRowValueText(row: Pick<DetailDisplayRow, 'toRight' | 'fieldsToJoin' | 'placeHolder'>): string {
  let text = '';
  if (row.toRight) {
    for (const field of row.fieldsToJoin) {
      const value = valueOf(field);
      if (value !== '') text += ` ${value} ${field.joinOperator ?? ''}`;
    }
    return text === '' ? (row.placeHolder ?? '') : text;
  }
  for (const field of row.fieldsToJoin) {
    text += ` ${valueOf(field)} ${field.joinOperator ?? ''}`;
  }
  return /^\s*$/.test(text) ? (row.placeHolder ?? '') : text;
}

class BusinessObjectDetailListHelperImpl {
  // Answers at once; one row per layout row of the variant, in layout order.
  getFieldsToDisplay(
    record: BusinessObjectRecord,
    boFile: DetailBOFile,
    callback: (result: ResultEnvelope<DetailDisplayRow[]>) => void,
  ): void {
    const rows = layoutFor(boFile).map((layoutRow) => makeDetailRow(layoutRow, record));
    callback(RESPONSE(true, '', rows));
  }
}

export const BusinessObjectDetailListHelper = new BusinessObjectDetailListHelperImpl();

export default BusinessObjectDetailListHelper;
