/*
 * Draws the sign-in form for technicians or customers and starts the password, SAML and
 * fingerprint sign-ins. Each of them calls `startSignIn`, then gets the controllers through
 * `withSignInRoads` and passes `handleLoginResponse` as the callback. That order matters: with the
 * code already loaded the controller runs at once, and an overlay raised after its answer would
 * stay up. What the user types is state, while the running flag and the overlay are reached
 * through refs, so starting or ending a sign-in does not redraw the form.
 */
import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Image, TouchableOpacity, View, type TextInput as NativeTextInput } from 'react-native';
import { Button } from '@/Common/Components/Global/Button/Button';
import { DropDown } from '@/Common/Components/Global/DropDown/DropDown';
import { LoadingOverlay } from '@/Common/Components/Global/LoadingOverlay/LoadingOverlay';
import { LocalizedText } from '@/Common/Components/Global/LocalizedText/LocalizedText';
import { TextInput } from '@/Common/Components/Global/TextInput/TextInput';
import { AppAssets } from '@/core/config/AppAssets';
import { EventBus } from '@/core/events/EventBus';
import { EventNames } from '@/core/events/EventNames';
import { RouteNames } from '@/core/navigation/RouteNames';
import { LocalStorage } from '@/core/storage/LocalStorage';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { AccountStore } from '@/core/stores/AccountStore';
import { AppStateStore } from '@/core/stores/AppStateStore';
import { FeaturesConfig } from '@/core/stores/FeaturesConfig';
import { useStoreValue } from '@/core/stores/useStoreValue';
import type { ResultEnvelope } from '@/core/types';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { RESPONSE } from '@/core/utils/ResponseHelper';
import { onDemandDialog } from '@/Common/Components/Global/OnDemand/OnDemandDialog';
import type { AdditionalFeaturesModalProps } from './AdditionalFeaturesModal';
import { handleLoginResponse as finishSignIn, LOGIN_ALERT_TITLE } from './login/LoginAlerts';
import { LoginBaseView } from './login/LoginBaseView';
import { LoginStyles as styles } from './login/LoginStyles';
import { loadSignInRoads, loadedSignInRoads, type SignInRoads } from './login/SignInRoadsLoader';
import { TouchIdService } from './login/TouchIdService';
import { logLine } from '@/core/logging/Log';

// The configuration dialog's code comes when it is first opened.
const AdditionalFeaturesModal = onDemandDialog<AdditionalFeaturesModalProps>({
  name: 'AdditionalFeaturesModal',
  load: () => import('./AdditionalFeaturesModal').then((m) => m.AdditionalFeaturesModal),
  isShown: (props) => props.isVisible,
  hide: (props) => props.onHide(),
});

/**
 * The two calls this screen and its sign-in result need from navigation, kept this small so that a
 * test can pass a pair of mock functions.
 */
export interface LoginNavigation {
  navigate: (route: string, params?: object) => void;
  replace: (route: string, params?: object) => void;
}

export interface LoginScreenProps {
  navigation: LoginNavigation;
}

// What the SAML sign-in screen hands back: the name id and the ticket stand in
// for user name and password.
export type SamlLoginHandler = (nameId: string, ticket: string) => void;

/**
 * Asked on a press and not subscribed to, so the answer is current and a change of network does
 * not redraw the form.
 */
function networkIsDown(): boolean {
  return !AppStateStore.getInstance().getIsNetWorkAvailable();
}

/**
 * The title is optional: the sign-in paths pass theirs, the password link leaves it out.
 */
function noNetwork(title?: string): void {
  AlertHelper.showAlert(AppStateStore.getInstance().NO_NETWORK_ERROR, title);
}

// Where technicians and customers sign in. Every sign-in ends in
// handleLoginResponse, which clears the overlay before it moves on or alerts.

// The sign-in code is fetched this long after the screen is drawn.
export const SIGN_IN_CODE_AFTER_MS = 300;

interface LoadingHandle {
  show: (visible: boolean) => void;
}

// The "Loading" layer of a sign-in, drawn on its own: a press draws the
// layer alone, not the whole form again, while the first request is out.
function SignInLoading({ handle }: { handle: React.Ref<LoadingHandle> }): React.JSX.Element {
  const [visible, setVisible] = useState(false);
  // Hands the state setter to the parent as `show`. React keeps a setter the same for the
  // component's life, so the handle can be built once with an empty dependency list.
  useImperativeHandle(handle, () => ({ show: setVisible }), []);
  return LoadingOverlay.renderLoading(visible);
}

export function LoginScreen({ navigation }: LoginScreenProps): React.JSX.Element {
  // Read through the store hook, so the form switches between its two variants when the account's
  // setting changes.
  const isTechnician = useStoreValue(AccountStore.getInstance(), (account) => account.getIsTechnician());
  const loading = useRef<LoadingHandle>(null);
  // The overlay stops presses while a sign-in runs; Enter in the password
  // field needs this to be stopped as well.
  const signingIn = useRef(false);
  // Lets Enter in the user-name field move the focus on to the password field.
  const passwordField = useRef<NativeTextInput>(null);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  // The saved flag from storage. It starts as false, so the fingerprint button stays hidden until
  // the flag has been read.
  const [isTouchid, setIsTouchid] = useState(false);
  const [checkBox, setCheckBox] = useState(false);
  const [instances, setInstances] = useState<string[]>([]);
  // Nothing on this screen opens the configuration dialog.
  const [additionalFeaturesModal, setAdditionalFeaturesModal] = useState(false);

  // The sign-in code comes once the screen is up, before the user has typed.
  const withSignInRoads = (run: (roads: SignInRoads) => void) => {
    // With the code in, `run` is called within the same press; otherwise it waits for the load.
    // Callers must be correct in both cases and put nothing after the call that `run` depends on.
    const roads = loadedSignInRoads();
    if (roads) {
      run(roads);
      return;
    }
    // The error handler is the second argument of `then`, so it answers for a failed load and not
    // for an error thrown inside `run`.
    void loadSignInRoads().then(run, (error: unknown) => {
      logLine('Sign-in code not loaded ===>', error instanceof Error ? error.message : String(error));
      // A failed load is reported like a refused sign-in. That takes the overlay down and clears
      // the running flag, without which the form would go on ignoring "LOGIN" and Enter.
      handleLoginResponse(RESPONSE(false, AppStateStore.getInstance().NO_NETWORK_ERROR, ''));
    });
  };

  useEffect(() => {
    // The instance names and the saved flag may arrive after the screen has gone. This turns such
    // late answers into nothing.
    let shown = true;
    const withInstances = ({ TechnicianLoginController }: SignInRoads) =>
      TechnicianLoginController.initInstancesNameArray((result) => {
        if (shown) setInstances(result.data);
      });
    const inAlready = loadedSignInRoads();
    if (inAlready) withInstances(inAlready);
    // With the code already in there is no timer. Otherwise the load starts after 300 ms, and a
    // failure is dropped quietly because nobody has asked for anything yet; a later press tries
    // the load again and reports it.
    const idle = inAlready
      ? undefined
      : setTimeout(() => void loadSignInRoads().then(withInstances, () => undefined), SIGN_IN_CODE_AFTER_MS);
    void LocalStorage._GetStoredData<boolean>(StorageKeys.isTouchid).then((value) => {
      // A flag that was never saved counts as false.
      if (shown) setIsTouchid(!!value);
    });
    return () => {
      shown = false;
      // Leaving within the 300 ms cancels the early load. Clearing an undefined timer does
      // nothing.
      clearTimeout(idle);
    };
  }, []);

  const startSignIn = () => {
    // A ref changes at once, so a second Enter is stopped even before React has drawn anything.
    // With state, the handler would see the old value until the next render.
    signingIn.current = true;
    loading.current?.show(true);
  };

  // The one callback for success and refusal alike; the shared helper decides between moving on
  // and alerting.
  const handleLoginResponse = (result: ResultEnvelope<unknown>) =>
    finishSignIn(result, {
      // The flag and the overlay go together: clearing the overlay alone would leave a form that
      // looks ready but ignores "LOGIN".
      hideLoading: () => {
        signingIn.current = false;
        loading.current?.show(false);
      },
      navigation,
    });

  // The running check comes first, so a repeated Enter stays silent even if the network has
  // dropped meanwhile. The fields are not looked at here: empty ones go to the controller as they
  // are.
  const validateForm = () => {
    if (signingIn.current) return;
    if (networkIsDown()) {
      noNetwork(LOGIN_ALERT_TITLE);
      return;
    }
    startSignIn();
    withSignInRoads(({ TechnicianLoginController, CustomerLoginController }) => {
      // The ticked box goes along as the AD flag; the false after it marks this as no SAML
      // sign-in.
      if (isTechnician) TechnicianLoginController.login(username, password, checkBox, false, handleLoginResponse);
      // The legal notice stands in the footer; there is no separate acceptance.
      else CustomerLoginController.login(username, password, true, handleLoginResponse);
    });
  };

  const onForgotPress = () => {
    // No sign-in is running here, so the alert goes out without the sign-in title.
    if (networkIsDown()) noNetwork();
    else navigation.navigate(RouteNames.FORGOT_PASSWORD);
  };

  const onSamlSignedIn: SamlLoginHandler = (nameId, ticket) => {
    // The overlay goes up when the SAML screen hands its result back, not on the button press,
    // which merely navigates. The result goes to the technician controller with AD off and SAML
    // on.
    startSignIn();
    withSignInRoads(({ TechnicianLoginController }) =>
      TechnicianLoginController.login(nameId, ticket, false, true, handleLoginResponse),
    );
  };

  const onPressSamlLogin = () => {
    if (networkIsDown()) {
      noNetwork(LOGIN_ALERT_TITLE);
      return;
    }
    // Sent before the navigation, so that listeners have heard of it by the time the SAML screen
    // is asked for.
    EventBus.emit(EventNames.upperSafeAreaSpace, true);
    // The callback travels as a route parameter, and calling it there continues the sign-in on
    // this screen.
    navigation.navigate(RouteNames.SAML_LOGIN, { onGoBack: onSamlSignedIn });
  };

  // The biometric sign-in is always an internal one.
  const checkTouchId = () => {
    if (networkIsDown()) {
      noNetwork(LOGIN_ALERT_TITLE);
      return;
    }
    // The overlay waits for a passed check, so a failed one leaves nothing to undo. `isTouchId` is
    // the outcome of this check, while the state `isTouchid` merely says that the feature was set
    // up.
    TouchIdService.checkAvailability(false, ({ isTouchId }) => {
      if (!isTouchId) return;
      startSignIn();
      withSignInRoads(({ TechnicianLoginController, CustomerLoginController }) => {
        // The two flags differ in meaning: false is the AD flag for technicians, true the accepted
        // notice for customers.
        if (isTechnician) TechnicianLoginController.loginWithTouchID(false, handleLoginResponse);
        else CustomerLoginController.loginWithTouchID(true, handleLoginResponse);
      });
    });
  };

  // The instance is chosen by its name and not by its row. On a slow load the choice takes effect
  // once the code is in.
  const onDropSelect = (name: string) => withSignInRoads(({ SignInSession }) => SignInSession.chooseInstance(name));

  const showPicker = FeaturesConfig.AuthDropdown;

  // Reads the current state from the render it was made in, so each render hands `LoginBaseView` a
  // new function.
  const form = () => (
    <View style={[styles.fields, showPicker ? styles.fieldsTop : null]}>
      <LocalizedText testID="login-heading" text="LOGIN" style={styles.heading} />
      {showPicker ? (
        <DropDown
          testID="login-instances"
          options={instances}
          defaultValue={instances[0] ?? ''}
          defaultIndex={0}
          onSelect={(_index, name) => onDropSelect(name)}
          containerStyles={styles.dropDown}
        />
      ) : null}
      <TextInput
        testID="login-username"
        placeholder="Username"
        value={username}
        onChangeText={setUsername}
        autoCorrect={false}
        autoComplete="username"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordField.current?.focus()}
        containerStyle={styles.input}
      />
      <TextInput
        testID="login-password"
        placeholder="Password"
        value={password}
        onChangeText={setPassword}
        isPasswordField
        showPassword
        autoComplete="current-password"
        textInputRef={passwordField}
        returnKeyType="go"
        onSubmitEditing={validateForm}
        containerStyle={styles.input}
      />
      <View style={styles.optionRow}>
        {isTechnician ? (
          <TouchableOpacity
            testID="login-ad"
            accessibilityRole="checkbox"
            accessibilityState={{ checked: checkBox }}
            style={styles.checkBoxButton}
            onPress={() => setCheckBox((checked) => !checked)}
          >
            <Image
              testID={checkBox ? 'login-ad-checked' : 'login-ad-empty'}
              source={checkBox ? AppAssets.check_box : AppAssets.check_box_empty}
              resizeMode="contain"
              style={styles.checkBoxIcon}
            />
            <LocalizedText text="Login with AD Account" style={styles.optionText} />
          </TouchableOpacity>
        ) : (
          <>
            <View />
            <TouchableOpacity testID="login-forgot" accessibilityRole="link" onPress={onForgotPress}>
              <LocalizedText text="Forgot Password?" style={styles.forgotText} />
            </TouchableOpacity>
          </>
        )}
      </View>
      <Button
        testID="login-submit"
        title="LOGIN"
        imageBackground={AppAssets.login_btn}
        imageBackgroundResizeMode="stretch"
        shadow={false}
        viewStyle={styles.loginButton}
        titleStyle={styles.loginButtonTitle}
        onPress={validateForm}
      />
      {FeaturesConfig.SAMLLogin ? (
        <Button
          testID="login-saml"
          title="SAML LOGIN"
          imageBackground={AppAssets.login_btn}
          imageBackgroundResizeMode="stretch"
          shadow={false}
          viewStyle={styles.loginButton}
          titleStyle={styles.loginButtonTitle}
          onPress={onPressSamlLogin}
        />
      ) : null}
      {isTouchid && FeaturesConfig.TouchID ? (
        <TouchableOpacity
          testID="login-touch-id"
          accessibilityRole="button"
          accessibilityLabel="Touch ID"
          style={styles.touchIdButton}
          onPress={checkTouchId}
        >
          <Image source={AppAssets.ic_touch_id} resizeMode="contain" style={styles.touchIdIcon} />
        </TouchableOpacity>
      ) : null}
    </View>
  );

  // The loading layer comes last because React Native draws later siblings over earlier ones;
  // placed before the form it would not cover the buttons.
  return (
    <>
      <LoginBaseView childView={form} />
      <AdditionalFeaturesModal isVisible={additionalFeaturesModal} onHide={() => setAdditionalFeaturesModal(false)} />
      <SignInLoading handle={loading} />
    </>
  );
}

export default LoginScreen;
