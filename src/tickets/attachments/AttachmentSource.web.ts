/*
 * Gives the browser a picture address that works without headers, and revokes the page-local
 * addresses it made once they are no longer wanted.
 */
import { useEffect, useState } from 'react';
import { attachmentHeaders } from '@/core/api/AttachmentAuthorization';
import { localAddress } from './webFetch';

export interface AttachmentSource {
  uri: string;
  method?: string;
  headers?: Record<string, string>;
}

// The browser's image element sends no headers: a picture that needs the
// authorization is fetched first and shown from a page-local address.
export function useAttachmentSource(uri: string, authorization: string): AttachmentSource | undefined {
  const [address, setAddress] = useState<{ for: string; uri: string } | undefined>(undefined);
  useEffect(() => {
    if (uri === '') return undefined;
    // Tells a late answer that its effect has ended; it then revokes its own address, as the
    // cleanup ran too early to know it.
    let current = true;
    let made = '';
    localAddress(uri, attachmentHeaders(uri, authorization)).then(
      (local) => {
        if (local.made) made = local.address;
        if (current) setAddress({ for: uri, uri: local.address });
        else if (local.made) URL.revokeObjectURL(local.address);
      },
      () => undefined,
    );
    return () => {
      current = false;
      if (made !== '') URL.revokeObjectURL(made);
    };
  }, [uri, authorization]);
  // The check keeps the previous attachment's picture from showing while a new one loads.
  return address && address.for === uri ? { uri: address.uri } : undefined;
}
