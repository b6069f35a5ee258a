/*
 * Turns records into the flat rows the list draws, and filters such rows by a search text. The
 * account's role picks one of the BO file's two layouts, whose entries name the fields to look up
 * in each record and the defaults to fall back on. Missing text entries become empty strings, so
 * the search can treat the texts alike. A row refers to its record but holds the texts as they
 * were when it was made, so patched values need new rows.
 */
import { ServerApi } from '@/core/api/ServerApi';
import type { BOFile, ListingLayout, ListingSubtitleEntry, ListingTextEntry } from '@/core/bo/BOFile';
import { AccountStore } from '@/core/stores/AccountStore';
import type { BusinessObjectRecord, ResultEnvelope } from '@/core/types';
import { getValueForFieldId } from '@/core/utils/CommonUtils';
import { RESPONSE } from '@/core/utils/ResponseHelper';
import { shownFieldValue } from '@/core/utils/ServerDates';

export interface ListRowSubtitle {
  label: string;
  value: string;
}

// One display row of a record, laid out by the variant's listing layout.
export interface ListRow {
  // Absent when the layout has no priority entry.
  priority?: string;
  showProfileImage: boolean;
  imagePath: string;
  title: string;
  titleSubText: string;
  subtitle: ListRowSubtitle;
  subtitle2: ListRowSubtitle;
  subtitle3: ListRowSubtitle;
  subtitle4: ListRowSubtitle;
  subtitle5: ListRowSubtitle;
  rightTitle: string;
  rightSubtitle: string;
  businessObject: BusinessObjectRecord;
}

// What the list needs of a BO file; any BO file class satisfies it.
export type ListingBOFile = Pick<BOFile, 'techniciansFieldsToShowInListing' | 'customersFieldsToShowInListing'>;

/**
 * Also decides which subtitles are searched: one left out here would be shown but never found.
 */
export const SUBTITLE_KEYS = ['subtitle', 'subtitle2', 'subtitle3', 'subtitle4', 'subtitle5'] as const;

function layoutFor(boFile: ListingBOFile): ListingLayout {
  const layout = AccountStore.getInstance().getIsTechnician()
    ? boFile.techniciansFieldsToShowInListing
    : boFile.customersFieldsToShowInListing;
  // A BO file without a layout for this role gives rows with empty texts rather than a failure.
  return layout ?? {};
}

// The value a row shows; a date the server left empty shows the default.
function shownValue(fieldId: string, defaultValue: string | undefined, record: BusinessObjectRecord): string {
  // The default is handed to the lookup and used again below for a value that comes out empty:
  // with the default Unassigned, an owner of '' shows as Unassigned.
  const value = shownFieldValue(getValueForFieldId(fieldId, defaultValue ?? '', record.fields));
  return value === '' ? (defaultValue ?? '') : value;
}

function text(entry: ListingTextEntry | undefined, record: BusinessObjectRecord): string {
  if (!entry) return '';
  return shownValue(entry.fieldId, entry.defaultValue, record);
}

function subtitle(entry: ListingSubtitleEntry | undefined, record: BusinessObjectRecord): ListRowSubtitle {
  if (!entry) return { label: '', value: '' };
  return {
    label: entry.label ?? '',
    value: shownValue(entry.value, entry.defaultValue, record),
  };
}

export function makeListRow(record: BusinessObjectRecord, layout: ListingLayout): ListRow {
  const row: ListRow = {
    showProfileImage: false,
    imagePath: '',
    title: text(layout.title, record),
    titleSubText: text(layout.titleSubText, record),
    subtitle: subtitle(layout.subtitle, record),
    subtitle2: subtitle(layout.subtitle2, record),
    subtitle3: subtitle(layout.subtitle3, record),
    subtitle4: subtitle(layout.subtitle4, record),
    subtitle5: subtitle(layout.subtitle5, record),
    rightTitle: text(layout.rightTitle, record),
    rightSubtitle: text(layout.rightSubtitle, record),
    businessObject: record,
  };
  // The key is added only when the layout has the entry, so a row can tell a missing priority
  // entry from an empty priority. The value skips the date and default handling of the other
  // texts.
  if (layout.priority) {
    row.priority = String(getValueForFieldId(layout.priority.fieldId, '', record.fields));
  }
  if (layout.profileImage) {
    row.showProfileImage = true;
    const name = String(getValueForFieldId(layout.profileImage.fieldId, '', record.fields));
    row.imagePath = name !== '' ? ServerApi.getAbsoluteImage(name) : '';
  }
  return row;
}

export const ListFieldsHelper = {
  // Answers before it returns; it never fails.
  getListFieldsToDisplay(
    records: readonly BusinessObjectRecord[],
    boFile: ListingBOFile,
    callback: (result: ResultEnvelope<ListRow[]>) => void,
  ): void {
    // Picked once per call, so all rows of one list share a layout.
    const layout = layoutFor(boFile);
    callback(RESPONSE(true, '', records.map((record) => makeListRow(record, layout))));
  },
};

// Rows whose searched texts hold the text, ignoring case; labels and priority
// are not searched. An empty text keeps every row.
export function filterListRows(rows: readonly ListRow[], searchText: string): ListRow[] {
  // Copied, so that the caller gets a new array whether or not anything is filtered.
  if (searchText === '') return [...rows];
  const needle = searchText.toLowerCase();
  return rows.filter((row) => {
    const haystack = [
      row.title,
      row.titleSubText,
      ...SUBTITLE_KEYS.map((key) => row[key].value),
      row.rightTitle,
      row.rightSubtitle,
    ];
    // Texts are tested one by one, so a search cannot span two of them: "cut open" finds nothing
    // in a row with the title Cable cut and the status Open.
    return haystack.some((value) => value.toLowerCase().includes(needle));
  });
}

export default ListFieldsHelper;
