// The demo data of the features, each from a module of its own, added after
// what the base generator makes (whose output stays pinned as it is).

import type { SeedData } from '../types';
import { addCmdbData } from './cmdb';
import { buildSeed } from './generate';
import { addNoticeData } from './notices';
import { addReferenceData } from './reference';
import { addSpecificsData } from './specifics';
import { addTicketMailData } from './ticketMail';
import { addTimesheetData } from './timesheets';
import { addWorkOrderData } from './workOrders';

const FEATURE_DATA: ((seed: SeedData) => SeedData)[] = [
  addReferenceData,
  addTimesheetData,
  addNoticeData,
  addCmdbData,
  addWorkOrderData,
  addSpecificsData,
  addTicketMailData,
];

/** The whole demo data: the generator's, then each feature's additions in turn. */
export function buildDemoSeed(): SeedData {
  return FEATURE_DATA.reduce((seed, add) => add(seed), buildSeed());
}
