import React from 'react';
import { StyleSheet, View } from 'react-native';
import { articleDocument } from './ArticleDocument';
import type { ArticleWebViewProps } from './ArticleWebView';

export type { ArticleWebViewProps } from './ArticleWebView';

// The browser twin: the markup in a sandboxed frame, which runs no script and
// shares nothing with the app; its links open in a new tab.
export function ArticleWebView({ html, style, testID = 'article-web-view' }: ArticleWebViewProps): React.JSX.Element {
  return (
    <View style={[styles.page, style]}>
      {React.createElement('iframe', {
        srcDoc: articleDocument(html, { linksInNewWindow: true }),
        title: 'article',
        'data-testid': testID,
        sandbox: 'allow-popups allow-popups-to-escape-sandbox',
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%', backgroundColor: 'transparent' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
  },
});

export default ArticleWebView;
