// How the offline search finds a stored ticket: by its public id or by any of
// its field values that holds the searched text, in any letter case, as the
// server's search finds it. Each ticket row keeps the lower-case texts the
// search looks in, so that SQL can find the hits without reading a record.

// Stands between two values in a row's search text. A searched text without
// it never matches across two values, so a match in the kept text is a match
// in one value.
const SEPARATOR = '\u001f';

interface SearchedRecord {
  busObPublicId?: unknown;
  fields?: unknown;
}

// Numbers are searched as they are written; other values (truth values,
// objects, absent ones) are not searched.
function searchedText(value: unknown): string | undefined {
  if (typeof value === 'string') return value.toLowerCase();
  if (typeof value === 'number') return String(value).toLowerCase();
  return undefined;
}

function searchedValues(record: SearchedRecord): string[] {
  const texts: string[] = [];
  const publicId = searchedText(record.busObPublicId);
  if (publicId !== undefined) texts.push(publicId);
  if (Array.isArray(record.fields)) {
    for (const field of record.fields as unknown[]) {
      if (typeof field !== 'object' || field === null) continue;
      const text = searchedText((field as { value?: unknown }).value);
      if (text !== undefined) texts.push(text);
    }
  }
  return texts;
}

// The text a ticket row keeps for the search.
export function ticketSearchText(record: SearchedRecord): string {
  return searchedValues(record).join(SEPARATOR);
}

// The searched text as the kept texts are compared with it.
export function searchKey(searchText: string): string {
  return searchText.toLowerCase();
}

// Whether SQL may look for the key in the kept texts and answer exactly what
// the rule does. A key that holds the separator could match across two
// values; SQLite keeps text as UTF-8, which has no form for half of a
// surrogate pair (nor the replacement it gets), and may end a text at a NUL.
export function sqlCanSearchFor(key: string): boolean {
  return !/[\u001f\u0000\uFFFD]/.test(key) && !/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/.test(key);
}

// The rule itself, for a record read whole.
export function ticketHoldsKey(record: SearchedRecord, key: string): boolean {
  return searchedValues(record).some((text) => text.includes(key));
}
