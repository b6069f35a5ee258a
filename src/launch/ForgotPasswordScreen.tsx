import React, { useState } from 'react';
import { View } from 'react-native';
import { Button } from '../Common/Components/Global/Button/Button';
import { LocalizedText } from '../Common/Components/Global/LocalizedText/LocalizedText';
import { TextInput } from '../Common/Components/Global/TextInput/TextInput';
import { AppAssets } from '../core/config/AppAssets';
import { ForgotPasswordController } from './login/ForgotPasswordController';
import { LoginBaseView } from './login/LoginBaseView';
import { LoginStyles as styles } from './login/LoginStyles';

export const FORGOT_PASSWORD_TEXT =
  'Please enter your email below. We will send you an email containing a link to reset your password.';

const nothingMore = () => undefined;

// A customer asks for a password reset; the organisation answers by mail.
export function ForgotPasswordScreen(): React.JSX.Element {
  const [username, setUsername] = useState('');

  // Whatever was typed is sent as it stands; the screen stays as it is.
  const validateForm = () => ForgotPasswordController.resetPassword(username, nothingMore);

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
            viewStyle={styles.loginButton}
            titleStyle={styles.loginButtonTitle}
            onPress={validateForm}
          />
        </View>
      )}
    />
  );
}

export default ForgotPasswordScreen;
