/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';

import { DataStore } from '../store';
import { CUST, ID, INC, LOGGED_IN_USER_SETS, TEAM_MEMBER_SETS, TEAMS, USER } from './catalog';
import { buildSeed } from './generate';

const seed = buildSeed();
const store = new DataStore(seed);

test('the committed demo data is what the generator makes', () => {
  const committed = JSON.parse(fs.readFileSync(path.join(__dirname, 'demo-data.json'), 'utf8'));
  expect(committed).toEqual(JSON.parse(JSON.stringify(seed)));
});

test('every ticket points at a known customer, team and team member', () => {
  const customers = new Map(store.all(ID.customer).map((c) => [c.busObRecId, store.value(c, CUST.FullName)]));
  const members = new Set(store.all(TEAM_MEMBER_SETS[0].busObId).map((m) => `${store.value(m, 'TeamName')}|${store.value(m, 'FullName')}`));
  for (const t of store.all(ID.incident)) {
    expect(customers.get(store.value(t, INC.CustomerID))).toBe(store.value(t, INC.CustomerDisplayName));
    expect(TEAMS).toContain(store.value(t, INC.OwnedByTeam));
    const owner = store.value(t, INC.OwnedBy);
    if (owner !== '') expect(members.has(`${store.value(t, INC.OwnedByTeam)}|${owner}`)).toBe(true);
  }
});

test('every technician belongs to the default team in every installation set, and every user has a logged-in record in each', () => {
  const users = store.all(ID.user);
  const everyone = [...users.map((u) => u.busObRecId), ...store.all(ID.customer).map((c) => c.busObRecId)];
  for (const set of TEAM_MEMBER_SETS) {
    const found = store.search({ busObId: set.busObId, filters: [] }).businessObjects;
    for (const u of users) {
      const teams = found.filter((m) => store.value(m, set.fullName) === store.value(u, USER.FullName)).map((m) => store.value(m, set.teamName));
      expect(teams).toContain(store.value(u, USER.DefaultTeamName));
    }
  }
  for (const set of LOGGED_IN_USER_SETS) {
    const owners = store.all(set.busObId).map((r) => store.value(r, set.UserBusObRecID));
    expect(owners.sort()).toEqual([...everyone].sort());
  }
});

test('every link joins two records that exist, under a relationship that allows them', () => {
  for (const l of seed.links) {
    const rel = seed.relationships.find((r) => r.relationshipId === l.relationshipId);
    expect(rel?.parentBusObIds).toContain(l.parentBusObId);
    expect(rel?.childBusObIds).toContain(l.busObId);
    expect(() => store.record(l.parentBusObId, l.parentBusObRecId)).not.toThrow();
    expect(() => store.record(l.busObId, l.busObRecId)).not.toThrow();
  }
});
