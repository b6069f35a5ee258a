import { containerNavigator, navigationRef } from '@/core/navigation/NavigationService';
import { PushRoutes } from '@/core/navigation/PushRoutes';
import { RouteNames } from '@/core/navigation/RouteNames';
import { loadOnFirstUse } from '@/core/codeLoading/SharedCode';

// Each message opens its list in the drawer at once; the follow-up fetches the
// record and opens its detail on top when the fetch answers. The controllers
// come on the first message, not with the start.
export function registerNoticePushRoutes(): void {
  PushRoutes.register(['Approval'], (drawerRoute) => {
    navigationRef.navigate(drawerRoute, { screen: RouteNames.PENDING_APPROVAL });
    void loadOnFirstUse(() => import('./ApprovalController')).then(({ ApprovalController }) =>
      ApprovalController.notificationGetApprovalDetails(containerNavigator),
    );
  });
  PushRoutes.register(['Survey'], (drawerRoute) => {
    navigationRef.navigate(drawerRoute, { screen: RouteNames.SURVEY });
    void loadOnFirstUse(() => import('./SurveyController')).then(({ SurveyController }) =>
      SurveyController.notificationNavigateToSurveyDetails(containerNavigator),
    );
  });
  PushRoutes.register(['Announcement Creation'], (drawerRoute) => {
    navigationRef.navigate(drawerRoute, { screen: RouteNames.ANNOUNCEMENT });
    void loadOnFirstUse(() => import('./AnnouncementController')).then(({ AnnouncementController }) =>
      AnnouncementController.notificationNavigateToAnnouncemnt(containerNavigator),
    );
  });
}
