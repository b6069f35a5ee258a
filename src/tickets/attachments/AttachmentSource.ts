import { useMemo } from 'react';
import { attachmentHeaders } from '@/core/api/AttachmentAuthorization';

export interface AttachmentSource {
  uri: string;
  method?: string;
  headers?: Record<string, string>;
}

// The picture source of an attachment: the phone's image loader sends the
// headers itself.
export function useAttachmentSource(uri: string, authorization: string): AttachmentSource | undefined {
  return useMemo(() => {
    if (uri === '') return undefined;
    return { uri, method: 'GET', headers: attachmentHeaders(uri, authorization) };
  }, [uri, authorization]);
}
