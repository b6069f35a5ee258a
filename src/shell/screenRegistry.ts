/*
 * Ties route names to screen components and lists which names belong to the stack and to each of
 * the two drawers. A navigator walks its list and looks each name up in the table, so a new screen
 * needs an entry in the table and its name in at least one list. The table is keyed by plain
 * string, so the compiler does not report a listed name that has no entry; the lookup just gives
 * undefined. The two drawer routes in the stack list are such names on purpose. A further set
 * marks the routes whose screen is not kept after it loses focus.
 */
import type React from 'react';
import { ArticleDetailsScreen } from '@/knowledge/ArticleDetailsScreen';
import { ArticlesScreen } from '@/knowledge/ArticlesScreen';
import { KnowledgeDetailScreen } from '@/knowledge/KnowledgeDetailScreen';
import { NewsScreen } from '@/knowledge/NewsScreen';
import { QrCodeScannerScreen } from '@/knowledge/QrCodeScannerScreen';
import { RecommendedArticlesScreen } from '@/knowledge/RecommendedArticlesScreen';
import { ForgotPasswordScreen } from '@/launch/ForgotPasswordScreen';
import { LoginScreen } from '@/launch/LoginScreen';
import { SamlLoginScreen } from '@/launch/SamlLoginScreen';
import { SettingsScreen } from '@/launch/SettingsScreen';
import { SplashScreen } from '@/launch/SplashScreen';
import { BarcodeDetailScreen } from '@/cmdb/BarcodeDetailScreen';
import { BarcodeScannerScreen } from '@/cmdb/BarcodeScannerScreen';
import { ComputerConfigurationScreen } from '@/cmdb/ComputerConfigurationScreen';
import { ManualCheckInScreen } from '@/cmdb/ManualCheckInScreen';
import { MobileConfigurationScreen } from '@/cmdb/MobileConfigurationScreen';
import { FindNearByTicketsScreen } from '@/location/nearbyTickets/FindNearByTicketsScreen';
import { NearbyTechnicianScreen } from '@/location/technicians/NearbyTechnicianScreen';
import { TechnicianDetailScreen } from '@/location/technicians/TechnicianDetailScreen';
import { RouteNames, TEST_ROUTE } from '@/core/navigation/RouteNames';
import { SearchScreen } from '@/search/SearchScreen';
import { AllTechnicianTicketsScreen } from '@/tickets/AllTechnicianTicketsScreen';
import { TicketDetailScreen } from '@/tickets/detail/TicketDetailScreen';
import { CommentsScreen } from '@/tickets/journals/CommentsScreen';
import { CreateTicketScreen } from '@/tickets/create/CreateTicketScreen';
import { CustomSpecificFormDetailsScreen } from '@/tickets/specifics/CustomSpecificFormDetailsScreen';
import { SpecificFieldScreen } from '@/tickets/specifics/SpecificFieldScreen';
import { JournalDetailScreen } from '@/tickets/journals/JournalDetailScreen';
import { JournalScreen } from '@/tickets/journals/JournalScreen';
import { MyTeamTicketScreen } from '@/tickets/MyTeamTicketScreen';
import { MyTicketScreen } from '@/tickets/MyTicketScreen';
import { AnnouncementDetailScreen } from '@/notices/AnnouncementDetailScreen';
import { AnnouncementScreen } from '@/notices/AnnouncementScreen';
import { PendingApprovalsScreen } from '@/notices/PendingApprovalsScreen';
import { PendingTicketDetailScreen } from '@/notices/PendingTicketDetailScreen';
import { SurveyDetailScreen } from '@/notices/SurveyDetailScreen';
import { SurveyScreen } from '@/notices/SurveyScreen';
import { SystemAlertDetailScreen } from '@/notices/SystemAlertDetailScreen';
import { SystemAlertsScreen } from '@/notices/SystemAlertsScreen';
import { TestScreen } from './TestScreen';
import { AdjustWeeklyTimeSheetScreen } from '@/TSM/AdjustWeeklyTimeSheetScreen';
import { ApprovalDetailsScreen } from '@/TSM/ApprovalDetailsScreen';
import { ApprovalsScreen } from '@/TSM/ApprovalsScreen';
import { ApprovalWeeklyDetailsScreen } from '@/TSM/ApprovalWeeklyDetailsScreen';
import { TimeClockScreen } from '@/TSM/TimeClockScreen';
import { TimeSheetDetailsScreen } from '@/TSM/TimeSheetDetailsScreen';
import { TimesheetsScreen } from '@/TSM/TimesheetsScreen';
import { WeeklyTimeSheetScreen } from '@/TSM/WeeklyTimeSheetScreen';
import { CustomerDetailScreen } from '@/reference/customers/CustomerDetailScreen';
import { AllTechnicianWorkOrdersScreen } from '@/workorders/AllTechnicianWorkOrdersScreen';
import { CreateWorkOrderScreen } from '@/workorders/CreateWorkOrderScreen';
import { MyTeamWorkOrderScreen } from '@/workorders/MyTeamWorkOrderScreen';
import { MyWorkOrderScreen } from '@/workorders/MyWorkOrderScreen';
import { WorkOrderDetailScreen } from '@/workorders/WorkOrderDetailScreen';
import { CreateTaskScreen } from '@/workorders/tasks/CreateTaskScreen';
import { MyTasksScreen } from '@/workorders/tasks/MyTasksScreen';
import { MyTeamTaskScreen } from '@/workorders/tasks/MyTeamTaskScreen';
import { TaskDetailScreen } from '@/workorders/tasks/TaskDetailScreen';
import { MyCustomersScreen } from '@/reference/customers/MyCustomersScreen';

// The one place that says which component draws which route; the navigators
// pick the components up from here.

// Navigators hand every screen its `navigation` and `route`; each screen
// declares the slice it reads.
export type ScreenComponent = React.ComponentType<any>;

// Every screen, by route. The drawer routes are drawer navigators, which the
// main navigator adds itself.
export const screens: Record<string, ScreenComponent> = {
  [RouteNames.ALL_TECHNICIAN_TICKETS]: AllTechnicianTicketsScreen,
  [RouteNames.ALL_TECHNICIAN_WORKORDERS]: AllTechnicianWorkOrdersScreen,
  [RouteNames.JOURNAL]: JournalScreen,
  [RouteNames.JOURNAL_DETAIL]: JournalDetailScreen,
  [TEST_ROUTE]: TestScreen,
  [RouteNames.SPLASH]: SplashScreen,
  [RouteNames.LOGIN]: LoginScreen,
  [RouteNames.SAML_LOGIN]: SamlLoginScreen,
  [RouteNames.BARCODE_SCANNER]: BarcodeScannerScreen,
  [RouteNames.BARCODE_DETAIL]: BarcodeDetailScreen,
  [RouteNames.ANNOUNCEMENT_DETAIL]: AnnouncementDetailScreen,
  [RouteNames.SYSTEM_ALERT_DETAIL]: SystemAlertDetailScreen,
  [RouteNames.TICKET_DETAIL]: TicketDetailScreen,
  [RouteNames.WORK_ORDER_DETAIL]: WorkOrderDetailScreen,
  [RouteNames.TASK_DETAIL]: TaskDetailScreen,
  [RouteNames.PENDING_TICKET_DETAIL]: PendingTicketDetailScreen,
  [RouteNames.CREATE_TASKS]: CreateTaskScreen,
  [RouteNames.COMMENTS]: CommentsScreen,
  [RouteNames.CUSTOMER_DETAILS]: CustomerDetailScreen,
  [RouteNames.TECHNICIAN_DETAILS]: TechnicianDetailScreen,
  [RouteNames.SPECIFIC_FIELD_FORM]: SpecificFieldScreen,
  [RouteNames.KNOWLEDGE_DETAIL]: KnowledgeDetailScreen,
  [RouteNames.CREATE_TICKET]: CreateTicketScreen,
  [RouteNames.CREATE_WORK_ORDER]: CreateWorkOrderScreen,
  [RouteNames.SPECIFIC_FORM_DETAIL]: CustomSpecificFormDetailsScreen,
  [RouteNames.MANUAL_CHECKIN]: ManualCheckInScreen,
  [RouteNames.COMPUTER_CONFIGURATION]: ComputerConfigurationScreen,
  [RouteNames.MOBILE_CONFIGURATION]: MobileConfigurationScreen,
  [RouteNames.SURVEY_DETAIL]: SurveyDetailScreen,
  [RouteNames.FORGOT_PASSWORD]: ForgotPasswordScreen,
  [RouteNames.ARTICLEDETAILS]: ArticleDetailsScreen,
  [RouteNames.QRCODESCANNER]: QrCodeScannerScreen,
  [RouteNames.TIMESHEETDETAILS]: TimeSheetDetailsScreen,
  [RouteNames.WEEKLYTIMESHEET]: WeeklyTimeSheetScreen,
  [RouteNames.ADJUSTWEEKLYTIMESHEET]: AdjustWeeklyTimeSheetScreen,
  [RouteNames.APPROVALDETAILS]: ApprovalDetailsScreen,
  [RouteNames.APPROVALWEEKLYDETAILS]: ApprovalWeeklyDetailsScreen,
  [RouteNames.MY_TICKET]: MyTicketScreen,
  [RouteNames.MY_WORK_ORDER]: MyWorkOrderScreen,
  [RouteNames.SEARCH]: SearchScreen,
  [RouteNames.MY_TEAM_TICKET]: MyTeamTicketScreen,
  [RouteNames.MY_TEAM_WORK_ORDER]: MyTeamWorkOrderScreen,
  [RouteNames.MY_TASK]: MyTasksScreen,
  [RouteNames.MY_TEAM_TASK]: MyTeamTaskScreen,
  [RouteNames.NEARBY_TECHNICIAN]: NearbyTechnicianScreen,
  [RouteNames.PENDING_APPROVAL]: PendingApprovalsScreen,
  [RouteNames.CUSTOMERS]: MyCustomersScreen,
  [RouteNames.ANNOUNCEMENT]: AnnouncementScreen,
  [RouteNames.SYSTEM_ALERT]: SystemAlertsScreen,
  [RouteNames.FIND_NEARBY_TICKETS]: FindNearByTicketsScreen,
  [RouteNames.SETTINGS]: SettingsScreen,
  [RouteNames.ARTICLES]: ArticlesScreen,
  [RouteNames.RECOMMENDED_ARTICLES]: RecommendedArticlesScreen,
  [RouteNames.NEWS]: NewsScreen,
  [RouteNames.TIME_CLOCK]: TimeClockScreen,
  [RouteNames.TIMESHEETS]: TimesheetsScreen,
  [RouteNames.APPROVALS]: ApprovalsScreen,
  [RouteNames.SURVEY]: SurveyScreen,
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
];

/**
 * TechnicianDrawerNavigator turns this list into its screens while its module loads, so every name
 * here needs an entry in screens; unlike the stack list, it has no exceptions. A name may stand
 * only once, since React Navigation refuses two screens of the same name in one navigator. The
 * order does not decide where the drawer opens: MY_TICKET comes first, yet the navigator passes
 * its own initial route, which can be MY_WORK_ORDER. QRCODESCANNER is also in the stack list, so
 * that one component is registered at both levels.
 */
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

/**
 * A separate list, not a subset of the technician's: SURVEY is found only here, while the team
 * lists, tasks, customers, nearby searches and the QR code scanner are missing. Routes in both
 * lists share one entry in screens, so changing that component changes it for both kinds of user.
 * The order differs too, with SEARCH first; in React Navigation the first registered screen is the
 * one that opens when a navigator is given no initial route, so reordering can have an effect.
 * Being listed registers a route, while whether the menu offers it is worked out in drawerOffers.
 */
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
