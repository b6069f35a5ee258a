/** @jest-environment node */
import { createHash } from 'node:crypto';

import { loadSeed } from '../app';
import { ID } from './catalog';
import { buildSeed } from './generate';
import { APPROVAL, SURVEY, addNoticeData } from './notices';

/**
 * Pins down the added notice records by comparing a plain seed with an extended one. The records
 * beyond the plain seed's length are the added ones, and they are checked by hash, by count for
 * each kind and by a few known values. The split works only while the additions stay at the end of
 * the list.
 */
const base = buildSeed();
/**
 * Needs a build of its own: addNoticeData changes the seed it is given, so passing base would
 * leave nothing to compare against.
 */
const seed = addNoticeData(buildSeed());
const added = seed.records.slice(base.records.length);
const value = (fields: { fieldId: string; value: string }[], id: string) => fields.find((f) => f.fieldId === id)?.value ?? '';

// Tests, the e2e suite and the demo name these records. After a deliberate change, take the
// new figures from the failures.
describe('the notice data stays the same from run to run', () => {
  test('it comes after the generator’s records, which stay as they are, and the server serves it', () => {
    expect(seed.records.slice(0, base.records.length)).toEqual(base.records);
    const served = new Set(loadSeed().records.map((r) => r.busObRecId));
    expect(added.every((r) => served.has(r.busObRecId))).toBe(true);
    // The hash covers ids, values and their order, so even a reordered field or an extra random
    // draw fails here. The narrower tests below help to show which part moved.
    expect(createHash('sha256').update(JSON.stringify(added)).digest('hex')).toBe('60c5d817637834c1da859d5a0cc538ad1b652125c141ef0f656c8f8679a78d70');
  });

  test.each([
    ['approvals', ID.approval, 28],
    ['change requests', ID.changeRequest, 4],
    ['knowledge articles', ID.knowledgeArticle, 3],
    ['surveys', ID.survey, 12],
  ])('%s: %s', (_what, busObId, count) => {
    expect(added.filter((r) => r.busObId === busObId)).toHaveLength(count);
  });

  test('known records keep their ids', () => {
    const approvals = added.filter((r) => r.busObId === ID.approval);
    expect([approvals[0].busObRecId, value(approvals[0].fields, APPROVAL.ApproverName), value(approvals[0].fields, APPROVAL.Status)]).toEqual([
      '9485245d7914aef3077024f8950743fc4051c9ec0c',
      'Alex Morgan',
      'Waiting',
    ]);
    const surveys = added.filter((r) => r.busObId === ID.survey);
    expect([surveys[0].busObRecId, value(surveys[0].fields, SURVEY.SurveyTaker)]).toEqual(['94612d6d182a54631ed8fbc9c1d47eee4dba227f5c', 'Anna Berg']);
  });

  test('the survey, approval and change-request objects have their fields', () => {
    const named = (busObId: string) => seed.objects.find((o) => o.busObId === busObId)!;
    // One field for each key of the APPROVAL table, so adding a key there changes this number.
    expect(named(ID.approval).fields.length).toBe(14);
    expect(named(ID.survey).sums).toEqual([{ fieldId: SURVEY.Total, of: [SURVEY.Question1, SURVEY.Question2, SURVEY.Question3, SURVEY.Question4, SURVEY.Question5] }]);
    expect(named(ID.changeRequest).fields.length).toBe(14);
  });
});
