/*
 * Proves that a quick second press on a way back does not leave a second screen. The first tests
 * run a real stack, with the form on top of two plain screens, and press either the header arrow
 * or the form's own button twice. The last one uses a fake navigation handle to cover a screen
 * with nothing beneath it.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen, waitFor, act } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { AppHeader } from '@/Common/Components/Global/AppHeader/AppHeader';
import { pressTwice } from '../utils/usePressGuard.testkit';
import { useGoBackOnce } from './useGoBackOnce';

type Navigation = { goBack: () => void; canGoBack: () => boolean };

/**
 * Offers both ways back at once: the header gets the navigation handle itself, while the "Cancel"
 * text goes through the hook.
 */
function Form({ navigation }: { navigation: Navigation }) {
  const goBack = useGoBackOnce(navigation);
  return (
    <>
      <AppHeader navigation={navigation} title="Create Ticket" headerWithBack />
      <Text testID="cancel" onPress={goBack}>
        Cancel
      </Text>
    </>
  );
}

/**
 * Leaves List, Detail and Form on the stack, so there is still a screen to lose if a second press
 * gets through.
 */
async function showStack() {
  const Stack = createStackNavigator();
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const Plain = () => <Text>list</Text>;
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="List" component={Plain} />
        <Stack.Screen name="Detail" component={Plain} />
        <Stack.Screen name="Form" component={Form as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The ref can navigate only once the container has mounted its navigator.
  await waitFor(() => expect(ref.isReady()).toBe(true));
  act(() => ref.navigate('Detail'));
  act(() => ref.navigate('Form'));
  return ref;
}

describe('two presses of a way back before the screen has gone go back once', () => {
  test.each([
    ['the header arrow', 'app-header-left'],
    ['a "Cancel" button', 'cancel'],
  ])('%s', async (_name, testID) => {
    const ref = await showStack();
    pressTwice(screen.getByTestId(testID));
    // One step back from Form ends on Detail; two would have ended on List.
    expect(ref.getCurrentRoute()?.name).toBe('Detail');
  });
});

test('where there is nothing to go back to, a press is not held', () => {
  const navigation = { goBack: jest.fn(), canGoBack: jest.fn(() => false) };
  render(<Form navigation={navigation} />);
  pressTwice(screen.getByTestId('cancel'));
  // With `canGoBack` false no screen is about to go, so both presses must reach `goBack`.
  expect(navigation.goBack).toHaveBeenCalledTimes(2);
});
