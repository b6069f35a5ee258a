import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';
import { articleDocument, isOwnDocument, openOutside } from './ArticleDocument';

export interface ArticleWebViewProps {
  html: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// Article markup in the phone's web view, with scripts and file access off;
// a link that is followed leaves the view for the system browser.
export function ArticleWebView({ html, style, testID = 'article-web-view' }: ArticleWebViewProps): React.JSX.Element {
  return (
    <WebView
      testID={testID}
      style={[styles.page, style]}
      source={{ html: articleDocument(html) }}
      originWhitelist={['about:*']}
      javaScriptEnabled={false}
      domStorageEnabled={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) => {
        if (isOwnDocument(request.url)) return true;
        openOutside(request.url);
        return false;
      }}
    />
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: 'transparent',
  },
});

export default ArticleWebView;
