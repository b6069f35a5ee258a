/*
 * Shows the server's SAML pages and turns the record posted by the assertion page into a sign-in.
 * Arriving at that page triggers a request for its first meta element, and the answer returns as a
 * posted message whose address and content are both checked. An accepted record goes back to the
 * sign-in screen if that opened this one, or else signs in here. A flag in AppStateStore outlives
 * the screen and makes a later SAML sign-in ask for confirmation first.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { showConfirm } from '@/core/utils/ConfirmAlert';
import { AppHeader } from '@/Common/Components/Global/AppHeader/AppHeader';
import { LoadingOverlay } from '@/Common/Components/Global/LoadingOverlay/LoadingOverlay';
import { AppStyling } from '@/core/config/AppStyling';
import { EventBus } from '@/core/events/EventBus';
import { EventNames } from '@/core/events/EventNames';
import { AccountStore } from '@/core/stores/AccountStore';
import { AppStateStore } from '@/core/stores/AppStateStore';
import { FeaturesConfig } from '@/core/stores/FeaturesConfig';
import type { ResultEnvelope } from '@/core/types';
import { getTranslatedText } from '@/core/utils/DeviceHelper';
import { handleLoginResponse } from './login/LoginAlerts';
import {
  isAssertionAddress,
  isFromAssertionPage,
  parseSamlRecord,
  samlLoginUrl,
  type SamlRecord,
} from './login/SamlAddresses';
import { SamlWebView, type PostedPageMessage, type SamlWebViewHandle } from './login/SamlWebView';
import { TechnicianLoginController } from './login/TechnicianLoginController';
import { addressForLog, logLine } from '@/core/logging/Log';

/**
 * The part of the navigation object used here. addListener is optional, so the screen also works
 * with an object that lacks it.
 */
export interface SamlLoginNavigation {
  goBack: () => void;
  replace: (route: string, params?: object) => void;
  addListener?: (event: 'beforeRemove', callback: () => void) => () => void;
}

/**
 * onGoBack receives the name and the ticket when the sign-in screen is to finish the job.
 */
export interface SamlLoginScreenProps {
  navigation: SamlLoginNavigation;
  route?: { params?: { onGoBack?: (nameId: string, ticket: string) => void } };
}

export const SAML_LOGIN_TITLE = 'SAML LOGIN';

// Single sign-on through the server's SAML pages. The assertion page's first
// meta element holds {nameId, ticket}, which then sign the technician in.
export function SamlLoginScreen({ navigation, route }: SamlLoginScreenProps): React.JSX.Element {
  const [loading, setLoading] = useState(false);
  // The installation chosen when the screen opened; the pages belong to it.
  const [baseUrl] = useState(() => AccountStore.getInstance().getBaseUrl());
  // The handle for asking the page for its record; null until the web view is mounted.
  const webView = useRef<SamlWebViewHandle>(null);
  // Counts arrivals in a ref, since a change needs no new render. It is not reset while the screen
  // stays mounted.
  const isFirstTime = useRef(0);
  // Decides the back arrow, the inset listener and where an accepted record goes.
  const returnsToSignIn = FeaturesConfig.Authentication;

  // However the user leaves for the sign-in screen, the frame gives the top
  // inset back.
  useEffect(() => {
    if (!returnsToSignIn || !navigation.addListener) return undefined;
    // Returns the unsubscribe function, which React runs on unmount or when the navigation object
    // changes.
    return navigation.addListener('beforeRemove', () => EventBus.emit(EventNames.upperSafeAreaSpace, false));
  }, [navigation, returnsToSignIn]);

  const loginProcess = ({ nameId, ticket }: SamlRecord) => {
    const onGoBack = route?.params?.onGoBack;
    // Both are needed: with the switch on but no callback in the route, the sign-in still takes
    // place here.
    if (returnsToSignIn && onGoBack) {
      // The record is handed over before leaving, while this screen is still in place.
      onGoBack(nameId, ticket);
      EventBus.emit(EventNames.upperSafeAreaSpace, false);
      navigation.goBack();
      return;
    }
    setLoading(true);
    // The overlay stays until handleLoginResponse calls hideLoading, which it is given together
    // with the navigation for moving on.
    TechnicianLoginController.login(nameId, ticket, false, true, (result: ResultEnvelope<unknown>) =>
      handleLoginResponse(result, { hideLoading: () => setLoading(false), navigation }),
    );
  };

  // The record is held by the "OK" handler, so confirming needs no second message from the page.
  // "Cancel" has no handler and leaves the page as it is.
  const showReLoginConfirmationAlert = (record: SamlRecord) => {
    showConfirm(getTranslatedText('Re-login'), `${getTranslatedText('Are you sure you want to Re-login')}?`, [
      { text: getTranslatedText('Cancel'), style: 'cancel' },
      { text: getTranslatedText('OK'), onPress: () => loginProcess(record) },
    ]);
  };

  // Only the first arrival at the assertion page asks it for its record.
  const onAddressChange = (url: string) => {
    if (!isAssertionAddress(url, baseUrl)) return;
    // Counts assertion addresses only; the pages on the way there have already returned above. A
    // repeated report of the same address makes it 2 and asks nothing.
    isFirstTime.current += 1;
    if (isFirstTime.current === 1) webView.current?.postFirstMetaContent();
  };

  // The checks run from cheap to specific: empty data, sender, content, and last whether to ask.
  // Nothing is signed in or marked before all of them have passed.
  const onPostedMessage = ({ url, data }: PostedPageMessage) => {
    if (!data) return;
    // Any page the web view shows can post; only the installation's own
    // assertion page may sign anybody in.
    if (!isFromAssertionPage(url, baseUrl)) {
      // The address goes through addressForLog and is not written as received.
      logLine('SAML message refused ===>', addressForLog(url));
      return;
    }
    const record = parseSamlRecord(data);
    if (!record) {
      // The log gets a fixed text here, so the content of the message stays out of it.
      logLine('SAML message refused ===>', 'not a sign-in record');
      return;
    }
    const status = AppStateStore.getInstance();
    // The flag stays true while the question is open, so posting another record asks again.
    if (status.getSAMlLoginStatus()) {
      showReLoginConfirmationAlert(record);
      return;
    }
    // Set before the outcome of the sign-in is known, so it marks an accepted record and not a
    // successful sign-in.
    status.setSAMLLoginStatus(true);
    loginProcess(record);
  };

  return (
    <View testID="saml-login-screen" style={styles.screen}>
      <AppHeader navigation={navigation} title={SAML_LOGIN_TITLE} headerWithBack showLeftComponent={returnsToSignIn} />
      <SamlWebView
        ref={webView}
        uri={samlLoginUrl(baseUrl)}
        onAddressChange={onAddressChange}
        onPostedMessage={onPostedMessage}
      />
      {LoadingOverlay.renderLoading(loading)}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: AppStyling.colors.WHITE,
  },
});

export default SamlLoginScreen;
