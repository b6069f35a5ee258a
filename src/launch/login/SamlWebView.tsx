import React, { useImperativeHandle, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import { AppStyling } from '@/core/config/AppStyling';
import type { SamlWebViewHandle, SamlWebViewProps } from './SamlWebViewTypes';

export type { PostedPageMessage, SamlWebViewHandle, SamlWebViewProps } from './SamlWebViewTypes';

// Runs in the page; the trailing true keeps the web view from reporting the
// script's value.
const POST_FIRST_META_CONTENT =
  '(function(){var m=document.getElementsByTagName("meta")[0];var c=m&&m.getAttribute("content");' +
  'if(c&&window.ReactNativeWebView){window.ReactNativeWebView.postMessage(c);}})();true;';

export function SamlWebView({
  uri,
  onAddressChange,
  onPostedMessage,
  ref,
}: SamlWebViewProps & { ref?: React.Ref<SamlWebViewHandle> }): React.JSX.Element {
  const webView = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({
    postFirstMetaContent: () => webView.current?.injectJavaScript(POST_FIRST_META_CONTENT),
  }));

  return (
    <WebView
      ref={webView}
      testID="saml-web-view"
      source={{ uri }}
      javaScriptEnabled
      domStorageEnabled
      startInLoadingState
      renderLoading={() => (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={AppStyling.colors.HEADER} />
        </View>
      )}
      // An address counts once its page has loaded: a script run while it
      // still loads would read the page before it, or none.
      onNavigationStateChange={(state) => {
        if (!state.loading) onAddressChange(state.url);
      }}
      onMessage={(event) => onPostedMessage({ url: event.nativeEvent.url, data: event.nativeEvent.data })}
      style={styles.page}
    />
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
  },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppStyling.colors.WHITE,
  },
});

export default SamlWebView;
