/** @jest-environment node */
import { loadSeed } from '../app';
import { DataStore, ServerError } from '../store';
import { ID, REL } from './catalog';
import { addCmdbData } from './cmdb';
import { CI, CI_GROUP, CI_TYPES, CONFIG_ITEM_ID, PRODUCT_CATALOG, PRODUCT_CATALOG_ID } from './cmdbCatalog';
import { buildSeed } from './generate';

const generated = buildSeed();
/**
 * Built from a second buildSeed call rather than from the constant above, so comparing the two
 * also requires buildSeed to return the same data each time.
 */
const seed = addCmdbData(buildSeed());
const store = new DataStore(seed);
const items = store.all(CONFIG_ITEM_ID);
const typeName = (r: { fields: { fieldId: string; value: string }[] }) => store.value(r as never, CI_GROUP.ConfigurationItemTypeName);

describe('the demo configuration items', () => {
  test('come on top of the generated data, which they leave as it was', () => {
    // Comparing just the leading slice works because addCmdbData appends its records and links
    // after the existing ones; putting them first would fail here.
    expect(seed.records.slice(0, generated.records.length)).toEqual(generated.records);
    expect(seed.links.slice(0, generated.links.length)).toEqual(generated.links);
    // The served data holds the same items, whatever else the features add.
    expect(new DataStore(loadSeed()).all(CONFIG_ITEM_ID)).toEqual(store.all(CONFIG_ITEM_ID));
  });

  test('hold items of every one of the eleven types, each with its tag, status, location and owning team', () => {
    // 45 is the sum of the counts in SPECS: 8 + 6 + 4 + 3 + 4 + 4 + 3 + 3 + 3 + 4 + 3. Changing a
    // count there means changing this number, and the last asset tag expected below.
    expect(items).toHaveLength(45);
    expect(new Set(items.map(typeName))).toEqual(new Set(CI_TYPES.map((t) => t.typeName)));
    for (const item of items) {
      // OwnedBy is left out of this list because some items belong to a team without a named
      // member, which leaves that field blank.
      for (const id of [CI.AssetTag, CI.AssetStatus, CI.Location, CI.OwnedByTeam, CI.SerialNumber]) expect(store.value(item, id)).not.toBe('');
    }
  });

  test('keep their ids and values', () => {
    // These literals pin the random sequence: adding, removing or reordering a dice draw ahead of
    // an item gives it other values, so a failure here can come from an edit that looks harmless.
    const [first, last] = [items[0], items[items.length - 1]];
    expect([first.busObRecId, typeName(first), store.value(first, CI.SerialNumber), store.value(first, CI.PrimaryUserName)]).toEqual([
      '947e975acbc6962959586a761dd7575fd0a81183cc',
      'Config - Computer',
      'CMP-3R95GR',
      'Grace Otieno',
    ]);
    // Tags run from 20001 without gaps, so the 45th item, at running index 44, has 20045.
    expect([typeName(last), store.value(last, CI.AssetTag)]).toEqual(['Config - Electrical', '20045']);
  });

  test('tie every primary user to a customer record and link tickets to items that exist', () => {
    const customers = new Set(store.all(ID.customer).map((c) => c.busObRecId));
    for (const item of items) {
      const recId = store.value(item, CI_GROUP.PrimaryUserRecID);
      // Blank is valid: three types have no primary users, and in the others some items go without
      // one.
      if (recId !== '') expect(customers.has(recId)).toBe(true);
    }
    const links = seed.links.filter((l) => l.relationshipId === REL.configItems);
    // Without this lower bound the loop below would pass on an empty list of links.
    expect(links.length).toBeGreaterThan(40);
    for (const l of links) expect(store.related({ parentBusObId: l.parentBusObId, parentBusObRecId: l.parentBusObRecId, relationshipId: l.relationshipId }).totalRecords).toBeGreaterThan(0);
  });

  test('the product catalogue answers the models of a manufacturer within a category', () => {
    const found = store.search({
      busObId: PRODUCT_CATALOG_ID,
      filters: [
        { fieldId: PRODUCT_CATALOG.ManufacturerName, value: 'Dell' },
        { fieldId: PRODUCT_CATALOG.CategoryName, value: 'Computer' },
      ],
      sorting: [{ fieldId: PRODUCT_CATALOG.Name, sortDirection: 1 }],
    });
    // The Dell servers in the catalogue are kept out by the category filter, and the expected
    // order relies on the ascending sort by name.
    expect(found.businessObjects.map((r) => store.value(r, PRODUCT_CATALOG.Name))).toEqual(['Latitude 7440', 'OptiPlex 7080', 'Precision 3660']);
  });
});

describe('the generic configuration item over its types', () => {
  const computer = CI_TYPES[0].busObId;

  test('a change saved on the type object is what the generic read shows', () => {
    const local = new DataStore(seed);
    // The first item is a computer because items are generated in CI_TYPES order, so the save
    // below addresses it by its own type.
    const item = local.all(CONFIG_ITEM_ID)[0];
    local.save({ busObId: computer, busObRecId: item.busObRecId, fields: [{ fieldId: CI.AssetStatus, value: 'In Repair', dirty: true }] });
    expect(local.value(local.record(CONFIG_ITEM_ID, item.busObRecId), CI.AssetStatus)).toBe('In Repair');
  });

  test('an item created on a type is found through the generic object, named with its type', () => {
    const local = new DataStore(seed);
    // No busObRecId is given, so this creates a record. The serial number has no prefix and
    // hyphen, unlike the generated ones, so it cannot equal one of theirs.
    const saved = local.save({ busObId: computer, fields: [{ fieldId: CI.SerialNumber, value: 'KC7Q2M9', dirty: true }] });
    const found = local.search({ busObId: CONFIG_ITEM_ID, filters: [{ fieldId: CI.SerialNumber, value: 'KC7Q2M9' }], includeAllFields: true });
    expect(found.businessObjects.map((r) => [r.busObRecId, local.value(r, CI_GROUP.ConfigurationItemTypeName)])).toEqual([[saved.busObRecId, 'Config - Computer']]);
  });

  test('nothing is created on the generic object itself', () => {
    expect(() => new DataStore(seed).save({ busObId: CONFIG_ITEM_ID, fields: [] })).toThrow(ServerError);
  });
});
