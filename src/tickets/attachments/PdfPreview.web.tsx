/*
 * Resolves the attachment to an address a frame can load and shows it there. An effect keyed on
 * the uri and the authorization asks localAddress for it, and the answer lands in state, which
 * makes the frame appear.
 */
import React, { useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { attachmentHeaders } from '@/core/api/AttachmentAuthorization';
import { localAddress } from './webFetch';

export interface PdfPreviewProps {
  uri: string;
  authorization: string;
  style?: StyleProp<ViewStyle>;
}

// The browser shows a PDF in a frame; one that needs the authorization is
// fetched first.
export function PdfPreview({ uri, authorization, style }: PdfPreviewProps): React.JSX.Element {
  const [address, setAddress] = useState('');
  useEffect(() => {
    // Turned false by the cleanup, so a late answer for an earlier uri cannot replace the present
    // one.
    let current = true;
    let made = '';
    localAddress(uri, attachmentHeaders(uri, authorization)).then(
      (local) => {
        if (local.made) made = local.address;
        if (current) setAddress(local.address);
      },
      () => undefined,
    );
    return () => {
      current = false;
      // An address that localAddress passed through unchanged leaves made empty and is not
      // revoked.
      if (made !== '') URL.revokeObjectURL(made);
    };
  }, [uri, authorization]);
  return (
    <View testID="pdf-preview" style={[{ flex: 1 }, style]}>
      {address === ''
        ? null
        : React.createElement('iframe', { src: address, title: 'PDF', style: { border: 0, width: '100%', height: '100%' } })}
    </View>
  );
}

export default PdfPreview;
