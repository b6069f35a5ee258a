/*
 * Sets up the shared noticeListScreen for surveys: pages load through SurveyController, and an
 * opened row travels to the detail route as surveyItem.
 */
import { RouteNames } from '@/core/navigation/RouteNames';
import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import { noticeListScreen } from './NoticeListScreen';
import { SurveyBO } from './SurveyBO';
import { SurveyController } from './SurveyController';

// The customer's surveys still to be answered; the list has no search bar.
export const SurveyScreen = noticeListScreen(
  {
    headerTitle: ScreenTitles.MY_SURVEYS,
    alertTitle: ScreenTitles.MY_SURVEYS,
    boFile: SurveyBO,
    // The searching flag is derived from the text, so the two cannot disagree: '' gives false,
    // 'abc' gives true.
    load: (page, searchText, done) => SurveyController.loadSurveys(page, searchText, searchText !== '', done),
    loadingText: "Loading Survey's",
    emptyText: 'No Survey Available',
    searchable: false,
    open: (surveyItem, navigation) => navigation.navigate(RouteNames.SURVEY_DETAIL, { surveyItem }),
  },
  'SurveyScreen',
);

export default SurveyScreen;
