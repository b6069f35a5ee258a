/*
 * Takes an e-mail address, has the controller request a password reset and tells the user how that
 * went. A press locks the form and hands on the typed text; the controller's callback unlocks it
 * and picks the alert. The lock is held twice: a ref stops a further press immediately, and state
 * redraws the button as disabled and busy.
 */
import React, { useRef, useState } from 'react';
import { View } from 'react-native';
import { Button } from '@/Common/Components/Global/Button/Button';
import { LocalizedText } from '@/Common/Components/Global/LocalizedText/LocalizedText';
import { TextInput } from '@/Common/Components/Global/TextInput/TextInput';
import { AppAssets } from '@/core/config/AppAssets';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { ForgotPasswordController, type ResetOutcome } from './login/ForgotPasswordController';
import { LoginBaseView } from './login/LoginBaseView';
import { LoginStyles as styles } from './login/LoginStyles';

export const FORGOT_PASSWORD_TEXT =
  'Please enter your email below. We will send you an email containing a link to reset your password.';

/**
 * The screen hands its texts on in English and translates nothing itself.
 */
export const RESET_REQUEST_SENT =
  'Your request has been sent. You will receive an email with a link to reset your password.';
export const RESET_REQUEST_FAILED = 'Your request could not be sent. Please try again.';
const RESET_ALERT_TITLE = 'RESET PASSWORD';

// A customer asks for a password reset; the organisation answers by mail.
export function ForgotPasswordScreen(): React.JSX.Element {
  const [username, setUsername] = useState('');
  const [sending, setSending] = useState(false);
  // Two quick presses come before the disabled button is drawn.
  const inFlight = useRef(false);

  // Unlocks first, whatever the outcome, so that the next press can send again. 'required' matches
  // neither branch and ends without an alert from here.
  const showOutcome = (outcome: ResetOutcome) => {
    inFlight.current = false;
    setSending(false);
    // An empty field has had its own alert.
    if (outcome === 'sent') AlertHelper.showAlert(RESET_REQUEST_SENT, RESET_ALERT_TITLE);
    else if (outcome === 'failed') AlertHelper.showAlert(RESET_REQUEST_FAILED, RESET_ALERT_TITLE);
  };

  // Whatever was typed is sent as it stands; one request at a time.
  const validateForm = () => {
    // Asks the ref and not the state: a handler made before the redraw still sees sending as false
    // and would let a second request through.
    if (inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    // The lock is cleared in showOutcome alone, so the button stays disabled until the controller
    // calls back.
    ForgotPasswordController.resetPassword(username, showOutcome);
  };

  return (
    <LoginBaseView
      showBackButton
      childView={() => (
        <View style={styles.fields}>
          <LocalizedText testID="forgot-password-text" text={FORGOT_PASSWORD_TEXT} style={styles.description} />
          <TextInput
            testID="forgot-password-email"
            placeholder="Email"
            value={username}
            onChangeText={setUsername}
            keyboardType="email-address"
            autoCorrect={false}
            containerStyle={styles.input}
          />
          <Button
            testID="forgot-password-reset"
            title="RESET PASSWORD"
            imageBackground={AppAssets.login_btn}
            imageBackgroundResizeMode="stretch"
            shadow={false}
            viewStyle={[styles.loginButton, sending ? styles.loginButtonBusy : null]}
            titleStyle={styles.loginButtonTitle}
            disabled={sending}
            isLoading={sending}
            borderRadius={!sending}
            onPress={validateForm}
          />
        </View>
      )}
    />
  );
}

export default ForgotPasswordScreen;
