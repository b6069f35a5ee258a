// Demo work orders, so that the general search finds some: owned by the demo technicians
// and raised by the demo customers, in every status. They are added after the generator's
// records from a random source of their own.

import type { FieldDef, SeedData, StoredField, StoredRecord } from '../types';
import { CUST, ID, TEAMS, USER } from './catalog';
import { Dice } from './generate';

/** Field ids of the work-order records, as the app's work-order table names them. */
export const WORK_ORDER_FIELDS = {
  RecID: '93e295c50d23f8712da5e847549457d29d04074771',
  PublicID: '93e295c61785da067d727d43abbc26d5683dc5f840',
  CreatedDateTime: '93e295c50d5ef70054478b4b329c4b5bdac51723c9',
  Description: '93e295c9e9017aeee77e604847b5bb3a711f22fbba',
  Title: '941245d4c7be128ef86479468f97375174c42eb913',
  Status: '93e295c6cbcacdc759607e44cab32f500bdf7f01ee',
  Service: '93e295c77f41abe466b77042d0a35f74ebf120a5fc',
  Category: '93e295c7e62d7c378da4a34c7d9166dd8e8ddee608',
  SubCategory: '93e295c865f18ade08fed64e7ebf94459d7521512e',
  OwnedByTeam: '93e295c50d2b6f86a920864f4aa5cd21a6a31a4bdc',
  OwnedBy: '93e295c50dbbaaf34191e04bc882f4b24378846fdb',
  CustomerDisplayName: '93e295dab91fbf8a85a2f5479ba2872d8f1b622884',
  CustomerID: '93e295d002c25bbdd61ee3409380e647249a17464d',
  Priority: '93e295ccba65e15c95731848168a7f92cbc76d8caf',
  BuildingCode: '94071c61545e29bdac42004e838b770e3a280bfe6e',
  WorkOrderTypeName: '93e295d3a4a1e2fd7fb6dc47f19488c183b6aa3ae7',
  Floor: '94071c870cec6ead8e83b54eba8bbb736c8e3cedef',
  LastModifiedDate: '93e295c50d44a3d7dd35a44464a1a2ac41a6738876',
} as const;

const W = WORK_ORDER_FIELDS;

const JOBS: [title: string, type: string, category: string][] = [
  ['Replace the projector in meeting room 2.14', 'Replace', 'Audio Visual'],
  ['Install a second monitor for the finance desk', 'Install', 'Hardware'],
  ['Move the reception printer to the ground floor', 'Move', 'Hardware'],
  ['Repair the badge reader at the warehouse door', 'Repair', 'Building'],
  ['Set up six desks for the new project team', 'Install', 'Furniture'],
  ['Run network cabling to the lab benches', 'Install', 'Network'],
  ['Service the air conditioning of the server room', 'Maintain', 'Building'],
  ['Swap the broken keyboard at desk 3.07', 'Replace', 'Hardware'],
  ['Mount a screen for the visitor welcome board', 'Install', 'Audio Visual'],
  ['Check the emergency lights on every floor', 'Maintain', 'Building'],
  ['Fit a docking station in the quiet room', 'Install', 'Hardware'],
  ['Repaint the loading bay markings', 'Maintain', 'Building'],
];

const STATUSES = ['New', 'Assigned', 'In Progress', 'Pending', 'Reopened', 'Work Completed', 'Closed'];
const PRIORITIES = ['High', 'Medium', 'Low'];
const BUILDINGS = ['HQ-A', 'HQ-B', 'LAB-1', 'WH-2', 'SITE-N'];

const DAY = 24 * 3600 * 1000;
/** Dates count back from the same moment as the rest of the demo data. */
const BASE = Date.UTC(2026, 11, 20, 9, 30, 0);

function serverDate(ms: number): string {
  const d = new Date(ms);
  const h = d.getUTCHours();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCMonth() + 1}/${d.getUTCDate()}/${d.getUTCFullYear()} ${h % 12 === 0 ? 12 : h % 12}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())} ${h < 12 ? 'AM' : 'PM'}`;
}

function valueOf(record: StoredRecord, fieldId: string): string {
  return record.fields.find((f) => f.fieldId === fieldId)?.value ?? '';
}

const splitWords = (name: string) => name.replace(/([a-z])([A-Z])/g, '$1 $2');

/** Adds the work orders to the seed, and the fields they carry to its work-order object. */
export function addWorkOrderData(seed: SeedData): SeedData {
  const dice = new Dice(20261215);
  const technicians = seed.records.filter((r) => r.busObId === ID.user);
  const customers = seed.records.filter((r) => r.busObId === ID.customer);

  const workOrder = seed.objects.find((o) => o.busObId === ID.workOrder);
  if (workOrder) {
    const known = new Set(workOrder.fields.map((f) => f.fieldId));
    const added: FieldDef[] = Object.entries(W)
      .filter(([, id]) => !known.has(id))
      .map(([name, fieldId]) => ({ fieldId, name, displayName: splitWords(name), type: /Date/.test(name) ? 'DateTime' : 'Text' }));
    workOrder.fields = [...workOrder.fields, ...added];
    workOrder.lastModifiedFieldId = W.LastModifiedDate;
  }

  for (let i = 0; i < 30; i++) {
    const [title, type, category] = JOBS[i % JOBS.length];
    const status = STATUSES[i % STATUSES.length];
    const owner = status === 'New' ? undefined : dice.pick(technicians);
    const customer = dice.pick(customers);
    const created = BASE - dice.int(2, 120) * DAY;
    const recId = dice.recId();
    const publicId = String(20000 + i);
    const values: Record<keyof typeof W, string> = {
      RecID: recId,
      PublicID: publicId,
      CreatedDateTime: serverDate(created),
      Description: `${title}. Requested by ${valueOf(customer, CUST.FullName)}.`,
      Title: title,
      Status: status,
      Service: 'Facilities',
      Category: category,
      SubCategory: type,
      OwnedByTeam: owner ? valueOf(owner, USER.DefaultTeamName) || TEAMS[4] : TEAMS[4],
      OwnedBy: owner ? valueOf(owner, USER.FullName) : '',
      CustomerDisplayName: valueOf(customer, CUST.FullName),
      CustomerID: customer.busObRecId,
      Priority: dice.pick(PRIORITIES),
      BuildingCode: dice.pick(BUILDINGS),
      WorkOrderTypeName: type,
      Floor: `Floor ${dice.int(0, 4)}`,
      LastModifiedDate: serverDate(created + dice.int(1, 48) * 3600 * 1000),
    };
    const fields: StoredField[] = Object.entries(W).map(([name, fieldId]) => ({
      fieldId,
      name,
      displayName: splitWords(name),
      value: values[name as keyof typeof W],
      html: null,
      dirty: false,
    }));
    seed.records.push({ busObId: ID.workOrder, busObRecId: recId, busObPublicId: publicId, fields });
  }
  return seed;
}
