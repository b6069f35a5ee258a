/*
 * Sets up the shared noticeListScreen for system alerts, with searching switched on. Loads go
 * through SystemAlertController, and an opened row is passed to the detail route.
 */
import { RouteNames } from '@/core/navigation/RouteNames';
import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import { noticeListScreen } from './NoticeListScreen';
import { ProblemBO } from './ProblemBO';
import { SystemAlertController } from './SystemAlertController';

// The open system alerts; customers see those shown in the portal.
export const SystemAlertsScreen = noticeListScreen(
  {
    headerTitle: ScreenTitles.SYSTEM_ALERT,
    alertTitle: ScreenTitles.SYSTEM_ALERT,
    boFile: ProblemBO,
    load: (page, searchText, done) => SystemAlertController.loadSystemAlert(page, searchText, searchText !== '', done),
    loadingText: 'Loading System Alerts...',
    emptyText: 'No System Alerts Available',
    searchable: true,
    // The key alertItem must match the name SystemAlertDetailScreen reads from its route
    // parameters; under another name the detail would open without an alert.
    open: (alertItem, navigation) => navigation.navigate(RouteNames.SYSTEM_ALERT_DETAIL, { alertItem }),
  },
  'SystemAlertsScreen',
);

export default SystemAlertsScreen;
