// The demo data the stand-in serves: what the generator makes, then each feature's own
// records, added by modules with random sources of their own so that the generated part
// never changes under them.

import type { SeedData } from '../types';
import { addCmdbData } from './cmdb';
import { buildSeed } from './generate';

export function buildDemoData(): SeedData {
  return addCmdbData(buildSeed());
}
