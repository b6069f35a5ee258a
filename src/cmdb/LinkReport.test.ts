import { AlertHelper } from '@/core/utils/AlertHelper';
import { reportLinkOutcome } from './LinkReport';
import { ciRecord } from './testing/ciRecords';

test('a failed link is reported with the item and the reason; a clean outcome says nothing', () => {
  const alert = jest.spyOn(AlertHelper, 'showAlert').mockImplementation(() => undefined);
  reportLinkOutcome({ failed: [] });
  expect(alert).not.toHaveBeenCalled();
  reportLinkOutcome({ failed: [{ item: ciRecord('A', 'Config - Printer', '20017'), message: 'No internet connection' }] });
  expect(alert.mock.calls).toEqual([['These configuration items could not be linked:\nConfig - Printer 20017: No internet connection', 'Link CI Items']]);
  alert.mockRestore();
});
