import React, { useRef } from 'react';
import { Linking, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { articleDocument, articleNavigation } from './ArticleDocument';

export interface ArticleWebViewProps {
  html: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// Article markup in the phone's web view, with scripts and file access off.
// A link the user taps leaves the view for the system browser (or mail, or
// phone); the view follows nothing else.
export function ArticleWebView({ html, style, testID = 'article-web-view' }: ArticleWebViewProps): React.JSX.Element {
  const lastTapAt = useRef<number | undefined>(undefined);

  const decide = (request: ShouldStartLoadRequest): boolean => {
    const decision = articleNavigation(request, { platform: Platform.OS, lastTapAt: lastTapAt.current, now: Date.now() });
    if (decision === 'handOver') {
      // One tap, one page: a second navigation of the same tap is not handed over.
      lastTapAt.current = undefined;
      Linking.openURL(request.url).catch(() => {});
    }
    return decision === 'load';
  };

  return (
    <View
      testID={`${testID}-frame`}
      style={[styles.page, style]}
      onTouchEnd={() => {
        lastTapAt.current = Date.now();
      }}
    >
      <WebView
        testID={testID}
        style={styles.page}
        source={{ html: articleDocument(html) }}
        originWhitelist={['about:*']}
        javaScriptEnabled={false}
        domStorageEnabled={false}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        setSupportMultipleWindows={false}
        onShouldStartLoadWithRequest={decide}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: 'transparent',
  },
});

export default ArticleWebView;
