/*
 * Hands the PDF's address and request headers to a web view, which does the fetching itself;
 * attachmentHeaders works out the headers from both the address and the authorization.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';
import { attachmentHeaders } from '@/core/api/AttachmentAuthorization';

export interface PdfPreviewProps {
  uri: string;
  authorization: string;
  /**
   * Applied after the filling style, so it can override it.
   */
  style?: StyleProp<ViewStyle>;
}

// A PDF shown in the phone's web view, fetched with the authorization.
export function PdfPreview({ uri, authorization, style }: PdfPreviewProps): React.JSX.Element {
  return (
    <WebView
      testID="pdf-preview"
      source={{ uri, method: 'GET', headers: attachmentHeaders(uri, authorization) }}
      originWhitelist={['*']}
      style={[styles.fill, style]}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default PdfPreview;
