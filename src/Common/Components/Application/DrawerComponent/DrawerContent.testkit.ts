/*
 * Prepares the shared stores and test data that drawer tests run against. The stores come from
 * `getInstance()`, so what one test writes stays there for the next until it is overwritten. Run
 * `resetDrawerStores` first and `setRights` after it, because the reset withdraws every right
 * again.
 */
import { AccountStore } from '@/core/stores/AccountStore';
import { AppStateStore } from '@/core/stores/AppStateStore';
import { KMSTokenStore } from '@/core/stores/KMSTokenStore';
import { RightsCommonDataManager } from '@/core/stores/RightsCommonDataManager';
import type { UserInfo } from '@/core/types';

export type RightName =
  | 'incidentView'
  | 'incidentEdit'
  | 'workOrderView'
  | 'workOrderEdit'
  | 'taskView'
  | 'taskEdit'
  | 'approvalView'
  | 'systemAlertView';

export const ALL_RIGHTS: readonly RightName[] = [
  'incidentView',
  'incidentEdit',
  'workOrderView',
  'workOrderEdit',
  'taskView',
  'taskEdit',
  'approvalView',
  'systemAlertView',
];

/**
 * Writes all eight flags on each call, so a list replaces the earlier rights and does not add to
 * them: `setRights(['taskView'])` turns task viewing on and the other seven off.
 */
export function setRights(granted: readonly RightName[]): void {
  const rights = RightsCommonDataManager.getInstance();
  const has = (name: RightName) => granted.includes(name);
  rights.setIncidentsViewable(has('incidentView'));
  rights.setIncidentsEditable(has('incidentEdit'));
  rights.setWorkOrdersViewable(has('workOrderView'));
  rights.setWorkOrderEditable(has('workOrderEdit'));
  rights.setTasksViewable(has('taskView'));
  rights.setTasksEditable(has('taskEdit'));
  rights.setApprovalsViewable(has('approvalView'));
  rights.setSystemAlertsViewable(has('systemAlertView'));
}

/**
 * Each key serves as id, name and display name of its field, so a lookup by any of the three finds
 * the same value.
 */
export function userRecord(fields: Record<string, string>): UserInfo {
  return {
    busObId: 'user',
    busObRecId: 'rec-1',
    busObPublicId: 'pub-1',
    fields: Object.entries(fields).map(([fieldId, value]) => ({ fieldId, name: fieldId, displayName: fieldId, value })),
  };
}

// Puts the stores back the way a fresh process has them.
export function resetDrawerStores(): void {
  const account = AccountStore.getInstance();
  account.setIsTechnician(true);
  account.setOfflineMode(false);
  account.setIsSAML(false);
  account.setUser({ token: '', info: '' });
  setRights([]);
  KMSTokenStore.getInstance().setAccessToken('');
  // The result is dropped, so the reset stays synchronous and waits for nothing `setLanguages` may
  // still be doing.
  void AppStateStore.getInstance().setLanguages([]);
  AppStateStore.getInstance().setLanguageIndex(0);
}

export function createDrawerNavigation() {
  return { navigate: jest.fn(), closeDrawer: jest.fn() };
}
