import { containerNavigator, navigationRef } from '@/core/navigation/NavigationService';
import { PushRoutes } from '@/core/navigation/PushRoutes';
import { RouteNames } from '@/core/navigation/RouteNames';
import { runWithCode } from '@/core/codeLoading/CodeOnFirstUse';

// Each message opens its list in the drawer at once; the follow-up fetches the
// record and opens its detail on top when the fetch answers. The controllers
// come on the first message, not with the start.
export function registerNoticePushRoutes(): void {
  PushRoutes.register(['Approval'], (drawerRoute) => {
    navigationRef.navigate(drawerRoute, { screen: RouteNames.PENDING_APPROVAL });
    runWithCode('ApprovalController', () => import('./ApprovalController'), ({ ApprovalController }) =>
      ApprovalController.notificationGetApprovalDetails(containerNavigator),
    );
  });
  PushRoutes.register(['Survey'], (drawerRoute) => {
    navigationRef.navigate(drawerRoute, { screen: RouteNames.SURVEY });
    runWithCode('SurveyController', () => import('./SurveyController'), ({ SurveyController }) =>
      SurveyController.notificationNavigateToSurveyDetails(containerNavigator),
    );
  });
  PushRoutes.register(['Announcement Creation'], (drawerRoute) => {
    navigationRef.navigate(drawerRoute, { screen: RouteNames.ANNOUNCEMENT });
    runWithCode('AnnouncementController', () => import('./AnnouncementController'), ({ AnnouncementController }) =>
      AnnouncementController.notificationNavigateToAnnouncemnt(containerNavigator),
    );
  });
}
