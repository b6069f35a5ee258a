import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import type { HeaderNavigation } from '@/Common/Components/Global/AppHeader/AppHeader';
import { Button } from '@/Common/Components/Global/Button/Button';
import { DetailRow } from '@/Common/Components/Global/DetailRow/DetailRow';
import { ScreenContainer } from '@/Common/Components/Global/ScreenContainer/ScreenContainer';
import { TextInput } from '@/Common/Components/Global/TextInput/TextInput';
import { AppAssets } from '@/core/config/AppAssets';
import { AppStyling } from '@/core/config/AppStyling';
import { FontSizes } from '@/core/config/FontSizes';
import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import type { BusinessObjectRecord } from '@/core/types';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { getValueForFieldId, hp } from '@/core/utils/CommonUtils';
import { leaveOnSuccess, usePressGuard } from '@/core/utils/usePressGuard';
import { clearPendingNotification } from './NoticeScreens';
import { NoticeStyles } from './NoticeStyles';
import { StarRatingView } from './StarRatingView';
import { SurveyBO } from './SurveyBO';
import { SurveyDetailController } from './SurveyDetailController';
import type { SurveyAnswer } from './SurveyRequestBuilder';

// The five questions every survey asks, in order, with the message shown
// while each is unrated and the field that takes its rating.
export const SURVEY_QUESTIONS: readonly { question: string; unrated: string; fieldId: string }[] = [
  {
    question: 'Rate the timeliness of your service.',
    unrated: 'Please Rate the timeliness of your service.',
    fieldId: SurveyBO.fields.Question1,
  },
  {
    question: 'Rate the quality of your service.',
    unrated: 'Please Rate the quality of your service.',
    fieldId: SurveyBO.fields.Question2,
  },
  {
    question: "Rate the technician's ability to address your incident.",
    unrated: "Please Rate the technician's ability to address your incident.",
    fieldId: SurveyBO.fields.Question3,
  },
  {
    question: 'Rate the courteousness of the technician',
    unrated: 'Please Rate the courteousness of the technician',
    fieldId: SurveyBO.fields.Question4,
  },
  {
    question: 'Rate your experience as a whole.',
    unrated: 'Please Rate your experience as a whole.',
    fieldId: SurveyBO.fields.Question5,
  },
];

export const COMMENT_MISSING = 'Please fill out comments';

// 0 while a question is unrated, then the rating as text.
type Rating = 0 | string;

export interface SurveyDetailNavigation extends HeaderNavigation {
  goBack: () => void;
}

export interface SurveyDetailScreenProps {
  navigation: SurveyDetailNavigation;
  route: { params?: { surveyItem?: BusinessObjectRecord } };
}

// The survey form: five questions rated with stars, a comment, the
// description of what the survey is about, and "Submit".
export function SurveyDetailScreen({ navigation, route }: SurveyDetailScreenProps): React.JSX.Element {
  const surveyItem = route.params?.surveyItem;
  const [ratings, setRatings] = useState<Rating[]>(() => SURVEY_QUESTIONS.map(() => 0));
  const [comment, setComment] = useState('');
  const saving = usePressGuard();
  const isSaving = saving.busy;
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    clearPendingNotification();
    return () => {
      mounted.current = false;
    };
  }, []);

  const rate = (index: number, rating: number) =>
    setRatings((previous) => previous.map((value, i) => (i === index ? String(rating) : value)));

  const onSubmitSurvey = () => {
    const unrated = SURVEY_QUESTIONS.findIndex((_question, i) => ratings[i] === 0);
    if (unrated >= 0) {
      AlertHelper.showAlert(SURVEY_QUESTIONS[unrated].unrated, ScreenTitles.SURVEY_DETAIL);
      return;
    }
    if (comment === '') {
      AlertHelper.showAlert(COMMENT_MISSING, ScreenTitles.SURVEY_DETAIL);
      return;
    }
    if (!surveyItem) return;
    const answers: SurveyAnswer[] = SURVEY_QUESTIONS.map(({ fieldId }, i) => ({ fieldID: fieldId, value: String(ratings[i]) }));
    saving.run((turn) =>
      SurveyDetailController.submitSurvey(surveyItem.busObRecId, answers, comment, (result) => {
        if (!mounted.current) return;
        // A failed save keeps the form and its answers, and says why.
        leaveOnSuccess(turn, result, (message) => AlertHelper.showAlert(message, ScreenTitles.SURVEY_DETAIL), () => {
          AlertHelper.showNotificationToast('Thank you, your survey has been submitted');
          navigation.goBack();
        });
      }),
    );
  };

  const parentDescription = surveyItem
    ? String(getValueForFieldId(SurveyBO.fields.ParentRecordDescription, '', surveyItem.fields))
    : '';

  return (
    <ScreenContainer
      navigation={navigation}
      headerTitle={ScreenTitles.SURVEY_DETAIL}
      headerWithBack
      childView={() => (
        <View testID="survey-detail" style={styles.main}>
          <KeyboardAwareScrollView
            style={styles.scroll}
            contentContainerStyle={styles.scrollContent}
            keyboardShouldPersistTaps="never"
            showsVerticalScrollIndicator={false}
          >
            <View style={styles.card}>
              {SURVEY_QUESTIONS.map(({ question }, index) => (
                <StarRatingView
                  key={question}
                  testID={`survey-question-${index + 1}`}
                  ratingText={question}
                  onStarRatingPress={(rating) => rate(index, rating)}
                />
              ))}
              <DetailRow leftText="Additional Comments" containerStyles={styles.label} />
              <TextInput
                testID="survey-comment"
                multiline
                placeholder=""
                value={comment}
                onChangeText={setComment}
                showDefaultContainerStyle={false}
                containerStyle={styles.commentBox}
                inputStyle={styles.commentText}
              />
              <DetailRow
                leftText="Parent Description"
                leftDescription={parentDescription !== '' ? parentDescription : 'No Parent Description'}
                containerStyles={styles.label}
              />
            </View>
          </KeyboardAwareScrollView>
          <Button
            testID="survey-submit"
            title="Submit"
            imageBackground={AppAssets.login_btn}
            imageBackgroundResizeMode="stretch"
            shadow={false}
            viewStyle={[NoticeStyles.pictureButton, isSaving ? NoticeStyles.pictureButtonBusy : null]}
            titleStyle={NoticeStyles.pictureButtonTitle}
            borderRadius={!isSaving}
            disabled={isSaving}
            isLoading={isSaving}
            onPress={onSubmitSurvey}
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  main: {
    flex: 1,
  },
  scroll: {
    flex: 1,
  },
  scrollContent: {
    paddingVertical: hp(1),
  },
  card: {
    backgroundColor: AppStyling.colors.WHITE,
    borderRadius: 5,
    paddingHorizontal: '3%',
    paddingVertical: hp(1),
    ...AppStyling.shadow,
  },
  label: {
    paddingHorizontal: 0,
  },
  commentBox: {
    width: '98%',
    height: hp(15),
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: AppStyling.colors.GREY,
    borderRadius: 4,
  },
  commentText: {
    fontSize: FontSizes.H6,
  },
});

export default SurveyDetailScreen;
