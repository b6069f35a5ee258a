import { LoginScreen } from '@/launch/LoginScreen';
import { SplashScreen } from '@/launch/SplashScreen';
import { RouteNames, TEST_ROUTE } from '@/core/navigation/RouteNames';
import { lazyScreen, type ScreenComponent } from './LazyScreen';

// The one place that says which component draws which route; the navigators
// pick the components up from here.

export type { ScreenComponent };

// The browser tests' stand for dialogs whose screens come later. Only the
// end-to-end build has it: the bundler writes the switch in at build time,
// so every other build drops the branch and the screen with it.
export const DIALOG_STAND_ROUTE = 'DialogStand';
// The stand-in ticket screen of the configuration-item pieces comes the same way.
const e2eScreens: Record<string, ScreenComponent> =
  process.env.EXPO_PUBLIC_KORAVEL_WEB_TEST_HOOKS === '1'
    ? {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        [DIALOG_STAND_ROUTE]: (require('./DialogStandScreen') as typeof import('./DialogStandScreen')).DialogStandScreen,
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        CmdbTicketHarness: (require('./e2e/CmdbTicketHarnessScreen') as typeof import('./e2e/CmdbTicketHarnessScreen')).CmdbTicketHarnessScreen,
      }
    : {};

// Every screen, by route. The drawer routes are drawer navigators, which the
// main navigator adds itself.
export const screens: Record<string, ScreenComponent> = {
  [RouteNames.ALL_TECHNICIAN_TICKETS]: lazyScreen('AllTechnicianTicketsScreen', () => import('@/tickets/AllTechnicianTicketsScreen').then((m) => m.AllTechnicianTicketsScreen)),
  [RouteNames.ALL_TECHNICIAN_WORKORDERS]: lazyScreen('AllTechnicianWorkOrdersScreen', () => import('@/workorders/AllTechnicianWorkOrdersScreen').then((m) => m.AllTechnicianWorkOrdersScreen)),
  [RouteNames.JOURNAL]: lazyScreen('JournalScreen', () => import('@/tickets/journals/JournalScreen').then((m) => m.JournalScreen)),
  [RouteNames.JOURNAL_DETAIL]: lazyScreen('JournalDetailScreen', () => import('@/tickets/journals/JournalDetailScreen').then((m) => m.JournalDetailScreen)),
  [TEST_ROUTE]: lazyScreen('TestScreen', () => import('./TestScreen').then((m) => m.TestScreen)),
  [RouteNames.SPLASH]: SplashScreen,
  [RouteNames.LOGIN]: LoginScreen,
  [RouteNames.SAML_LOGIN]: lazyScreen('SamlLoginScreen', () => import('@/launch/SamlLoginScreen').then((m) => m.SamlLoginScreen)),
  [RouteNames.BARCODE_SCANNER]: lazyScreen('BarcodeScannerScreen', () => import('@/cmdb/BarcodeScannerScreen').then((m) => m.BarcodeScannerScreen)),
  [RouteNames.BARCODE_DETAIL]: lazyScreen('BarcodeDetailScreen', () => import('@/cmdb/BarcodeDetailScreen').then((m) => m.BarcodeDetailScreen)),
  [RouteNames.ANNOUNCEMENT_DETAIL]: lazyScreen('AnnouncementDetailScreen', () => import('@/notices/AnnouncementDetailScreen').then((m) => m.AnnouncementDetailScreen)),
  [RouteNames.SYSTEM_ALERT_DETAIL]: lazyScreen('SystemAlertDetailScreen', () => import('@/notices/SystemAlertDetailScreen').then((m) => m.SystemAlertDetailScreen)),
  [RouteNames.TICKET_DETAIL]: lazyScreen('TicketDetailScreen', () => import('@/tickets/detail/TicketDetailScreen').then((m) => m.TicketDetailScreen)),
  [RouteNames.WORK_ORDER_DETAIL]: lazyScreen('WorkOrderDetailScreen', () => import('@/workorders/WorkOrderDetailScreen').then((m) => m.WorkOrderDetailScreen)),
  [RouteNames.TASK_DETAIL]: lazyScreen('TaskDetailScreen', () => import('@/workorders/tasks/TaskDetailScreen').then((m) => m.TaskDetailScreen)),
  [RouteNames.PENDING_TICKET_DETAIL]: lazyScreen('PendingTicketDetailScreen', () => import('@/notices/PendingTicketDetailScreen').then((m) => m.PendingTicketDetailScreen)),
  [RouteNames.CREATE_TASKS]: lazyScreen('CreateTaskScreen', () => import('@/workorders/tasks/CreateTaskScreen').then((m) => m.CreateTaskScreen)),
  [RouteNames.COMMENTS]: lazyScreen('CommentsScreen', () => import('@/tickets/journals/CommentsScreen').then((m) => m.CommentsScreen)),
  [RouteNames.CUSTOMER_DETAILS]: lazyScreen('CustomerDetailScreen', () => import('@/reference/customers/CustomerDetailScreen').then((m) => m.CustomerDetailScreen)),
  [RouteNames.TECHNICIAN_DETAILS]: lazyScreen('TechnicianDetailScreen', () => import('@/location/technicians/TechnicianDetailScreen').then((m) => m.TechnicianDetailScreen)),
  [RouteNames.SPECIFIC_FIELD_FORM]: lazyScreen('SpecificFieldScreen', () => import('@/tickets/specifics/SpecificFieldScreen').then((m) => m.SpecificFieldScreen)),
  [RouteNames.KNOWLEDGE_DETAIL]: lazyScreen('KnowledgeDetailScreen', () => import('@/knowledge/KnowledgeDetailScreen').then((m) => m.KnowledgeDetailScreen)),
  [RouteNames.CREATE_TICKET]: lazyScreen('CreateTicketScreen', () => import('@/tickets/create/CreateTicketScreen').then((m) => m.CreateTicketScreen)),
  [RouteNames.CREATE_WORK_ORDER]: lazyScreen('CreateWorkOrderScreen', () => import('@/workorders/CreateWorkOrderScreen').then((m) => m.CreateWorkOrderScreen)),
  [RouteNames.SPECIFIC_FORM_DETAIL]: lazyScreen('CustomSpecificFormDetailsScreen', () => import('@/tickets/specifics/CustomSpecificFormDetailsScreen').then((m) => m.CustomSpecificFormDetailsScreen)),
  [RouteNames.MANUAL_CHECKIN]: lazyScreen('ManualCheckInScreen', () => import('@/cmdb/ManualCheckInScreen').then((m) => m.ManualCheckInScreen)),
  [RouteNames.COMPUTER_CONFIGURATION]: lazyScreen('ComputerConfigurationScreen', () => import('@/cmdb/ComputerConfigurationScreen').then((m) => m.ComputerConfigurationScreen)),
  [RouteNames.MOBILE_CONFIGURATION]: lazyScreen('MobileConfigurationScreen', () => import('@/cmdb/MobileConfigurationScreen').then((m) => m.MobileConfigurationScreen)),
  [RouteNames.SURVEY_DETAIL]: lazyScreen('SurveyDetailScreen', () => import('@/notices/SurveyDetailScreen').then((m) => m.SurveyDetailScreen)),
  [RouteNames.FORGOT_PASSWORD]: lazyScreen('ForgotPasswordScreen', () => import('@/launch/ForgotPasswordScreen').then((m) => m.ForgotPasswordScreen)),
  [RouteNames.ARTICLEDETAILS]: lazyScreen('ArticleDetailsScreen', () => import('@/knowledge/ArticleDetailsScreen').then((m) => m.ArticleDetailsScreen)),
  [RouteNames.QRCODESCANNER]: lazyScreen('QrCodeScannerScreen', () => import('@/knowledge/QrCodeScannerScreen').then((m) => m.QrCodeScannerScreen)),
  [RouteNames.TIMESHEETDETAILS]: lazyScreen('TimeSheetDetailsScreen', () => import('@/TSM/TimeSheetDetailsScreen').then((m) => m.TimeSheetDetailsScreen)),
  [RouteNames.WEEKLYTIMESHEET]: lazyScreen('WeeklyTimeSheetScreen', () => import('@/TSM/WeeklyTimeSheetScreen').then((m) => m.WeeklyTimeSheetScreen)),
  [RouteNames.ADJUSTWEEKLYTIMESHEET]: lazyScreen('AdjustWeeklyTimeSheetScreen', () => import('@/TSM/AdjustWeeklyTimeSheetScreen').then((m) => m.AdjustWeeklyTimeSheetScreen)),
  [RouteNames.APPROVALDETAILS]: lazyScreen('ApprovalDetailsScreen', () => import('@/TSM/ApprovalDetailsScreen').then((m) => m.ApprovalDetailsScreen)),
  [RouteNames.APPROVALWEEKLYDETAILS]: lazyScreen('ApprovalWeeklyDetailsScreen', () => import('@/TSM/ApprovalWeeklyDetailsScreen').then((m) => m.ApprovalWeeklyDetailsScreen)),
  [RouteNames.MY_TICKET]: lazyScreen('MyTicketScreen', () => import('@/tickets/MyTicketScreen').then((m) => m.MyTicketScreen)),
  [RouteNames.MY_WORK_ORDER]: lazyScreen('MyWorkOrderScreen', () => import('@/workorders/MyWorkOrderScreen').then((m) => m.MyWorkOrderScreen)),
  [RouteNames.SEARCH]: lazyScreen('SearchScreen', () => import('@/search/SearchScreen').then((m) => m.SearchScreen)),
  [RouteNames.MY_TEAM_TICKET]: lazyScreen('MyTeamTicketScreen', () => import('@/tickets/MyTeamTicketScreen').then((m) => m.MyTeamTicketScreen)),
  [RouteNames.MY_TEAM_WORK_ORDER]: lazyScreen('MyTeamWorkOrderScreen', () => import('@/workorders/MyTeamWorkOrderScreen').then((m) => m.MyTeamWorkOrderScreen)),
  [RouteNames.MY_TASK]: lazyScreen('MyTasksScreen', () => import('@/workorders/tasks/MyTasksScreen').then((m) => m.MyTasksScreen)),
  [RouteNames.MY_TEAM_TASK]: lazyScreen('MyTeamTaskScreen', () => import('@/workorders/tasks/MyTeamTaskScreen').then((m) => m.MyTeamTaskScreen)),
  [RouteNames.NEARBY_TECHNICIAN]: lazyScreen('NearbyTechnicianScreen', () => import('@/location/technicians/NearbyTechnicianScreen').then((m) => m.NearbyTechnicianScreen)),
  [RouteNames.PENDING_APPROVAL]: lazyScreen('PendingApprovalsScreen', () => import('@/notices/PendingApprovalsScreen').then((m) => m.PendingApprovalsScreen)),
  [RouteNames.CUSTOMERS]: lazyScreen('MyCustomersScreen', () => import('@/reference/customers/MyCustomersScreen').then((m) => m.MyCustomersScreen)),
  [RouteNames.ANNOUNCEMENT]: lazyScreen('AnnouncementScreen', () => import('@/notices/AnnouncementScreen').then((m) => m.AnnouncementScreen)),
  [RouteNames.SYSTEM_ALERT]: lazyScreen('SystemAlertsScreen', () => import('@/notices/SystemAlertsScreen').then((m) => m.SystemAlertsScreen)),
  [RouteNames.FIND_NEARBY_TICKETS]: lazyScreen('FindNearByTicketsScreen', () => import('@/location/nearbyTickets/FindNearByTicketsScreen').then((m) => m.FindNearByTicketsScreen)),
  [RouteNames.SETTINGS]: lazyScreen('SettingsScreen', () => import('@/launch/SettingsScreen').then((m) => m.SettingsScreen)),
  [RouteNames.ARTICLES]: lazyScreen('ArticlesScreen', () => import('@/knowledge/ArticlesScreen').then((m) => m.ArticlesScreen)),
  [RouteNames.RECOMMENDED_ARTICLES]: lazyScreen('RecommendedArticlesScreen', () => import('@/knowledge/RecommendedArticlesScreen').then((m) => m.RecommendedArticlesScreen)),
  [RouteNames.NEWS]: lazyScreen('NewsScreen', () => import('@/knowledge/NewsScreen').then((m) => m.NewsScreen)),
  [RouteNames.TIME_CLOCK]: lazyScreen('TimeClockScreen', () => import('@/TSM/TimeClockScreen').then((m) => m.TimeClockScreen)),
  [RouteNames.TIMESHEETS]: lazyScreen('TimesheetsScreen', () => import('@/TSM/TimesheetsScreen').then((m) => m.TimesheetsScreen)),
  [RouteNames.APPROVALS]: lazyScreen('ApprovalsScreen', () => import('@/TSM/ApprovalsScreen').then((m) => m.ApprovalsScreen)),
  [RouteNames.SURVEY]: lazyScreen('SurveyScreen', () => import('@/notices/SurveyScreen').then((m) => m.SurveyScreen)),
  ...e2eScreens,
};

// The stack routes, in registration order.
export const stackRouteOrder: readonly string[] = [
  RouteNames.ALL_TECHNICIAN_TICKETS,
  RouteNames.ALL_TECHNICIAN_WORKORDERS,
  RouteNames.JOURNAL,
  RouteNames.JOURNAL_DETAIL,
  TEST_ROUTE,
  RouteNames.SPLASH,
  RouteNames.LOGIN,
  RouteNames.SAML_LOGIN,
  RouteNames.BARCODE_SCANNER,
  RouteNames.BARCODE_DETAIL,
  RouteNames.ANNOUNCEMENT_DETAIL,
  RouteNames.SYSTEM_ALERT_DETAIL,
  RouteNames.TICKET_DETAIL,
  RouteNames.WORK_ORDER_DETAIL,
  RouteNames.TASK_DETAIL,
  RouteNames.PENDING_TICKET_DETAIL,
  RouteNames.CREATE_TASKS,
  RouteNames.COMMENTS,
  RouteNames.CUSTOMER_DETAILS,
  RouteNames.TECHNICIAN_DETAILS,
  RouteNames.SPECIFIC_FIELD_FORM,
  RouteNames.KNOWLEDGE_DETAIL,
  RouteNames.CREATE_TICKET,
  RouteNames.CREATE_WORK_ORDER,
  RouteNames.SPECIFIC_FORM_DETAIL,
  RouteNames.MANUAL_CHECKIN,
  RouteNames.COMPUTER_CONFIGURATION,
  RouteNames.MOBILE_CONFIGURATION,
  RouteNames.SURVEY_DETAIL,
  RouteNames.TECHNICIAN_DRAWER,
  RouteNames.CUSTOMER_DRAWER,
  RouteNames.FORGOT_PASSWORD,
  RouteNames.ARTICLEDETAILS,
  RouteNames.QRCODESCANNER,
  RouteNames.TIMESHEETDETAILS,
  RouteNames.WEEKLYTIMESHEET,
  RouteNames.ADJUSTWEEKLYTIMESHEET,
  RouteNames.APPROVALDETAILS,
  RouteNames.APPROVALWEEKLYDETAILS,
  ...Object.keys(e2eScreens),
];

export const technicianDrawerRouteOrder: readonly string[] = [
  RouteNames.MY_TICKET,
  RouteNames.MY_WORK_ORDER,
  RouteNames.SEARCH,
  RouteNames.MY_TEAM_TICKET,
  RouteNames.MY_TEAM_WORK_ORDER,
  RouteNames.MY_TASK,
  RouteNames.MY_TEAM_TASK,
  RouteNames.NEARBY_TECHNICIAN,
  RouteNames.PENDING_APPROVAL,
  RouteNames.CUSTOMERS,
  RouteNames.ANNOUNCEMENT,
  RouteNames.SYSTEM_ALERT,
  RouteNames.FIND_NEARBY_TICKETS,
  RouteNames.SETTINGS,
  RouteNames.ARTICLES,
  RouteNames.RECOMMENDED_ARTICLES,
  RouteNames.NEWS,
  RouteNames.QRCODESCANNER,
  RouteNames.TIME_CLOCK,
  RouteNames.TIMESHEETS,
  RouteNames.APPROVALS,
];

export const customerDrawerRouteOrder: readonly string[] = [
  RouteNames.SEARCH,
  RouteNames.MY_TICKET,
  RouteNames.MY_WORK_ORDER,
  RouteNames.PENDING_APPROVAL,
  RouteNames.SURVEY,
  RouteNames.ANNOUNCEMENT,
  RouteNames.SYSTEM_ALERT,
  RouteNames.SETTINGS,
  RouteNames.ARTICLES,
  RouteNames.RECOMMENDED_ARTICLES,
  RouteNames.NEWS,
  RouteNames.TIME_CLOCK,
  RouteNames.TIMESHEETS,
  RouteNames.APPROVALS,
];

// Drawer routes whose screen is thrown away whenever another drawer screen
// takes focus, so that every visit starts afresh.
export const discardedOnBlur: ReadonlySet<string> = new Set([RouteNames.SEARCH]);
