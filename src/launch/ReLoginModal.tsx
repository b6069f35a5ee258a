/*
 * Draws a dialog that gets a fresh token either from a typed password or from a biometric check.
 * Both ways go through ReLoginController and end in one callback, which reduces the answer to a
 * plain success or failure for the holder. A busy flag covers the time a sign-in is running. The
 * dialog never hides itself: visibility belongs to the holder through showAuthModal.
 */
import React, { useEffect, useState } from 'react';
import { Image, ImageBackground, TouchableOpacity, View } from 'react-native';
import { Button } from '@/Common/Components/Global/Button/Button';
import { LocalizedText } from '@/Common/Components/Global/LocalizedText/LocalizedText';
import { MODAL_HEIGHT, ModalContainer } from '@/Common/Components/Global/ModalContainer/ModalContainer';
import { TextInput } from '@/Common/Components/Global/TextInput/TextInput';
import { AppAssets } from '@/core/config/AppAssets';
import { LocalStorage } from '@/core/storage/LocalStorage';
import { StorageKeys } from '@/core/storage/StorageKeys';
import type { ResultEnvelope } from '@/core/types';
import { RESPONSE } from '@/core/utils/ResponseHelper';
import { LoginStyles } from './login/LoginStyles';
import { ReLoginController } from './login/ReLoginController';
import { TouchIdService } from './login/TouchIdService';

/**
 * A controlled dialog: onHide and onLogin merely report, and nothing closes until the holder
 * changes showAuthModal or stops rendering it.
 */
export interface ReLoginModalProps {
  showAuthModal: boolean;
  // The close cross and the backdrop.
  onHide: () => void;
  // {true, "", the fresh token's envelope} or {false, "", ""}; the holder shows
  // its own message and closes the dialog on success.
  onLogin: (result: ResultEnvelope<unknown>) => void;
  // Why the user is asked to sign in again, shown under the heading.
  message?: string;
}

/**
 * Used twice, for the modal's header and for the heading above the fields.
 */
export const RELOGIN_TITLE = 'LOGIN';

// A fresh token for the signed-in user from the password or a biometric check,
// without typing the user name again.
export function ReLoginModal({ showAuthModal, onHide, onLogin, message }: ReLoginModalProps): React.JSX.Element {
  // Lives as long as the component is mounted, not as long as it is visible. A holder that wants
  // the typed text gone has to unmount the dialog, as SessionEndedDialog does.
  const [password, setPassword] = useState('');
  // Starts false, so the fingerprint button stays away until the stored opt-in has been read.
  const [isTouchid, setIsTouchid] = useState(false);
  // True while a sign-in is running: it blocks both ways in and shows the loading state on the
  // Login button.
  const [busy, setBusy] = useState(false);
  // Always the user's own kind of sign-in; nothing offers the directory one here.
  const adLogin = false;

  // The biometric opt-in may have changed since the dialog was last shown.
  useEffect(() => {
    // Runs on showing as well as hiding, but reads storage just for showing.
    if (!showAuthModal) return;
    // Belongs to this one showing. If the dialog is hidden or unmounted before the read finishes,
    // the cleanup turns it false and the late answer is dropped.
    let shown = true;
    void LocalStorage._GetStoredData<boolean>(StorageKeys.isTouchid).then((value) => {
      // A value that was never stored becomes false, so no opt-in means no button.
      if (shown) setIsTouchid(!!value);
    });
    return () => {
      shown = false;
    };
  }, [showAuthModal]);

  // The common end of both sign-ins. It frees the buttons before telling the holder, so another
  // try is possible after a refusal. For example, {false, 'Invalid Grant', {status: 400}} goes out
  // as {false, '', ''}, while a success keeps its data and loses its message.
  const report = (result: ResultEnvelope<unknown>) => {
    setBusy(false);
    onLogin(result.success ? RESPONSE(true, '', result.data) : RESPONSE(false, '', ''));
  };

  // Sends the password as typed, even when empty; there is no check here before the controller is
  // called.
  const login = () => {
    if (busy) return;
    setBusy(true);
    ReLoginController.login(password, adLogin, report);
  };

  // The check comes first and the sign-in follows from its callback. No password is passed along,
  // so the text typed in the field plays no part.
  const checkTouchId = () => {
    if (busy) return;
    TouchIdService.checkAvailability(false, ({ isTouchId }) => {
      // Without a passed check nothing is reported to the holder, and the dialog stays open as it
      // was.
      if (!isTouchId) return;
      // Set after the check has passed, so a cancelled prompt cannot leave the buttons blocked.
      setBusy(true);
      ReLoginController.loginWithTouchID(adLogin, report);
    });
  };

  return (
    <ModalContainer
      isVisible={showAuthModal}
      headerTitle={RELOGIN_TITLE}
      showLeftComponent={false}
      onRightButtonPress={onHide}
      onHide={onHide}
      modalHeight={MODAL_HEIGHT.SMALL}
    >
      <ImageBackground
        testID="relogin-modal"
        source={AppAssets.app_logo_background}
        resizeMode="cover"
        style={LoginStyles.reLoginBody}
        imageStyle={LoginStyles.backgroundImage}
      >
        <View style={LoginStyles.fields}>
          <LocalizedText text={RELOGIN_TITLE} style={LoginStyles.heading} />
          {message ? <LocalizedText testID="relogin-message" text={message} style={LoginStyles.reLoginMessage} /> : null}
          <TextInput
            testID="relogin-password"
            placeholder="Password"
            value={password}
            onChangeText={setPassword}
            isPasswordField
            showPassword
            containerStyle={LoginStyles.input}
          />
          <Button
            testID="relogin-login"
            title="Login"
            isLoading={busy}
            imageBackground={AppAssets.login_btn}
            imageBackgroundResizeMode="stretch"
            shadow={false}
            viewStyle={LoginStyles.loginButton}
            titleStyle={LoginStyles.loginButtonTitle}
            onPress={login}
          />
          {isTouchid ? (
            <TouchableOpacity
              testID="relogin-touch-id"
              accessibilityRole="button"
              accessibilityLabel="Touch ID"
              style={LoginStyles.touchIdButton}
              onPress={checkTouchId}
            >
              <Image source={AppAssets.ic_touch_id} resizeMode="contain" style={LoginStyles.touchIdIcon} />
            </TouchableOpacity>
          ) : null}
        </View>
      </ImageBackground>
    </ModalContainer>
  );
}

export default ReLoginModal;
