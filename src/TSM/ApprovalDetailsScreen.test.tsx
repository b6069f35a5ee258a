import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { ApprovalDetailsScreen } from './ApprovalDetailsScreen';

// The approval of others' timesheets is a sample that acts on nothing: what looks
// pressable on it must show that it is not.
test('the sample approval shows its row and its three buttons as inactive', () => {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(<ApprovalDetailsScreen navigation={navigation} />);
  for (const id of ['approval-hours', 'approval-abstain', 'approval-deny', 'approval-approve']) {
    const control = screen.getByTestId(id);
    expect(control.props.accessibilityState).toMatchObject({ disabled: true });
    expect(StyleSheet.flatten(control.props.style)).toMatchObject({ opacity: 0.5 });
    fireEvent.press(control);
  }
  expect(navigation.navigate).not.toHaveBeenCalled();
});
