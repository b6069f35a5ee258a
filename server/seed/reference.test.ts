/** @jest-environment node */
import { loadSeed } from '../app';
import { DataStore } from '../store';
import { CUST, ID, SERVICE } from './catalog';
import { buildSeed } from './generate';
import { EXTRA_CUSTOMERS } from './reference';

/**
 * addReferenceData pushes into the very seed it receives, so the comparisons below need a base
 * that hasn't been through it.
 */
const base = buildSeed();
const seed = loadSeed();
const store = new DataStore(seed);

describe('the reference demo data', () => {
  test('adds its customers after the generated ones, keeping those as they were', () => {
    const customers = store.all(ID.customer);
    expect(customers.length).toBe(base.customers.length + EXTRA_CUSTOMERS);
    expect(customers.length).toBeGreaterThanOrEqual(150);
    // Holds only while additions are appended: a record inserted earlier would shift this prefix.
    expect(seed.records.slice(0, base.records.length)).toEqual(base.records);
  });

  test('keeps a few known customers, with and without e-mail, phone and picture', () => {
    // Dropping the base records makes extra[i] line up with the loop index i in extraCustomers,
    // which the picks below rely on.
    const extra = seed.records.slice(base.records.length).filter((r) => r.busObId === ID.customer);
    const pick = (i: number) => [CUST.FullName, CUST.Email, CUST.Phone, CUST.Avatar].map((id) => store.value(extra[i], id));
    // 7000 plus the twelve generated customers, plus index 0.
    expect(extra[0].busObPublicId).toBe('7012');
    expect(pick(0)[0]).toBe('Ada Almeida');
    // The blanks follow from remainders: 4 % 9 is 4 (picture), 6 % 13 is 6 (phone), 8 % 17 is 8
    // (e-mail).
    expect(pick(4)[3]).toBe('');
    expect(pick(6)[2]).toBe('');
    expect(pick(8)[1]).toBe('');
    expect(pick(1)[1]).toMatch(/@customer\.koravel\.test$/);
    expect(extra[0].busObRecId).toMatch(/^94[0-9a-f]{40}$/);
  });

  test('every service picture and customer picture is in the gallery', () => {
    const gallery = new Set(seed.galleryImages.map((g) => g.name));
    for (const service of store.all(ID.service)) expect(gallery).toContain(store.value(service, SERVICE.LinkedImage));
    for (const customer of store.all(ID.customer)) {
      const avatar = store.value(customer, CUST.Avatar);
      // Customers without a picture store an empty name, which gets no gallery entry.
      if (avatar !== '') expect(gallery).toContain(avatar);
    }
  });
});
