/*
 * Shows the form in which a reader says why an article did not help, and passes the answers to its
 * parent once they pass the shared rules. The parent owns visibility and sending, while this
 * component owns the field values and the check before submission. A press on Submit therefore
 * ends either in an alert here or in one call to feedbackSubmission. The form never closes itself;
 * it only asks for that through onHide.
 */
import React, { useState } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { Button } from '@/Common/Components/Global/Button/Button';
import { DropDown } from '@/Common/Components/Global/DropDown/DropDown';
import { DropDownRow } from '@/Common/Components/Global/DropDown/DropDownRow';
import { LocalizedText } from '@/Common/Components/Global/LocalizedText/LocalizedText';
import { MODAL_HEIGHT, ModalContainer } from '@/Common/Components/Global/ModalContainer/ModalContainer';
import { TextInput } from '@/Common/Components/Global/TextInput/TextInput';
import { AppAssets } from '@/core/config/AppAssets';
import { AppStyling } from '@/core/config/AppStyling';
import { FontSizes } from '@/core/config/FontSizes';
import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { hp, wp } from '@/core/utils/CommonUtils';
import { FEEDBACK_REASONS, feedbackProblem } from './FeedbackRules';

export interface ArticleFeedbackModalProps {
  isVisible: boolean;
  /**
   * Called both by the modal container and by the Cancel button. The parent has to set isVisible
   * to false in response, or the form stays open.
   */
  onHide: () => void;
  /**
   * Returns nothing, so the form does not learn whether sending worked; closing it after success
   * is the parent's task. All three arguments are strings, so a change in their order would not be
   * caught by the type checker.
   */
  feedbackSubmission: (email: string, reason: string, title: string) => void;
}

// Why an article did not help. The values stay while the article is open,
// also after the form closes or is sent; the free text is neither kept nor sent.
export function ArticleFeedbackModal({ isVisible, onHide, feedbackSubmission }: ArticleFeedbackModalProps): React.JSX.Element {
  // The values are held here, above ModalContainer, so hiding the modal's content does not discard
  // them as long as this component stays mounted. If a user enters the title "Old steps", cancels
  // and opens the form again, the title is still filled in.
  const [email, setEmail] = useState('');
  // Holds the chosen option itself and not its index, and is the empty string until something is
  // picked. It is also handed back to the drop-down as its default, so an earlier choice can be
  // shown again.
  const [reason, setReason] = useState('');
  const [title, setTitle] = useState('');

  const submit = () => {
    // The rules run on Submit and not on each keystroke, against the values as typed; nothing is
    // trimmed or changed here.
    const problem = feedbackProblem({ email, reason, title });
    // A problem is shown as an alert and nothing else happens: the form stays open with its
    // values, and feedbackSubmission is not called. Whatever the parent receives has therefore
    // passed feedbackProblem.
    if (problem) AlertHelper.showAlert(problem, ScreenTitles.FEED_BACK);
    else feedbackSubmission(email, reason, title);
  };

  return (
    <ModalContainer isVisible={isVisible} isHeader={false} modalHeight={MODAL_HEIGHT.MEDIUM} onHide={onHide}>
      <ImageBackground source={AppAssets.app_logo_background} resizeMode="contain" style={styles.background} imageStyle={AppStyling.backgroundPicture}>
        <View testID="article-feedback-form" style={styles.form}>
          <LocalizedText text="The article didn't help me because." style={styles.label} />
          <DropDown
            testID="article-feedback-reason"
            options={FEEDBACK_REASONS}
            defaultValue={reason}
            placeHolder="Select a Reason."
            containerStyles={styles.dropDown}
            renderRow={(option, _index, highlighted) => <DropDownRow text={option} highlighted={highlighted} />}
            onSelect={(_index, option) => setReason(option)}
          />
          <LocalizedText text="Email" style={styles.label} />
          <TextInput
            testID="article-feedback-email"
            placeholder="Email"
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            containerStyle={styles.input}
          />
          <LocalizedText text="Title" style={styles.label} />
          <TextInput testID="article-feedback-title" placeholder="Title" value={title} onChangeText={setTitle} containerStyle={styles.input} />
          <LocalizedText text="Tell us more." style={styles.label} />
          <TextInput
            testID="article-feedback-text"
            placeholder="Feedback"
            multiline
            onChangeText={() => {}}
            containerStyle={[styles.input, styles.multiline]}
          />
          <View style={styles.buttons}>
            <Button testID="article-feedback-cancel" title="Cancel" onPress={onHide} viewStyle={[styles.button, styles.cancel]} />
            <Button
              testID="article-feedback-submit"
              title="Submit"
              onPress={submit}
              imageBackground={AppAssets.login_btn}
              imageBackgroundResizeMode="stretch"
              viewStyle={styles.button}
            />
          </View>
        </View>
      </ImageBackground>
    </ModalContainer>
  );
}

/**
 * The automatic top margin pushes the button row to the bottom of the form, which fills the
 * available height. Each button takes 48% of the row, and spreading them apart leaves the
 * remaining 4% as the gap between them. The cancel and multiline entries hold only what differs,
 * and are listed after the shared style so that their values win.
 */
const styles = StyleSheet.create({
  background: {
    flex: 1,
    width: '100%',
  },
  form: {
    flex: 1,
    paddingHorizontal: wp(4),
    paddingVertical: hp(1.5),
  },
  label: {
    fontSize: FontSizes.H5,
    fontWeight: '600',
    color: AppStyling.colors.GREY_DARK,
    marginTop: hp(1),
    marginBottom: hp(0.5),
  },
  dropDown: {
    width: '100%',
    height: hp(5),
    borderRadius: 5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppStyling.colors.PLACEHOLDER,
    backgroundColor: AppStyling.colors.WHITE,
    justifyContent: 'center',
  },
  input: {
    width: '100%',
  },
  multiline: {
    height: hp(8),
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 'auto',
    paddingTop: hp(1),
  },
  button: {
    width: '48%',
  },
  cancel: {
    backgroundColor: AppStyling.colors.RED,
  },
});

export default ArticleFeedbackModal;
