/** @jest-environment node */
import type { ServerReply } from '@/core/api/ApiReply';
import { AppStateStore } from '@/core/stores/AppStateStore';
import { IncidentBO } from '../IncidentBO';
import { standInWithSignedInTechnician } from '../ticketStandIn.testkit';
import { AttachmentModel } from './AttachmentModel';
import type { PickedAttachment } from './AttachmentTypes';

// The phone's mockFiles, by address; a missing one cannot be read.
const mockFiles = new Map<string, Uint8Array>();
// Jest hoists this call above the imports. The factory may name `mockFiles` because of its "mock"
// prefix, and the map is only touched when a file is read, by which time it exists.
jest.mock('./AttachmentFileReader', () => ({
  AttachmentFileReader: {
    // Answers from a timer, as a real read would answer later, so no callback runs inside
    // uploadAttachments itself.
    getAttachmentBuffer: (picked: PickedAttachment, callback: (read: unknown) => void) => {
      const bytes = mockFiles.get(String(picked.file.uri));
      setTimeout(() => callback(bytes ? { ok: true, bytes } : { ok: false, message: 'The file could not be read' }), 0);
    },
  },
}));

const standIn = standInWithSignedInTechnician();

/**
 * Registers the bytes under the address and builds the matching entry. `sizeKey` chooses which
 * field carries the size, or leaves it out so that the model must fall back on the byte count.
 */
function picked(uri: string, bytes: number[] | undefined, sizeKey: 'fileSize' | 'size' | 'none' = 'fileSize'): PickedAttachment {
  if (bytes) mockFiles.set(uri, Uint8Array.from(bytes));
  const size = sizeKey === 'none' ? {} : { [sizeKey]: bytes?.length ?? 0 };
  return { file: { uri, type: 'image/jpeg', ...size }, fileName: uri };
}

/**
 * Collects replies in the order they arrive and resolves at the given count. If fewer come, the
 * promise stays pending and the test times out.
 */
function upload(list: PickedAttachment[], names: string[], recId: string, count: number): Promise<ServerReply[]> {
  return new Promise((resolve) => {
    const replies: ServerReply[] = [];
    AttachmentModel.uploadAttachments(IncidentBO.busObId, list, names, recId, (reply) => {
      replies.push(reply);
      if (replies.length === count) resolve(replies);
    });
  });
}

const aTicket = () => standIn.server().store.all(IncidentBO.busObId)[3].busObRecId;
const uploads = () => standIn.server().requests().filter((r) => r.path.includes('uploadbusinessobjectattachment'));

describe('uploading attachments', () => {
  beforeEach(() => mockFiles.clear());

  // The three files cover the three sources of the total size: `fileSize` gives 3, `size` gives 4,
  // and the file without either gives 1 from its bytes.
  test('sends one request per file with the exact path, and the server keeps each file byte for byte', async () => {
    const recId = aTicket();
    const list = [picked('a', [1, 2, 3]), picked('b', [0, 255, 10, 13], 'size'), picked('c', [7], 'none')];
    const replies = await upload(list, ['site one.jpeg', 'notes.plain', 'c.png'], recId, 3);
    expect(replies.every((r) => r.kind === 'arrived' && !r.response.hasError)).toBe(true);
    // Both sides are sorted because the uploads run side by side and their order of arrival is not
    // part of the promise. The space in the first name must arrive as %20.
    expect(uploads().map((r) => `${r.method} ${r.path}`).sort()).toEqual(
      [
        `POST /CherwellAPI/api/V1/uploadbusinessobjectattachment/filename/site%20one.jpeg/busobid/${IncidentBO.busObId}/busobrecid/${recId}/offset/0/totalsize/3`,
        `POST /CherwellAPI/api/V1/uploadbusinessobjectattachment/filename/notes.plain/busobid/${IncidentBO.busObId}/busobrecid/${recId}/offset/0/totalsize/4`,
        `POST /CherwellAPI/api/V1/uploadbusinessobjectattachment/filename/c.png/busobid/${IncidentBO.busObId}/busobrecid/${recId}/offset/0/totalsize/1`,
      ].sort(),
    );
    const kept = standIn.server().store.attachments(IncidentBO.busObId, recId);
    const bytesOf = (name: string) => [...Buffer.from(kept.find((a) => a.fileName === name)!.data, 'base64')];
    expect(bytesOf('site one.jpeg')).toEqual([1, 2, 3]);
    // 0, 255, 10 and 13 are values that a detour through text could change, so they show that the
    // body travels as raw bytes.
    expect(bytesOf('notes.plain')).toEqual([0, 255, 10, 13]);
    expect(bytesOf('c.png')).toEqual([7]);
  });

  // The failed read answers before the other file's upload can, which makes the order [true,
  // false] stable. Only one request may reach the server.
  test('a file that cannot be read is answered as a failed upload; the others still go', async () => {
    const replies = await upload([picked('gone', undefined), picked('here', [9, 9])], ['gone.pdf', 'here.pdf'], aTicket(), 2);
    expect(replies.map((r) => r.response.hasError === true)).toEqual([true, false]);
    expect(replies[0].response.errorMessage).toBe('The file could not be read');
    expect(uploads()).toHaveLength(1);
  });

  test('without network every file is answered at once with the no-network reply', async () => {
    AppStateStore.getInstance().setIsNetWorkAvailable(false);
    const replies = await upload([picked('a', [1]), picked('b', [2])], ['a.jpeg', 'b.jpeg'], aTicket(), 2);
    expect(replies.map((r) => r.kind)).toEqual(['offline', 'offline']);
    expect(uploads()).toHaveLength(0);
  });

  // `upload` cannot be used here: it resolves from inside the callback, which must never run. The
  // test waits 20 ms instead, well past the reader's 0 ms timer.
  test('an empty list sends nothing and never calls back', async () => {
    const callback = jest.fn();
    AttachmentModel.uploadAttachments(IncidentBO.busObId, [], [], aTicket(), callback);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(callback).not.toHaveBeenCalled();
    expect(uploads()).toHaveLength(0);
  });
});
