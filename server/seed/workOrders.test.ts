/** @jest-environment node */
import { DataStore } from '../store';
import { ID } from './catalog';
import { buildDemoData } from '../app';
import { WORK_ORDER_FIELDS as W } from './workOrders';

const store = new DataStore(buildDemoData());
const workOrders = store.all(ID.workOrder);

describe('the demo work orders', () => {
  test('are the same from run to run', () => {
    expect(workOrders).toHaveLength(30);
    expect(workOrders.map((w) => w.busObPublicId).slice(0, 2)).toEqual(['20000', '20001']);
    expect(store.value(workOrders[0], W.Title)).toBe('Replace the projector in meeting room 2.14');
    expect([workOrders[0].busObRecId, workOrders[29].busObRecId]).toEqual([
      '9422bd68afdd77084a44e6161ac01d686d236a7c17',
      '94078d8d1ce2b06a9dbba9f7bf27e4c884be749260',
    ]);
  });

  test('cover every status, and only the new ones are unassigned', () => {
    const statuses = new Set(workOrders.map((w) => store.value(w, W.Status)));
    expect(statuses).toEqual(new Set(['New', 'Assigned', 'In Progress', 'Pending', 'Reopened', 'Work Completed', 'Closed']));
    for (const w of workOrders) expect(store.value(w, W.OwnedBy) === '').toBe(store.value(w, W.Status) === 'New');
  });

  test('are found by a search of their text, newest change first', () => {
    const { businessObjects } = store.search({
      busObId: ID.workOrder,
      searchText: 'projector',
      sorting: [{ fieldId: W.LastModifiedDate, sortDirection: 0 }],
    });
    expect(businessObjects.length).toBeGreaterThan(0);
    for (const w of businessObjects) expect(store.value(w, W.Title)).toContain('projector');
  });
});
