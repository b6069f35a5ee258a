import type { ServerReplyCallback } from '@/core/api/ServerApi';
import { ServerApi } from '@/core/api/ServerApi';

class AttachmentModelImpl {
  // The record's imported file attachments with their links; the reply is
  // handed on unchanged.
  getAttachments(busObId: string, busObRecId: string, callback: ServerReplyCallback): void {
    ServerApi.getBusinessObjectAttachments(busObId, busObRecId, callback);
  }
}

export type { AttachmentModelImpl };

export const AttachmentModel = new AttachmentModelImpl();

export default AttachmentModel;
