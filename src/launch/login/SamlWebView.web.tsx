import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppStyling } from '@/core/config/AppStyling';
import { originOf } from './SamlAddresses';
import { askFrame, readFrameAnswer } from './SamlFrameProtocol';
import type { SamlWebViewHandle, SamlWebViewProps } from './SamlWebViewTypes';

export type { PostedPageMessage, SamlWebViewHandle, SamlWebViewProps } from './SamlWebViewTypes';

// A browser has no native web view: the sign-on pages go into an iframe, and
// the frame's address and meta content are asked for by message, since a page
// of another origin can be neither read nor scripted from here.
export function SamlWebView({
  uri,
  onAddressChange,
  onPostedMessage,
  ref,
}: SamlWebViewProps & { ref?: React.Ref<SamlWebViewHandle> }): React.JSX.Element {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [loaded, setLoaded] = useState(false);
  const origin = originOf(uri);

  const handlers = useRef({ onAddressChange, onPostedMessage });
  useEffect(() => {
    handlers.current = { onAddressChange, onPostedMessage };
  });

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const answer = readFrameAnswer(event, origin, frame.current?.contentWindow);
      if (!answer) return;
      if (answer.kind === 'address') handlers.current.onAddressChange(answer.url);
      else handlers.current.onPostedMessage({ url: answer.url, data: answer.data });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [origin]);

  useImperativeHandle(ref, () => ({
    postFirstMetaContent: () => askFrame(frame.current?.contentWindow, origin, 'read'),
  }));

  const onLoad = () => {
    setLoaded(true);
    askFrame(frame.current?.contentWindow, origin, 'where');
  };

  return (
    <View style={styles.page}>
      {React.createElement('iframe', {
        ref: frame,
        src: uri,
        title: 'SAML LOGIN',
        'data-testid': 'saml-web-view',
        // The pages may run their forms and scripts but never navigate the app itself.
        sandbox: 'allow-scripts allow-forms allow-same-origin allow-popups',
        onLoad,
        style: { border: 0, width: '100%', height: '100%', backgroundColor: AppStyling.colors.WHITE },
      })}
      {loaded ? null : (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={AppStyling.colors.HEADER} />
        </View>
      )}
    </View>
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
