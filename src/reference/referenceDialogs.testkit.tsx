// Shared pieces of the reference dialog tests.
import { fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';
import type { BusinessObjectRecord } from '@/core/types';

// The drop-downs open once the button's window frame is measured.
export function mockMeasure(): jest.SpyInstance {
  // The callback is answered at once with x 0, y 100, width 300 and height 40, since no native
  // layout runs in a test. The spy sits on the prototype, so it covers every View until mocks are
  // restored.
  return jest
    .spyOn(View.prototype as unknown as { measureInWindow: (cb: (...f: number[]) => void) => void }, 'measureInWindow')
    .mockImplementation((callback) => callback(0, 100, 300, 40));
}

export function dropDownText(testID: string): string {
  return within(screen.getByTestId(testID)).getByTestId('drop-down-button-text').props.children;
}

export function openDropDown(testID: string): void {
  fireEvent.press(within(screen.getByTestId(testID)).getByTestId('drop-down-button'));
}

export function pick(testID: string, index: number): void {
  openDropDown(testID);
  // The row is looked up on the whole screen, not inside `testID`; two open lists showing the same
  // index would make this throw.
  fireEvent.press(screen.getByTestId(`drop-down-row-${index}`));
}

export function shownRows(): string[] {
  return screen.queryAllByTestId(/^drop-down-row-\d+$/).map((row) => {
    // Only the first text of a row counts, and a row without text gives '', so the result keeps
    // one entry per row, in screen order.
    const texts = within(row).queryAllByText(/.*/);
    return texts.length > 0 ? String(texts[0].props.children) : '';
  });
}

export function record(busObRecId: string, values: Record<string, string>): BusinessObjectRecord {
  return {
    busObId: 'B',
    busObRecId,
    busObPublicId: '',
    fields: Object.entries(values).map(([fieldId, value]) => ({ fieldId, name: '', displayName: '', value })),
  };
}

export function answer(records: BusinessObjectRecord[]) {
  return { success: true, message: '', data: { businessObjects: records, hasError: false } };
}
