/*
 * Checks that a label joins type and asset tag with one space, and that a missing part leaves no
 * stray space behind.
 */
import { linkedItemLabel } from './LinkReport';
import { ciRecord } from './ciRecords.testkit';

test.each([
  ['its type and its asset tag', ciRecord('A', 'Config - Printer', '20017'), 'Config - Printer 20017'],
  ['its type alone when it has no asset tag', ciRecord('B', 'Config - Printer', ''), 'Config - Printer'],
  ['its asset tag alone when it has no type', ciRecord('C', '', '20018'), '20018'],
])('a failed link names the item by %s', (_case, item, label) => {
  expect(linkedItemLabel(item)).toBe(label);
});
