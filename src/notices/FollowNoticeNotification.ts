import type { Navigator } from '@/core/navigation/NavigationService';
import { RouteNames } from '@/core/navigation/RouteNames';
import { AnnouncementController } from './AnnouncementController';
import { ApprovalController } from './ApprovalController';
import { SurveyController } from './SurveyController';

// A pending push notification about a survey, an approval or an announcement,
// followed from a list screen: its list opens, then its record on top. Their
// detail screens clear the notification. Answers whether the type was one of them.
export function followNoticeNotification(navigation: Navigator, type: string): boolean {
  if (type === 'Survey') {
    navigation.navigate(RouteNames.SURVEY);
    SurveyController.notificationNavigateToSurveyDetails(navigation);
  } else if (type === 'Approval') {
    navigation.navigate(RouteNames.PENDING_APPROVAL);
    ApprovalController.notificationGetApprovalDetails(navigation);
  } else if (type === 'Announcement Creation') {
    navigation.navigate(RouteNames.ANNOUNCEMENT);
    AnnouncementController.notificationNavigateToAnnouncemnt(navigation);
  } else {
    return false;
  }
  return true;
}
