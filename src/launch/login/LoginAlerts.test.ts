import { RouteNames } from '@/core/navigation/RouteNames';
import { AccountStore } from '@/core/stores/AccountStore';
import { AppStateStore } from '@/core/stores/AppStateStore';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { handleLoginResponse } from './LoginAlerts';

let alert: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  alert = jest.spyOn(AlertHelper, 'showAlert').mockImplementation(() => {});
  AppStateStore.getInstance().setIsShowDrawer(false);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  AccountStore.getInstance().setIsTechnician(true);
});

function screen() {
  const order: string[] = [];
  return {
    order,
    handle: {
      hideLoading: jest.fn(() => order.push('hideLoading')),
      navigation: { replace: jest.fn((route: string) => order.push(`replace ${route}`)) },
    },
  };
}

test.each([
  [true, RouteNames.TECHNICIAN_DRAWER],
  [false, RouteNames.CUSTOMER_DRAWER],
])('a sign-in that succeeds clears the overlay, then opens the drawer (technician %s)', (isTechnician, route) => {
  AccountStore.getInstance().setIsTechnician(isTechnician);
  const { order, handle } = screen();
  handleLoginResponse({ success: true, message: '', data: '' }, handle);
  expect(order).toEqual(['hideLoading', `replace ${route}`]);
  expect(AppStateStore.getInstance().getIsShowDrawer()).toBe(true);
  jest.advanceTimersByTime(1000);
  expect(alert).not.toHaveBeenCalled();
});

test('a sign-in that fails clears the overlay and shows the message titled "LOGIN" 100 ms later', () => {
  const { order, handle } = screen();
  handleLoginResponse({ success: false, message: 'Invalid Grant', data: '' }, handle);
  expect(order).toEqual(['hideLoading']);
  jest.advanceTimersByTime(99);
  expect(alert).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(alert).toHaveBeenCalledWith('Invalid Grant', 'LOGIN');
  expect(handle.navigation.replace).not.toHaveBeenCalled();
});
