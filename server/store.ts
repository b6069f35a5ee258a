/*
 * Holds business objects, records, links and attachments in memory and serves searches, saves,
 * relationships, value lists and uploads from them. A read finds the object, gathers its records
 * (a group object reads those of its members), then filters, sorts, counts, pages and cuts rows
 * down to the wanted fields, in that order. A save writes fields one at a time into a record, then
 * recomputes sums and lookups from the result. Saving under a parent runs an ordinary save first
 * and links afterwards, since a link needs both records to exist. Refused calls throw an error
 * that carries a status and a code.
 */
import { randomBytes } from 'node:crypto';

import type {
  AttachmentRow,
  FieldDef,
  LinkRow,
  ObjectDef,
  RelationshipDef,
  SeedData,
  StoredField,
  StoredRecord,
  ValueListDef,
} from './types';

/** A failure that the routes answer in the server's own error form. */
export class ServerError extends Error {
  /**
   * The status is an HTTP code such as 404, and errorCode a fixed word such as RECORDNOTFOUND that
   * a caller can branch on without reading the message.
   */
  constructor(
    readonly status: number,
    readonly errorCode: string,
    message: string,
  ) {
    super(message);
  }
}

/**
 * A missing operator means equals, and a missing value is compared as the empty text, so a filter
 * with only a field id finds records where that field is blank.
 */
export interface FilterInput {
  fieldId: string;
  operator?: string;
  value?: unknown;
}

/**
 * Direction 1 sorts ascending; another number, or none, sorts descending.
 */
export interface SortInput {
  fieldId: string;
  sortDirection?: number;
}

/**
 * A grid id wins over both fields and includeAllFields. With no grid and no field list, rows carry
 * all their stored fields.
 */
export interface SearchInput {
  busObId: string;
  searchText?: string;
  filters?: FilterInput[];
  sorting?: SortInput[];
  fields?: string[];
  includeAllFields?: boolean;
  customGridDefId?: string;
  pageNumber?: number;
  pageSize?: number;
}

/**
 * Only an explicit dirty of false holds a field back, and only when an existing record is updated;
 * leaving dirty out counts as changed.
 */
export interface FieldInput {
  fieldId: string;
  value?: unknown;
  dirty?: boolean;
  name?: string | null;
  displayName?: string | null;
  html?: string | null;
}

/**
 * A non-empty busObRecId makes the save an update of that record; without it a new record is
 * created.
 */
export interface SaveInput {
  busObId: string;
  busObRecId?: string;
  busObPublicId?: string;
  fields?: FieldInput[];
}

export interface SaveResult {
  busObId: string;
  busObRecId: string;
  busObPublicId: string;
  created: boolean;
}

export interface RelatedInput {
  parentBusObId: string;
  parentBusObRecId: string;
  relationshipId: string;
  filters?: FilterInput[];
  fieldsList?: string[];
  includeAllFields?: boolean;
  pageNumber?: number;
  pageSize?: number;
}

/** A field id in the long form of schemas and grid rows: "BO:<object>,FI:<field>". */
export function longFieldId(busObId: string, fieldId: string): string {
  // The id is stripped first, so passing one that is already long does not nest the prefix.
  return `BO:${busObId},FI:${bareFieldId(fieldId)}`;
}

/**
 * Ids in replies sometimes come in the long form "BO:<busObId>,FI:<fieldId>";
 * everything here compares bare ids.
 */
export function bareFieldId(id: string): string {
  // "BO:12,FI:34" is cut at the comma to "FI:34" and at the colon to "34". A long id with no field
  // part comes out empty, which setField refuses.
  if (!id.includes('BO:')) return id;
  const afterComma = id.split(',')[1] ?? '';
  return afterComma.split(':')[1] ?? afterComma;
}

/** The server writes date-times in US form, e.g. "3/7/2025 2:05:09 PM". */
export function formatServerDate(d: Date): string {
  const h24 = d.getHours();
  // Hours 0 and 12 both print as 12, and 13 prints as 1; the AM or PM marker tells them apart.
  const h12 = h24 % 12 === 0 ? 12 : h24 % 12;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()} ${h12}:${two(d.getMinutes())}:${two(d.getSeconds())} ${h24 < 12 ? 'AM' : 'PM'}`;
}

/**
 * Groups 1 to 3 are month, day and year, 4 to 6 the time, 7 the marker. The whole time may be
 * missing, or just its seconds or marker.
 */
const US_DATE = /^(\d{1,2})\/(\d{1,2})\/(\d{4})(?:\s+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?\s*([AaPp][Mm])?)?$/;

/** Reads the server's US form and ISO texts; anything else is not a date. */
export function parseServerDate(text: string): number | undefined {
  const t = text.trim();
  if (t === '') return undefined;
  const m = US_DATE.exec(t);
  if (m) {
    let hours = Number(m[4] ?? 0);
    const ampm = m[7]?.toUpperCase();
    // 2 PM becomes 14, 12 PM stays 12 and 12 AM becomes 0. Without a marker the hour is taken as a
    // 24-hour one.
    if (ampm === 'PM' && hours < 12) hours += 12;
    if (ampm === 'AM' && hours === 12) hours = 0;
    return new Date(Number(m[3]), Number(m[1]) - 1, Number(m[2]), hours, Number(m[5] ?? 0), Number(m[6] ?? 0)).getTime();
  }
  // Date.parse is reached only by texts that start like an ISO date, because it may also accept
  // loose texts that are no dates here.
  if (/^\d{4}-\d{2}-\d{2}/.test(t)) {
    const ms = Date.parse(t);
    return Number.isNaN(ms) ? undefined : ms;
  }
  return undefined;
}

/** Field values travel as texts; the app sends a few flags as booleans. */
export function valueText(value: unknown): string {
  // Null and undefined become the empty text, so clearing a field and sending no value store the
  // same thing.
  if (value === null || value === undefined) return '';
  if (typeof value === 'boolean') return value ? 'True' : 'False';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * Twenty random bytes give 40 hex digits, which the two-character prefix brings to 42.
 */
export function newRecId(): string {
  // 42 hex characters, the length of the server's own record ids.
  return ('94' + randomBytes(20).toString('hex')).slice(0, 42);
}

/**
 * The JSON round trip suits plain data only: a Map would come back as an empty object, and
 * properties holding undefined would disappear.
 */
function clone<T>(v: T): T {
  return JSON.parse(JSON.stringify(v)) as T;
}

/**
 * Expects a bare id. A field the record lacks reads the same as a blank one, and the filters,
 * defaults and lookups rely on that.
 */
function valueOf(record: StoredRecord, fieldId: string): string {
  const f = record.fields.find((e) => bareFieldId(e.fieldId) === fieldId);
  return f ? f.value : '';
}

/**
 * The maps are kept as lists of pairs because they have to survive the JSON copy.
 */
export interface StoreSnapshot {
  records: [string, StoredRecord[]][];
  links: LinkRow[];
  attachments: AttachmentRow[];
  publicCounters: [string, number][];
}

/**
 * Methods that return a record, definition or attachment directly hand out the stored object
 * itself, so changing it changes the store. The rows of a search, or the children of a related
 * read, are copies.
 */
export class DataStore {
  private objects = new Map<string, ObjectDef>();
  private relationships = new Map<string, RelationshipDef>();
  private valueLists: ValueListDef[] = [];
  /**
   * Keyed by the object a record really belongs to. Records seen through a group object sit under
   * its members.
   */
  private records = new Map<string, StoredRecord[]>();
  private links: LinkRow[] = [];
  private attachmentRows: AttachmentRow[] = [];
  /**
   * Holds the next number to hand out for an object; an object has no entry until its first record
   * is created here.
   */
  private publicCounters = new Map<string, number>();

  constructor(private seed: SeedData) {
    this.load(seed);
  }

  /** Back to the seed as it was handed in; every change since is dropped. */
  reset(seed: SeedData = this.seed): void {
    // A seed passed in is remembered, so a later reset without an argument returns to that one.
    this.seed = seed;
    this.load(seed);
  }

  private load(seed: SeedData): void {
    // Saves change records in place, so working on a copy keeps the seed fit for the next reset.
    const data = clone(seed);
    this.objects = new Map(data.objects.map((o) => [o.busObId, o]));
    this.relationships = new Map(data.relationships.map((r) => [r.relationshipId, r]));
    this.valueLists = data.valueLists;
    this.records = new Map();
    // Objects without seeded records still get a list, because creating a record pushes into it
    // without checking.
    for (const o of data.objects) this.records.set(o.busObId, []);
    for (const r of data.records) {
      // A seeded record whose object has no definition is kept under its own id all the same.
      if (!this.records.has(r.busObId)) this.records.set(r.busObId, []);
      this.records.get(r.busObId)!.push(r);
    }
    this.links = data.links;
    this.attachmentRows = data.attachments;
    this.publicCounters = new Map();
  }

  /** Everything the records, links and attachments hold now, to come back to with `restore`. */
  snapshot(): StoreSnapshot {
    return clone({
      records: [...this.records.entries()],
      links: this.links,
      attachments: this.attachmentRows,
      publicCounters: [...this.publicCounters.entries()],
    });
  }

  /** Back to what a `snapshot` held; the objects and value lists stay as they are. */
  restore(snapshot: StoreSnapshot): void {
    // Copied again on the way back, so later saves do not reach into the snapshot and it can be
    // restored more than once.
    const data = clone(snapshot);
    this.records = new Map(data.records);
    this.links = data.links;
    this.attachmentRows = data.attachments;
    this.publicCounters = new Map(data.publicCounters);
  }

  // ---- in-process access for tests -------------------------------------------------

  all(busObId: string): StoredRecord[] {
    // Members are read in their listed order and one level deep.
    const members = this.objects.get(busObId)?.memberBusObIds;
    if (members) return members.flatMap((member) => this.records.get(member) ?? []);
    return this.records.get(busObId) ?? [];
  }

  find(busObId: string, predicate: (r: StoredRecord) => boolean): StoredRecord | undefined {
    return this.all(busObId).find(predicate);
  }

  /** The value of a field of a record, by bare field id or by field name. */
  value(record: StoredRecord, fieldIdOrName: string): string {
    const f = record.fields.find((e) => bareFieldId(e.fieldId) === fieldIdOrName || e.name === fieldIdOrName);
    return f ? f.value : '';
  }

  /** Every link between records, in the order they were made. */
  allLinks(): LinkRow[] {
    // The list is a copy, but the rows in it are the stored ones.
    return [...this.links];
  }

  linksOf(relationshipId: string, parentBusObRecId: string): LinkRow[] {
    // The order in which links were made is kept, and related children come out in that order.
    return this.links.filter((l) => l.relationshipId === relationshipId && l.parentBusObRecId === parentBusObRecId);
  }

  attachments(busObId: string, busObRecId: string): AttachmentRow[] {
    return this.attachmentRows.filter((a) => a.busObId === busObId && a.busObRecId === busObRecId);
  }

  attachment(attachmentId: string): AttachmentRow | undefined {
    return this.attachmentRows.find((a) => a.attachmentId === attachmentId);
  }

  // ---- objects -----------------------------------------------------------------------

  object(busObId: string): ObjectDef {
    const o = this.objects.get(busObId);
    if (!o) throw new ServerError(404, 'BUSOBNOTFOUND', `Business object ${busObId} was not found`);
    return o;
  }

  record(busObId: string, busObRecId: string): StoredRecord {
    // Checked first so that an unknown object is reported as such and not as a missing record.
    // With a group id, the record found still carries its member's busObId.
    this.object(busObId);
    const r = this.all(busObId).find((e) => e.busObRecId === busObRecId);
    if (!r) throw new ServerError(404, 'RECORDNOTFOUND', `Record ${busObRecId} was not found`);
    return r;
  }

  private fieldDef(o: ObjectDef, fieldId: string): FieldDef | undefined {
    return o.fields.find((f) => f.fieldId === fieldId);
  }

  /** The record's entries for the wanted ids, blank entries where the record has none. */
  private project(o: ObjectDef, record: StoredRecord, fieldIds: string[] | undefined): StoredRecord {
    // The copy lets a search rewrite field ids into the long form without touching the stored
    // record.
    const copy = clone(record);
    if (!fieldIds) return copy;
    const seen = new Set<string>();
    const fields: StoredField[] = [];
    for (const raw of fieldIds) {
      const id = bareFieldId(String(raw));
      // The bare and long forms of one id count as the same field, which is returned once, at its
      // first place.
      if (seen.has(id)) continue;
      seen.add(id);
      const own = copy.fields.find((f) => bareFieldId(f.fieldId) === id);
      if (own) fields.push(own);
      else {
        const def = this.fieldDef(o, id);
        fields.push({ fieldId: id, name: def?.name ?? '', displayName: def?.displayName ?? '', value: '', html: null, dirty: false });
      }
    }
    copy.fields = fields;
    return copy;
  }

  // ---- search ------------------------------------------------------------------------

  private matches(o: ObjectDef, record: StoredRecord, filters: FilterInput[]): boolean {
    // Filters on one field are alternatives; filters on different fields must all hold.
    const byField = new Map<string, FilterInput[]>();
    // Status = Open, Status = New and Owner = Kim thus read as (Open or New) and Kim.
    for (const f of filters) {
      const id = bareFieldId(String(f.fieldId ?? ''));
      if (!byField.has(id)) byField.set(id, []);
      byField.get(id)!.push(f);
    }
    for (const [fieldId, group] of byField) {
      // A field the record does not hold is tested as blank. With no filters the loop does not run
      // and the record matches.
      const actual = valueOf(record, fieldId);
      const type = this.fieldDef(o, fieldId)?.type;
      if (!group.some((f) => this.test(actual, f, type))) return false;
    }
    return true;
  }

  private test(actual: string, filter: FilterInput, type: string | undefined): boolean {
    const wanted = valueText(filter.value);
    const op = (filter.operator ?? 'equals').toLowerCase();
    switch (op) {
      case 'equals':
        // A date equals another written in any form the server reads.
        if (type === 'DateTime') {
          // "3/7/2025 2:05 PM" equals "3/7/2025 14:05:00" this way. If either side cannot be read
          // as a date the texts decide, so two blank dates are equal.
          const [a, b] = [parseServerDate(actual), parseServerDate(wanted)];
          if (a !== undefined && b !== undefined) return a === b;
        }
        return actual.toLowerCase() === wanted.toLowerCase();
      case 'notequal':
      case 'notequals':
        return actual.toLowerCase() !== wanted.toLowerCase();
      case 'contains':
        return actual.toLowerCase().includes(wanted.toLowerCase());
      case 'startswith':
        return actual.toLowerCase().startsWith(wanted.toLowerCase());
      case 'gt':
        return compareValues(actual, wanted, type) > 0;
      // A blank date ranks below a real one, so lt on a date field also finds records without a
      // date.
      case 'lt':
        return compareValues(actual, wanted, type) < 0;
      default:
        throw new ServerError(400, 'BADOPERATOR', `Unknown filter operator "${filter.operator}"`);
    }
  }

  search(input: SearchInput): { businessObjects: StoredRecord[]; totalRows: number } {
    const o = this.object(input.busObId);
    let rows = this.all(o.busObId).filter((r) => this.matches(o, r, input.filters ?? []));
    const text = (input.searchText ?? '').trim().toLowerCase();
    if (text !== '') {
      // The text is sought in every stored field, including those the reply leaves out.
      rows = rows.filter((r) => r.busObPublicId.toLowerCase().includes(text) || r.fields.some((f) => f.value.toLowerCase().includes(text)));
    }
    rows = this.sorted(o, rows, input.sorting ?? []);
    // Counted before paging, so a caller can work out how many pages there are.
    const totalRows = rows.length;
    rows = page(rows, input.pageNumber, input.pageSize);

    let fieldIds: string[] | undefined;
    if (input.customGridDefId) {
      const grid = (o.grids ?? []).find((g) => g.gridId === input.customGridDefId);
      if (!grid) throw new ServerError(404, 'GRIDNOTFOUND', `Grid ${input.customGridDefId} was not found`);
      fieldIds = grid.fieldIds;
    } else if (!input.includeAllFields && input.fields && input.fields.length > 0) {
      // An empty field list is treated like a missing one and yields whole records, not rows
      // without fields.
      fieldIds = input.fields;
    }
    // Only the rows of the requested page are copied.
    const projected = rows.map((r) => this.project(o, r, fieldIds));
    // A grid's rows name their fields in the long form, as its schema does.
    if (input.customGridDefId) for (const r of projected) for (const f of r.fields) f.fieldId = longFieldId(o.busObId, f.fieldId);
    return { businessObjects: projected, totalRows };
  }

  private sorted(o: ObjectDef, rows: StoredRecord[], sorting: SortInput[]): StoredRecord[] {
    if (sorting.length === 0) return rows;
    // The original position is kept as the final tie-break.
    const keyed = rows.map((r, i) => ({ r, i }));
    keyed.sort((a, b) => {
      for (const s of sorting) {
        const id = bareFieldId(String(s.fieldId ?? ''));
        const c = compareValues(valueOf(a.r, id), valueOf(b.r, id), this.fieldDef(o, id)?.type);
        // The first sort field that differs decides; later ones are reached only on a tie.
        if (c !== 0) return Number(s.sortDirection) === 1 ? c : -c;
      }
      // Not reversed for descending sorts: equal rows keep their stored order either way.
      return a.i - b.i;
    });
    return keyed.map((k) => k.r);
  }

  // ---- save --------------------------------------------------------------------------

  save(input: SaveInput): SaveResult {
    const o = this.object(input.busObId);
    const now = formatServerDate(new Date());
    if (input.busObRecId) {
      const r = this.record(o.busObId, input.busObRecId);
      // Like the real server, only fields marked dirty change an existing record.
      for (const f of input.fields ?? []) if (f.dirty !== false) this.setField(o, r, f);
      // Written after the sent fields, so the time of this save replaces whatever was sent for it.
      if (o.lastModifiedFieldId) this.setField(o, r, { fieldId: o.lastModifiedFieldId, value: now });
      this.workOutFields(o, r);
      return { busObId: o.busObId, busObRecId: r.busObRecId, busObPublicId: r.busObPublicId, created: false };
    }
    // Updates through a group work because the record is found among the members, but a new record
    // needs one particular member to be stored under.
    if (o.memberBusObIds) throw new ServerError(400, 'GROUPOBJECT', `${o.name} records are created on one of its members`);
    const busObRecId = newRecId();
    const busObPublicId = this.nextPublicId(o);
    const r: StoredRecord = { busObId: o.busObId, busObRecId, busObPublicId, fields: [] };
    // The dirty flag is not looked at here, so a new record takes all the sent fields.
    for (const f of input.fields ?? []) this.setField(o, r, f);
    for (const [fieldId, value] of Object.entries(o.defaults ?? {})) {
      // A default also replaces a field that was sent blank.
      if (valueOf(r, fieldId) === '') this.setField(o, r, { fieldId, value });
    }
    // Both ids overwrite sent values. The created date below differs: one that was sent is kept.
    if (o.recIdFieldId) this.setField(o, r, { fieldId: o.recIdFieldId, value: busObRecId });
    if (o.publicIdFieldId) this.setField(o, r, { fieldId: o.publicIdFieldId, value: busObPublicId });
    if (o.createdFieldId && valueOf(r, o.createdFieldId) === '') this.setField(o, r, { fieldId: o.createdFieldId, value: now });
    if (o.lastModifiedFieldId) this.setField(o, r, { fieldId: o.lastModifiedFieldId, value: now });
    this.workOutFields(o, r);
    // Added last, so a field that is refused leaves no half-built record behind, and the lookups
    // above cannot find the new record itself.
    this.records.get(o.busObId)!.push(r);
    return { busObId: o.busObId, busObRecId, busObPublicId, created: true };
  }

  // A sum counts the parts that hold numbers; whatever a save sent for it is
  // replaced. So is a looked-up field, by the value of the record it names.
  private workOutFields(o: ObjectDef, r: StoredRecord): void {
    for (const sum of o.sums ?? []) {
      // Parts "2", "", "x" and "3.5" add up to "5.5": a blank counts as 0 and "x" is dropped. Sums
      // run in order and before lookups, so either may build on an earlier sum.
      const parts = sum.of.map((id) => Number(valueOf(r, id))).filter((n) => Number.isFinite(n));
      this.setField(o, r, { fieldId: sum.fieldId, value: String(parts.reduce((a, n) => a + n, 0)) });
    }
    for (const lookup of o.lookups ?? []) {
      const wanted = lookup.match.map((m) => ({ theirs: m.theirFieldId, value: valueOf(r, m.fieldId) }));
      // All key fields must be filled; otherwise a blank key would match the first record that is
      // blank there too. The comparison is exact, including case.
      const found = wanted.every((w) => w.value !== '')
        ? this.all(lookup.fromBusObId).find((other) => wanted.every((w) => valueOf(other, w.theirs) === w.value))
        : undefined;
      // When nothing is found the field is cleared, so no value from an earlier match lingers.
      this.setField(o, r, { fieldId: lookup.fieldId, value: found ? valueOf(found, lookup.theirFieldId) : '' });
    }
  }

  private setField(o: ObjectDef, r: StoredRecord, f: FieldInput): void {
    const id = bareFieldId(String(f.fieldId ?? ''));
    if (id === '') throw new ServerError(400, 'BADFIELD', 'A field without fieldId was sent');
    const value = valueText(f.value);
    const own = r.fields.find((e) => bareFieldId(e.fieldId) === id);
    if (own) {
      // The entry keeps its names and position; html is replaced as well, and becomes null when
      // none was sent.
      own.value = value;
      own.html = f.html ?? null;
      return;
    }
    const def = this.fieldDef(o, id);
    // Names come from the object's definition first, then from the caller, and last from the id,
    // so a field without a definition can still be stored.
    r.fields.push({
      fieldId: id,
      name: def?.name ?? f.name ?? id,
      displayName: def?.displayName ?? f.displayName ?? f.name ?? id,
      value,
      html: f.html ?? null,
      dirty: false,
    });
  }

  private nextPublicId(o: ObjectDef): string {
    // The first call scans the existing ids, later ones just count on. With a start of 10 and ids
    // 7, 12 and "A5" it takes the largest of 10, 8 and 13, returns "13" and stores 14.
    let next = this.publicCounters.get(o.busObId);
    if (next === undefined) {
      const numeric = this.all(o.busObId).map((r) => Number(r.busObPublicId)).filter((n) => Number.isFinite(n));
      next = Math.max(o.publicIdStart ?? 1, ...numeric.map((n) => n + 1));
    }
    this.publicCounters.set(o.busObId, next + 1);
    return String(next);
  }

  // ---- relationships -----------------------------------------------------------------

  /** The relationships whose parent is this object, for its schema. */
  relationshipsFrom(busObId: string): RelationshipDef[] {
    // A match needs the exact object id; the parents of a group's members are not searched.
    return [...this.relationships.values()].filter((r) => r.parentBusObIds.includes(busObId));
  }

  relationship(relationshipId: string): RelationshipDef {
    const rel = this.relationships.get(relationshipId);
    if (!rel) throw new ServerError(404, 'RELATIONSHIPNOTFOUND', `Relationship ${relationshipId} was not found`);
    return rel;
  }

  related(input: RelatedInput): { parent: StoredRecord; relatedBusinessObjects: StoredRecord[]; totalRecords: number } {
    const rel = this.relationship(input.relationshipId);
    const parent = this.record(input.parentBusObId, input.parentBusObRecId);
    // Tests the object the record belongs to, so a parent addressed through a group id is judged
    // by its member.
    if (!rel.parentBusObIds.includes(parent.busObId)) {
      throw new ServerError(404, 'RELATIONSHIPNOTFOUND', `Relationship ${rel.relationshipId} does not start at ${parent.busObId}`);
    }
    const children: { o: ObjectDef; r: StoredRecord }[] = [];
    for (const l of this.linksOf(rel.relationshipId, parent.busObRecId)) {
      const r = this.all(l.busObId).find((e) => e.busObRecId === l.busObRecId);
      // A link whose child record is gone is passed over and not counted.
      if (!r) continue;
      // Children of one relationship can belong to different objects, so each is filtered and
      // projected with its own definition.
      const o = this.object(l.busObId);
      if (this.matches(o, r, input.filters ?? [])) children.push({ o, r });
    }
    const totalRecords = children.length;
    const fieldIds = !input.includeAllFields && input.fieldsList && input.fieldsList.length > 0 ? input.fieldsList : undefined;
    const paged = page(children, input.pageNumber, input.pageSize);
    return { parent, relatedBusinessObjects: paged.map((c) => this.project(c.o, c.r, fieldIds)), totalRecords };
  }

  link(relationshipId: string, parentBusObId: string, parentBusObRecId: string, busObId: string, busObRecId: string): StoredRecord {
    const rel = this.relationship(relationshipId);
    const parent = this.record(parentBusObId, parentBusObRecId);
    // Called only for its check: it throws when the child does not exist.
    this.record(busObId, busObRecId);
    // Compares the ids as passed in, unlike the related read, so a group id passes only if the
    // relationship lists it.
    if (!rel.parentBusObIds.includes(parentBusObId) || !rel.childBusObIds.includes(busObId)) {
      throw new ServerError(404, 'RELATIONSHIPNOTFOUND', `Relationship ${relationshipId} does not link ${parentBusObId} to ${busObId}`);
    }
    // Linking the same pair again changes nothing, which lets a related save link on updates as
    // well as creates.
    const exists = this.links.some(
      (l) => l.relationshipId === relationshipId && l.parentBusObRecId === parentBusObRecId && l.busObRecId === busObRecId,
    );
    if (!exists) this.links.push({ relationshipId, parentBusObId, parentBusObRecId, busObId, busObRecId });
    return parent;
  }

  saveRelated(input: { parentBusObId: string; parentBusObRecId: string; relationshipId: string } & SaveInput): SaveResult & { parent: StoredRecord } {
    const rel = this.relationship(input.relationshipId);
    const parent = this.record(input.parentBusObId, input.parentBusObRecId);
    this.object(input.busObId);
    // Tested before saving, so a refused call leaves no unlinked record.
    if (!rel.parentBusObIds.includes(parent.busObId) || !rel.childBusObIds.includes(input.busObId)) {
      throw new ServerError(404, 'RELATIONSHIPNOTFOUND', `Relationship ${rel.relationshipId} does not link ${parent.busObId} to ${input.busObId}`);
    }
    const fields = [...(input.fields ?? [])];
    // Added after the sent fields so that the real parent's id wins over a value sent for the key.
    // Updates leave the key alone.
    if (!input.busObRecId && rel.parentKeyFieldId) fields.push({ fieldId: rel.parentKeyFieldId, value: parent.busObRecId, dirty: true });
    const saved = this.save({ busObId: input.busObId, busObRecId: input.busObRecId, fields });
    this.link(rel.relationshipId, parent.busObId, parent.busObRecId, saved.busObId, saved.busObRecId);
    return { ...saved, parent };
  }

  // ---- lookups -----------------------------------------------------------------------

  fieldValues(busObId: string, fieldId: string, sent: FieldInput[]): string[] {
    const o = this.object(busObId);
    const id = bareFieldId(fieldId);
    const list = this.valueLists.find((v) => v.busObId === o.busObId && v.fieldId === id);
    // The sent value of the controlling field picks the list, by exact text; a value with no list
    // of its own gives no choices. This takes priority over fixed values.
    if (list?.dependsOn) {
      const on = sent.find((f) => bareFieldId(String(f.fieldId ?? '')) === list.dependsOn!.fieldId);
      return [...(list.dependsOn.byValue[valueText(on?.value)] ?? [])];
    }
    if (list?.values) return [...list.values];
    // Without a value list, the choices are the non-blank values that records hold now.
    const distinct = new Set<string>();
    for (const r of this.all(o.busObId)) {
      const v = valueOf(r, id);
      if (v !== '') distinct.add(v);
    }
    return [...distinct].sort((a, b) => a.localeCompare(b));
  }

  // ---- attachments -------------------------------------------------------------------

  /** Stores one piece of an upload; a piece at offset 0 starts a new attachment. */
  upload(busObId: string, busObRecId: string, fileName: string, offset: number, bytes: Buffer): AttachmentRow {
    this.record(busObId, busObRecId);
    if (offset > 0) {
      // The newest attachment of that name on the record is continued. The list is copied first
      // because reverse works in place.
      const open = [...this.attachmentRows].reverse().find((a) => a.busObRecId === busObRecId && a.fileName === fileName);
      if (!open) throw new ServerError(400, 'BADOFFSET', 'No upload to continue at that offset');
      const have = Buffer.from(open.data, 'base64');
      // Joined as bytes, since base64 padding rules out joining the texts. With 10 bytes held, a
      // piece at offset 4 keeps the first 4 and replaces the rest, so a repeated piece is not
      // stored twice.
      open.data = Buffer.concat([have.subarray(0, offset), bytes]).toString('base64');
      return open;
    }
    // "Report.PDF" gets the type ".pdf"; a name without a dot gets an empty one.
    const dot = fileName.lastIndexOf('.');
    const row: AttachmentRow = {
      attachmentId: newRecId(),
      busObId,
      busObRecId,
      fileName,
      fileType: dot >= 0 ? fileName.slice(dot).toLowerCase() : '',
      created: formatServerDate(new Date()),
      data: bytes.toString('base64'),
    };
    this.attachmentRows.push(row);
    return row;
  }

  removeAttachment(attachmentId: string): void {
    const i = this.attachmentRows.findIndex((a) => a.attachmentId === attachmentId);
    // Must come before the splice, which would take index -1 as the last attachment.
    if (i < 0) throw new ServerError(404, 'ATTACHMENTNOTFOUND', `Attachment ${attachmentId} was not found`);
    this.attachmentRows.splice(i, 1);
  }

  schema(busObId: string): ObjectDef {
    return this.object(busObId);
  }
}

function compareValues(a: string, b: string, type: string | undefined): number {
  // Without a known type, both values are tried as dates, then as numbers, then as text: "10"
  // ranks above "9" there, but below it in a plain text field.
  if (type === 'DateTime' || type === undefined) {
    const da = parseServerDate(a);
    const db = parseServerDate(b);
    if (da !== undefined && db !== undefined) return da - db;
    if (type === 'DateTime') {
      // Empty dates sort before every real one.
      if (da === undefined && db !== undefined) return -1;
      if (da !== undefined && db === undefined) return 1;
    }
  }
  if (type === 'Number' || type === undefined) {
    // Blanks are ruled out because Number turns them into 0; they are compared as text instead.
    if (a.trim() !== '' && b.trim() !== '' && Number.isFinite(Number(a)) && Number.isFinite(Number(b))) return Number(a) - Number(b);
  }
  // Base sensitivity ignores case and accents, so "Resume" and "résumé" tie.
  return a.localeCompare(b, 'en', { sensitivity: 'base' });
}

function page<T>(rows: T[], pageNumber: number | undefined, pageSize: number | undefined): T[] {
  const size = Number(pageSize);
  // No size, or one of zero or less, means no paging.
  if (!Number.isFinite(size) || size <= 0) return rows;
  // Grid searches ask for page 0; the server counts it as the first page.
  const n = Math.max(1, Math.floor(Number(pageNumber) || 1));
  // Page 2 of size 25 takes rows 25 to 49; a page past the end is empty.
  return rows.slice((n - 1) * size, n * size);
}
