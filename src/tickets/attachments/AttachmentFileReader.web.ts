import type { PickedAttachment } from './AttachmentTypes';

export type FileRead = { ok: true; bytes: Uint8Array<ArrayBuffer> } | { ok: false; message: string };

export const FILE_NOT_READ = 'The file could not be read';

// In the browser a picked file is a blob or data address of the page; it is
// read through fetch. Every call is answered once.
class AttachmentFileReaderImpl {
  getAttachmentBuffer(picked: PickedAttachment, callback: (read: FileRead) => void): void {
    const uri = String(picked.file?.uri ?? '');
    fetch(uri)
      .then((response) => {
        if (!response.ok) throw new Error(String(response.status));
        return response.arrayBuffer();
      })
      .then(
        (buffer) => callback({ ok: true, bytes: new Uint8Array(buffer) }),
        () => callback({ ok: false, message: FILE_NOT_READ }),
      );
  }
}

export type { AttachmentFileReaderImpl };

export const AttachmentFileReader = new AttachmentFileReaderImpl();

export default AttachmentFileReader;
