/*
 * Pins down the request body that the general work-order search builds from a text: its paging,
 * sorting and field list, and the text used when none is given. The builder is called directly, so
 * no request is sent.
 */
import { WorkOrderBO } from './WorkOrderBO';
import { WorkOrderRequestBuilder } from './WorkOrderRequestBuilder';

describe('the general search over work orders', () => {
  test('asks for one page of every hit with all 32 field ids, two of them twice, newest change first', () => {
    const body = WorkOrderRequestBuilder.generateSearchWorkOrdersBody('projector');
    expect(body).toMatchObject({ searchText: 'projector', busObId: WorkOrderBO.busObId, pageNumber: 1, pageSize: 100000, filters: [] });
    expect(body.sorting).toEqual([{ fieldId: WorkOrderBO.fields.lastModifiedDate, sortDirection: 0 }]);
    expect(body.fields).toHaveLength(32);
    // Keeps an id when its first position lies before the current one, so the second mention of a
    // pair is listed once. 32 entries with two such repeats leave 30 different ids.
    const twice = (body.fields ?? []).filter((id, i, all) => all.indexOf(id) !== i);
    expect(twice.sort()).toEqual(['93e867138ed6c13d91bca8421cb5084edb3c7931d6', '93f2eda768d05c5566a17d47a48655185f41b70049'].sort());
    expect(body.fields).not.toContain(WorkOrderBO.pendingPreviousStatus);
  });

  test('an absent text searches with the empty text', () => {
    expect(WorkOrderRequestBuilder.generateSearchWorkOrdersBody().searchText).toBe('');
  });
});
