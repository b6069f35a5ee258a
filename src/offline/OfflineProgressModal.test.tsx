/*
 * Renders the progress dialog with mock handlers and checks what it shows and which handler a
 * press reaches. The texts are written out here rather than imported, so a changed wording fails a
 * test. Percentages are read from the rendered label, which covers the rounding and the limits
 * together with the display.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { OfflineProgressModal } from './OfflineProgressModal';

/**
 * The given props are spread last, so a test can override any default, including the handlers.
 */
function renderModal(props: Partial<React.ComponentProps<typeof OfflineProgressModal>> = {}) {
  const handlers = { onCancel: jest.fn(), onRightButtonPressed: jest.fn(), onHide: jest.fn() };
  render(<OfflineProgressModal showOfflineModal offlineMessage="Downloading Teams" {...handlers} {...props} />);
  return handlers;
}

describe('OfflineProgressModal', () => {
  it('shows its title, the step and the notice', () => {
    renderModal();
    expect(screen.getByTestId('app-header-title')).toHaveTextContent('Offline Mode');
    expect(screen.getByTestId('offline-progress-message')).toHaveTextContent('Downloading Teams');
    expect(screen.getByText('Please wait !!! This process may take some time')).toBeTruthy();
  });

  // Covers a missing value, an ordinary share, the overshoot of a download's last step and a
  // negative value.
  it.each([
    [undefined, '0%'],
    [0.35, '35%'],
    [1.2, '100%'],
    [-1, '0%'],
  ])('progress %p reads %s', (progress, text) => {
    renderModal({ progress });
    expect(screen.getByTestId('offline-progress-percent')).toHaveTextContent(text);
  });

  it('shows no percentage while indeterminate', () => {
    renderModal({ indeterminate: true, progress: 0.5 });
    expect(screen.queryByTestId('offline-progress-percent')).toBeNull();
  });

  it.each([
    ['the red Cancel button', 'onCancel', 'offline-progress-cancel'],
    ['the close cross', 'onRightButtonPressed', 'app-header-right'],
    ['a tap outside', 'onHide', 'modal-backdrop'],
  ] as const)('%s runs %s', (_case, handler, testID) => {
    const handlers = renderModal();
    fireEvent.press(screen.getByTestId(testID));
    expect(handlers[handler]).toHaveBeenCalledTimes(1);
    // The three ways out must stay separate, so a press that also sets off a neighbouring handler
    // fails.
    for (const other of Object.keys(handlers) as (keyof typeof handlers)[]) {
      if (other !== handler) expect(handlers[other]).not.toHaveBeenCalled();
    }
  });

  it('draws nothing while hidden', () => {
    renderModal({ showOfflineModal: false });
    expect(screen.queryByTestId('offline-progress-modal')).toBeNull();
  });
});
