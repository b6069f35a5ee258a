/*
 * Configures the shared notice list for announcements: noticeListScreen builds the component, and
 * the settings here supply the loading, the texts and what a press opens.
 */
import { RouteNames } from '@/core/navigation/RouteNames';
import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import { AnnouncementBO } from './AnnouncementBO';
import { AnnouncementController } from './AnnouncementController';
import { noticeListScreen } from './NoticeListScreen';

// The announcements in force.
export const AnnouncementScreen = noticeListScreen(
  {
    headerTitle: ScreenTitles.ANNOUNCEMENT,
    alertTitle: ScreenTitles.ANNOUNCEMENT,
    boFile: AnnouncementBO,
    // The search flag is derived from the text: "vpn" gives true, an empty text false.
    load: (page, searchText, done) => AnnouncementController.loadAnnouncement(page, searchText !== '', searchText, done),
    loadingText: 'Loading Announcements...',
    emptyText: 'No Announcements Available',
    searchable: true,
    // The parameter must be called alertItem, the name under which the details screen reads the
    // record.
    open: (alertItem, navigation) => navigation.navigate(RouteNames.ANNOUNCEMENT_DETAIL, { alertItem }),
  },
  'AnnouncementScreen',
);

export default AnnouncementScreen;
