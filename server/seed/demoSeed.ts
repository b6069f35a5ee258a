// The demo data the stand-in serves: the generator's records, then each
// feature's own, added in this order from random sources of their own.

import type { SeedData } from '../types';
import { buildSeed } from './generate';
import { addNoticeData } from './notices';

const FEATURE_DATA: ((seed: SeedData) => void)[] = [addNoticeData];

export function buildDemoSeed(): SeedData {
  const seed = buildSeed();
  for (const add of FEATURE_DATA) add(seed);
  return seed;
}
