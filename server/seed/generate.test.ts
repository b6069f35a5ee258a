/** @jest-environment node */
import { createHash } from 'node:crypto';

import { loadSeed } from '../app';
import { DataStore } from '../store';
import { CUST, ID, INC, LOGGED_IN_USER_SETS, TEAM_MEMBER_SETS, TEAMS, USER } from './catalog';
import { buildDemoSeed } from './features';
import { buildSeed } from './generate';

/**
 * Built once when the module loads and shared by all the tests. It holds the generator's part
 * alone, without the additions of the features.
 */
const seed = buildSeed();
/**
 * The tests below share this store as well, so one that saves to it has to reset it afterwards.
 */
const store = new DataStore(seed);

// Tests, the e2e suite and the demo name these records; a change of the generator's output
// shows here first. After a deliberate change, take the new figures from the failures.
describe('the demo data stays the same from run to run', () => {
  // Records carry just the id of their object, so counting by name needs this lookup. A misspelt
  // name matches nothing and counts 0.
  const objectName = new Map(seed.objects.map((o) => [o.busObId, o.name]));
  const countOf = (name: string) => seed.records.filter((r) => objectName.get(r.busObId) === name).length;
  const incidents = store.all(ID.incident);

  // Checks three things: the served data equals the generator's plus the features', the
  // generator's records come first and unaltered, and removing a record from one result does not
  // shorten the next. The JSON round trip drops keys that are undefined, such as the rights of a
  // technician without limits.
  test('the server serves what the generator and the features make, as a copy of its own each time', () => {
    const served = loadSeed();
    expect(served).toEqual(JSON.parse(JSON.stringify(buildDemoSeed())));
    expect(served.records.slice(0, seed.records.length)).toEqual(JSON.parse(JSON.stringify(seed.records)));
    const count = served.records.length;
    served.records.pop();
    expect(loadSeed().records).toHaveLength(count);
  });

  // The hash also covers the order of records and of object keys, so a mere reordering fails here
  // while the counts below still hold.
  test('the whole output, to the byte', () => {
    expect(createHash('sha256').update(JSON.stringify(seed)).digest('hex')).toBe(
      '824f92bb4ab0dc444f417daaf0ff60b7ae0a16d2c3e64332991c31ddad54ead7',
    );
  });

  // These counts show which part has moved when the hash differs. The 19 images, for example, are
  // one default, six technicians and twelve customers.
  test.each([
    ['objects', seed.objects.length, 35],
    ['relationships', seed.relationships.length, 7],
    ['records', seed.records.length, 1023],
    ['links', seed.links.length, 516],
    ['attachments', seed.attachments.length, 29],
    ['technicians', seed.technicians.length, 6],
    ['customers', seed.customers.length, 12],
    ['gallery images', seed.galleryImages.length, 19],
    ['incidents', countOf('Incident'), 320],
    ['technician notes', countOf('JournalNote'), 258],
    ['comments', countOf('JournalComment'), 130],
    ['announcements', countOf('Announcement'), 6],
  ])('%s: %i', (_what, count, expected) => {
    expect(count).toBe(expected);
  });

  test('known records keep their ids and names', () => {
    expect(seed.technicians[0]).toMatchObject({ loginId: 'amorgan', userRecId: '94241e4765160acf17ce35bbf89dd1988021e073cf' });
    expect(seed.customers[0]).toMatchObject({
      portalLogin: 'anna.berg@customer.koravel.test',
      customerRecId: '947816dda2bccd73bf79c39425b9fd0369af65a1a3',
    });
    // Relies on the store listing the tickets in the order they were made: public ids run from
    // 100000 to 100000 + 319.
    const [first, last] = [incidents[0], incidents[incidents.length - 1]];
    expect([first.busObRecId, first.busObPublicId, last.busObRecId, last.busObPublicId]).toEqual([
      '94f2dee521b3a3bef606355a3def0a584dc34b3a22',
      '100000',
      '947c3ae844a409999eb99a7f1e7b8e2975859c961a',
      '100319',
    ]);
    expect([INC.ShortDescription, INC.OwnedBy, INC.CustomerDisplayName, INC.CreatedDateTime].map((id) => store.value(first, id))).toEqual([
      'Printer shows offline',
      'Daniel Okafor',
      'Anna Berg',
      '8/28/2026 7:18:14 AM',
    ]);
  });
});

test('every ticket points at a known customer, team and team member', () => {
  const customers = new Map(store.all(ID.customer).map((c) => [c.busObRecId, store.value(c, CUST.FullName)]));
  // Team and name are joined into one key, so that an owner has to belong to the very team the
  // ticket names, not just to some team.
  const members = new Set(store.all(TEAM_MEMBER_SETS[0].busObId).map((m) => `${store.value(m, 'TeamName')}|${store.value(m, 'FullName')}`));
  for (const t of store.all(ID.incident)) {
    expect(customers.get(store.value(t, INC.CustomerID))).toBe(store.value(t, INC.CustomerDisplayName));
    expect(TEAMS).toContain(store.value(t, INC.OwnedByTeam));
    const owner = store.value(t, INC.OwnedBy);
    // The generator leaves part of the tickets without an owner, which is valid.
    if (owner !== '') expect(members.has(`${store.value(t, INC.OwnedByTeam)}|${owner}`)).toBe(true);
  }
});

test('every ticket already holds the specific form that the server gives it from its subcategory', () => {
  const tickets = store.all(ID.incident);
  const before = tickets.map((t) => store.value(t, INC.SpecificsTypeId));
  // Saving with no fields changes nothing by itself, so a form that differs afterwards comes from
  // the server's own rule for the subcategory.
  for (const t of tickets) store.save({ busObId: ID.incident, busObRecId: t.busObRecId, fields: [] });
  expect(tickets.map((t) => store.value(t, INC.SpecificsTypeId))).toEqual(before);
  // Without this check the comparison would also pass if no ticket had a form at all.
  expect(before.filter((form) => form !== '').length).toBeGreaterThan(0);
  // Undoes the saves, because the tests after this one read the same store.
  store.reset();
});

test('every technician belongs to the default team in every installation set, and every user has a logged-in record in each', () => {
  const users = store.all(ID.user);
  // Customers count as users here too, since the generator gives both a logged-in record in each
  // set.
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
    // Both sides are sorted, so the order does not matter but a missing or doubled record does.
    expect(owners.sort()).toEqual([...everyone].sort());
  }
});

test('every link joins two records that exist, under a relationship that allows them', () => {
  for (const l of seed.links) {
    const rel = seed.relationships.find((r) => r.relationshipId === l.relationshipId);
    // An unknown relationship leaves rel undefined, and the expectation then fails as it should.
    expect(rel?.parentBusObIds).toContain(l.parentBusObId);
    expect(rel?.childBusObIds).toContain(l.busObId);
    // The store throws for a record it does not hold, which is what this and the next check rest
    // on.
    expect(() => store.record(l.parentBusObId, l.parentBusObRecId)).not.toThrow();
    expect(() => store.record(l.busObId, l.busObRecId)).not.toThrow();
  }
});
