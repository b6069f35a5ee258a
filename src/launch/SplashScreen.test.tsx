/*
 * Checks the splash screen's own part in the launch, with the push registration and both
 * controller steps replaced by spies. The launch callback is captured instead of run, so the test
 * decides when the launch ends, after the screen has been rendered a second time with a
 * notification.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import type { NotificationObject } from '@/core/types';
import { PushNotificationService } from './push/PushNotificationService';
import { SplashController, type LaunchCallback } from './SplashController';
import { SplashScreen } from './SplashScreen';

jest.mock('expo-notifications', () => ({}));
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(async () => {}), preventAutoHideAsync: jest.fn(async () => {}) }));

const notification: NotificationObject = { isNotification: true, notificationType: 'Survey', parentRecID: 's-1' };

test('draws nothing, registers the push listeners, runs the launch once and hands over the latest parameters', () => {
  let finish: LaunchCallback = () => {};
  const listen = jest.spyOn(PushNotificationService, 'addNotificationListener').mockImplementation(() => {});
  const fetchData = jest.spyOn(SplashController, 'fetchData').mockImplementation((done) => {
    finish = done;
  });
  const finishLaunch = jest.spyOn(SplashController, 'finishLaunch').mockImplementation(() => {});
  const navigation = { replace: jest.fn() };

  const view = render(<SplashScreen navigation={navigation} />);
  expect(view.toJSON()).toBeNull();
  expect(listen).toHaveBeenCalledWith(expect.objectContaining({ navigation }));
  // The notification arrives only with this second render, after the launch has begun. The counts
  // of 1 below show that rendering again restarts neither the launch nor the registration.
  view.rerender(<SplashScreen navigation={navigation} route={{ params: { notification } }} />);
  expect(fetchData).toHaveBeenCalledTimes(1);
  expect(listen).toHaveBeenCalledTimes(1);

  finish({ success: true, message: '', data: '' });
  const [result, currentProps, nav] = finishLaunch.mock.calls[0];
  expect(result.success).toBe(true);
  expect(nav).toBe(navigation);
  // A getter tied to the first render's properties would give undefined here.
  expect(currentProps().route?.params?.notification).toEqual(notification);
});
