import type { FailedReply } from '@/core/api/ApiReply';
import { ServerApi, type ServerReplyCallback } from '@/core/api/ServerApi';
import { getErrorResponseBody } from '@/core/utils/CommonUtils';
import { getFileSize } from '@/core/utils/DeviceHelper';
import { AttachmentFileReader } from './AttachmentFileReader';
import type { PickedAttachment } from './AttachmentTypes';

class AttachmentModelImpl {
  // The record's imported files, each with its links.
  getAttachments(busObId: string, busObRecId: string, callback: ServerReplyCallback): void {
    ServerApi.getBusinessObjectAttachments(busObId, busObRecId, callback);
  }

  // One request per file, the whole file as the body, all at once; the
  // callback hears each upload as it ends. A file that cannot be read is
  // answered as a failed upload.
  uploadAttachments(
    busObId: string,
    attachments: readonly PickedAttachment[],
    names: readonly string[],
    busObRecId: string,
    callback: ServerReplyCallback,
  ): void {
    attachments.forEach((attachment, i) => {
      AttachmentFileReader.getAttachmentBuffer(attachment, (read) => {
        if (!read.ok) {
          const failed: FailedReply = { kind: 'failed', response: getErrorResponseBody(read.message) };
          callback(failed);
          return;
        }
        // A picture made smaller on the phone carries no size of its own.
        const size = getFileSize(attachment) ?? read.bytes.byteLength;
        ServerApi.uploadBusinessObjectAttachment(busObId, busObRecId, names[i] ?? attachment.fileName, size, read.bytes, callback);
      });
    });
  }
}

export type { AttachmentModelImpl };

export const AttachmentModel = new AttachmentModelImpl();

export default AttachmentModel;
