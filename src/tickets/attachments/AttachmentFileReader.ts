import { File } from 'expo-file-system';
import type { PickedAttachment } from './AttachmentTypes';

export type FileRead = { ok: true; bytes: Uint8Array<ArrayBuffer> } | { ok: false; message: string };

export const FILE_NOT_READ = 'The file could not be read';

export function bytesOfBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

// Reads a picked file whole, on the phone from its local file. Every call is
// answered once, also when the file cannot be read.
class AttachmentFileReaderImpl {
  getAttachmentBuffer(picked: PickedAttachment, callback: (read: FileRead) => void): void {
    const uri = String(picked.file?.uri ?? '');
    let reading: Promise<string>;
    try {
      reading = new File(uri).base64();
    } catch {
      callback({ ok: false, message: FILE_NOT_READ });
      return;
    }
    reading.then(
      (text) => callback({ ok: true, bytes: bytesOfBase64(text) }),
      () => callback({ ok: false, message: FILE_NOT_READ }),
    );
  }
}

export type { AttachmentFileReaderImpl };

export const AttachmentFileReader = new AttachmentFileReaderImpl();

export default AttachmentFileReader;
