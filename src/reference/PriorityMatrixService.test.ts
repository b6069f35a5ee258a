import { priorityAt, PriorityMatrixService } from './PriorityMatrixService';

const tables = (isServiceRequest: unknown, isWorkOrder: unknown) => {
  let result = { impact: [] as string[], urgency: [] as string[], priorityMatrix: [] as string[][] };
  PriorityMatrixService.getPriority(isServiceRequest, isWorkOrder, (t) => {
    result = t;
  });
  return result;
};

describe('the priority matrices', () => {
  test.each([
    ['an incident', false, false, ['Company', 'Department', 'Individual'], ['High', 'Medium', 'Low']],
    ['a service request', true, false, ['Must Have', 'Should Have', 'Whenever Possible'], ['Expedite', 'Standard']],
    ['a service request on a work order', true, true, ['Must Have', 'Should Have', 'Whenever Possible'], ['Expedite', 'Standard']],
    ['a work order', false, true, ['Must Have', 'Should Have', 'Whenever Possible'], ['Expedite', 'Standard']],
  ])('%s offers its impacts and urgencies', (_what, isServiceRequest, isWorkOrder, impact, urgency) => {
    const t = tables(isServiceRequest, isWorkOrder);
    expect(t.impact).toEqual(impact);
    expect(t.urgency).toEqual(urgency);
    expect(t.priorityMatrix).toHaveLength(urgency.length + 1);
  });

  test.each([
    [false, 'Department', 'Low', '4'],
    [false, 'Company', 'High', '1'],
    [false, 'Individual', 'Low', '5'],
    [false, 'Individual', 'High', '3'],
    [true, 'Whenever Possible', 'Standard', '3'],
    [true, 'Must Have', 'Expedite', '1'],
  ])('service request %s: %s + %s = %s', (isServiceRequest, impact, urgency, priority) => {
    const t = tables(isServiceRequest, false);
    expect(priorityAt(t.priorityMatrix, t.impact.indexOf(impact), t.urgency.indexOf(urgency))).toBe(priority);
  });

  test('answers before the call returns, and an empty text gives empty lists', () => {
    let lines: string[][] | undefined;
    PriorityMatrixService.mapPriorityArray('', (read) => {
      lines = read;
    });
    expect(lines).toEqual([]);
    expect(priorityAt([], 0, 0)).toBe('');
  });
});
