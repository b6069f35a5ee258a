import { containerNavigator, navigationRef } from '@/core/navigation/NavigationService';
import { PushRoutes } from '@/core/navigation/PushRoutes';
import { RouteNames } from '@/core/navigation/RouteNames';
import { AnnouncementController } from './AnnouncementController';
import { ApprovalController } from './ApprovalController';
import { SurveyController } from './SurveyController';

// Each message opens its list in the drawer at once; the follow-up fetches the
// record and opens its detail on top when the fetch answers.
export function registerNoticePushRoutes(): void {
  PushRoutes.register(['Approval'], (drawerRoute) => {
    navigationRef.navigate(drawerRoute, { screen: RouteNames.PENDING_APPROVAL });
    ApprovalController.notificationGetApprovalDetails(containerNavigator);
  });
  PushRoutes.register(['Survey'], (drawerRoute) => {
    navigationRef.navigate(drawerRoute, { screen: RouteNames.SURVEY });
    SurveyController.notificationNavigateToSurveyDetails(containerNavigator);
  });
  PushRoutes.register(['Announcement Creation'], (drawerRoute) => {
    navigationRef.navigate(drawerRoute, { screen: RouteNames.ANNOUNCEMENT });
    AnnouncementController.notificationNavigateToAnnouncemnt(containerNavigator);
  });
}
