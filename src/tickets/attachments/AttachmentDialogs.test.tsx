/*
 * Tests the attachments dialog and the attachment viewer by rendering them and pressing their
 * buttons, with upload, media picking, file transfer and the source sheet replaced by mocks. Fake
 * timers and a signed-in test account are set up afresh before each test. The dialog tests follow
 * a file from picking and naming to the upload callback, which they call by hand to play the
 * server's answer. The viewer tests cover the choice of preview, the request headers and what
 * happens after a download succeeds, is refused or fails.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppAssets } from '@/core/config/AppAssets';
import { AccountStore } from '@/core/stores/AccountStore';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { IncidentBO } from '../IncidentBO';
import { AttachmentDownloadModal } from './AttachmentDownloadModal';
import { AttachmentModel } from './AttachmentModel';
import { AttachmentsModal } from './AttachmentsModal';
import type { AttachmentListItem, PickedFile } from './AttachmentTypes';
import { askToDownload, downloadToDevice, mayOpenAttachment, saveToPhotoLibrary, showDownloaded } from './FileTransfer';
import { MediaPicker } from './MediaPicker';

jest.mock('./AttachmentModel', () => ({ AttachmentModel: { uploadAttachments: jest.fn(), getAttachments: jest.fn() } }));
jest.mock('./MediaPicker', () => ({ MediaPicker: { takePhoto: jest.fn(), chooseFromGallery: jest.fn(), pickDocument: jest.fn() } }));
jest.mock('./FileTransfer', () => ({
  askToDownload: jest.fn(),
  mayOpenAttachment: jest.fn(),
  downloadToDevice: jest.fn(),
  openDocument: jest.fn(),
  saveToPhotoLibrary: jest.fn(),
  showDownloaded: jest.fn(),
}));
// The sheet is reduced to one button per entry, 'sheet-0' being the first. React Native is loaded
// inside the factory because Jest hoists jest.mock above the imports, where outside variables
// cannot be used.
jest.mock('./SourceSheet', () => {
  const { TouchableOpacity, View } = jest.requireActual('react-native');
  return {
    SourceSheet: ({ visible, entries, onChoice }: { visible: boolean; entries: string[]; onChoice: (i: number | undefined) => void }) =>
      visible ? (
        <View>
          {entries.map((entry, i) => (
            <TouchableOpacity key={entry} testID={`sheet-${i}`} onPress={() => onChoice(i)} />
          ))}
        </View>
      ) : null,
  };
});

const PLACE = { directory: 'file:///downloads/', picked: false };
/**
 * Spelled out here so the work order case checks the exact object id that reaches the upload,
 * independently of the code that supplies it.
 */
const WORK_ORDER = '93e295c50dec612eb13aa5447d8cd839820d7acd1b';
/**
 * The link lies on the same server as the base URL set in beforeEach, which is why downloads of
 * listed items are expected to carry the authorization.
 */
const listed = (name: string, type: string): AttachmentListItem => ({ uri: `http://127.0.0.1:8787/CherwellAPI/x/${name}`, name, type });
/**
 * Runs the timers due within 400 ms first, then yields twice so that promise callbacks started by
 * them can finish. It sits inside act so that the resulting state changes are rendered before the
 * test goes on.
 */
const flush = () =>
  act(async () => {
    jest.advanceTimersByTime(400);
    await Promise.resolve();
    await Promise.resolve();
  });

let alerts: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  jest.resetAllMocks();
  (askToDownload as jest.Mock).mockResolvedValue(PLACE);
  (mayOpenAttachment as jest.Mock).mockResolvedValue(true);
  (saveToPhotoLibrary as jest.Mock).mockResolvedValue(undefined);
  (showDownloaded as jest.Mock).mockResolvedValue(undefined);
  alerts = jest.spyOn(AlertHelper, 'showAlert').mockImplementation(() => {});
  AccountStore.getInstance().setBaseUrl('http://127.0.0.1:8787/');
  // Token type and token together make the 'bearer T' header that the download test expects.
  AccountStore.getInstance().setUser({ token: { token_type: 'bearer', access_token: 'T' }, info: '' });
});
afterEach(() => jest.useRealTimers());

describe('the attachments dialog', () => {
  // The dialog starts with one attachment, which is tile 1, so the first file added in a test
  // shows up as tile 2.
  function showDialog(extra: { isWorkOrder?: boolean } = {}) {
    const onAttachmentUploadComplete = jest.fn();
    const onHide = jest.fn();
    render(
      <AttachmentsModal
        showAttachmentsDetails
        IncidentId="100123"
        attachments={[listed('photo.png', '.png')]}
        busObRecID="R1"
        onHide={onHide}
        onAttachmentUploadComplete={onAttachmentUploadComplete}
        {...extra}
      />,
    );
    return { onAttachmentUploadComplete, onHide };
  }

  // Walks through the whole path: the camera's answer is queued before the press that asks for it,
  // and flush lets the naming dialog appear before the name is typed. It stops once the upload has
  // been requested, leaving the callback to the test.
  async function addNamedPhoto(name: string) {
    const file: PickedFile = { uri: 'file:///p.jpg', type: 'image/jpeg', fileSize: 3 };
    (MediaPicker.takePhoto as jest.Mock).mockResolvedValueOnce(file);
    fireEvent.press(screen.getByTestId('attachment-add'));
    fireEvent.press(screen.getByTestId('sheet-0'));
    await flush();
    fireEvent.changeText(screen.getByTestId('attachment-name-input'), name);
    fireEvent.press(screen.getByTestId('attachment-name-done'));
    return file;
  }

  // The second row passes isWorkOrder as false and still expects the work order label and id, so
  // it is the presence of the prop that counts, not its value.
  test.each([
    ['a ticket', {}, 'Ticket Number', IncidentBO.busObId],
    ['a work order, whatever the flag says', { isWorkOrder: false }, 'Work Order ID ', WORK_ORDER],
  ])('for %s labels the id and uploads under its object at once', async (_what, extra, label, busObId) => {
    const { onAttachmentUploadComplete } = showDialog(extra);
    expect(screen.getByText(label, { exact: false })).toBeTruthy();
    const file = await addNamedPhoto('site');
    // The fifth argument is the completion callback. The typed name 'site' gains its extension
    // from the type image/jpeg, giving 'site.jpeg' both in the list and in the separate names.
    const [sentBusObId, list, names, recId, callback] = (AttachmentModel.uploadAttachments as jest.Mock).mock.calls[0];
    expect([sentBusObId, list, names, recId]).toEqual([busObId, [{ file, fileName: 'site.jpeg' }], ['site.jpeg'], 'R1']);
    // The tile must appear while the upload is still running, so this is checked before the
    // callback is called.
    expect(screen.getByTestId('attachment-tile-2-uploading')).toBeTruthy();
    act(() => callback({ kind: 'arrived', status: 200, response: { hasError: false } }));
    expect(screen.queryByTestId('attachment-tile-2-uploading')).toBeNull();
    expect(screen.queryByTestId('attachment-tile-2-failed')).toBeNull();
    expect(onAttachmentUploadComplete).toHaveBeenCalledTimes(1);
    expect(alerts).not.toHaveBeenCalled();
  });

  test('two presses of "Done" before the naming dialog has gone upload the file once', async () => {
    showDialog();
    const file: PickedFile = { uri: 'file:///p.jpg', type: 'image/jpeg', fileSize: 3 };
    (MediaPicker.takePhoto as jest.Mock).mockResolvedValueOnce(file);
    fireEvent.press(screen.getByTestId('attachment-add'));
    fireEvent.press(screen.getByTestId('sheet-0'));
    await flush();
    fireEvent.changeText(screen.getByTestId('attachment-name-input'), 'site');
    const done = screen.getByTestId('attachment-name-done');
    // Both presses share one act, so React does not render between them and the second press still
    // meets the open dialog. Separate acts would let the dialog close first and the test would
    // prove nothing.
    act(() => {
      fireEvent.press(done);
      fireEvent.press(done);
    });
    expect(AttachmentModel.uploadAttachments).toHaveBeenCalledTimes(1);
    // A second upload would have added its own tile after number 2.
    expect(screen.queryByTestId('attachment-tile-3-uploading')).toBeNull();
  });

  test('a failed upload is said so and its tile stays marked; the owner still reloads', async () => {
    const { onAttachmentUploadComplete } = showDialog();
    await addNamedPhoto('site');
    const callback = (AttachmentModel.uploadAttachments as jest.Mock).mock.calls[0][4];
    // Plays an upload that failed for lack of a connection: hasError is set, although status 204
    // on its own would read as a success.
    act(() => callback({ kind: 'offline', status: 204, response: { hasError: true, errorMessage: 'No internet connection' } }));
    expect(screen.getByTestId('attachment-tile-2-failed')).toBeTruthy();
    expect(alerts).toHaveBeenCalledWith('No internet connection', 'Attachments');
    expect(onAttachmentUploadComplete).toHaveBeenCalledTimes(1);
  });

  test('a pressed picture opens the viewer; a finished download closes both and says so', async () => {
    const { onHide } = showDialog();
    (downloadToDevice as jest.Mock).mockResolvedValue({ uri: 'file:///d/photo.png', name: 'photo.png', localUri: 'file:///d/photo.png' });
    // The async act also waits for the mocked promises behind the press, so the viewer is on
    // screen when the next line looks for it.
    await act(async () => fireEvent.press(screen.getByTestId('attachment-tile-1-open')));
    expect(screen.getByTestId('attachment-download-modal')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('download-button')));
    expect(onHide).toHaveBeenCalled();
    expect(alerts).toHaveBeenCalledWith('Downloaded Successfully');
    expect(screen.queryByTestId('attachment-download-modal')).toBeNull();
  });
});

describe('the attachment viewer', () => {
  // Accepts both kinds of item the viewer handles: one already listed on the server, or a freshly
  // picked file with its chosen name.
  function showViewer(item: AttachmentListItem | { file: PickedFile; fileName: string }) {
    const onFileDownloadComplete = jest.fn();
    render(<AttachmentDownloadModal showAttachmentDownloadModal file={{ item, index: 1 }} onHide={jest.fn()} onFileDownloadComplete={onFileDownloadComplete} />);
    return onFileDownloadComplete;
  }

  // The type may be an extension, with or without a dot, or a MIME type. Matching for the preview
  // is case-sensitive: '.png' shows the picture, 'PNG' only an icon.
  test.each([
    ['pdf', 'pdf-preview'],
    ['application/pdf', 'pdf-preview'],
    ['.png', 'download-preview-picture'],
    ['', 'download-preview-picture'],
    ['image/jpeg', 'download-preview-picture'],
    ['PNG', 'download-preview-icon'],
    ['docx', 'download-preview-icon'],
  ])('previews type %j with %s', (type, shown) => {
    showViewer(listed('file', type));
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  test.each([
    ['txt', AppAssets.attachment_notepad],
    ['.xlsx', AppAssets.attachment_excel],
    ['ppt', AppAssets.attachment_powerpoint],
    ['doc', AppAssets.attachment_word],
    ['PNG', AppAssets.filter_ticket],
  ])('shows type %s as the picture of its kind', (type, picture) => {
    showViewer(listed('file', type));
    expect(screen.getByTestId('download-preview-icon').props.source).toBe(picture);
  });

  test('a picked file is previewed from its local address', () => {
    // The file name carries a folder on purpose: the preview must use the uri of the picked file
    // and not build a path from the name.
    showViewer({ file: { uri: 'file:///local.jpg', type: 'image/jpeg' }, fileName: 'dir/local.jpg' });
    expect(screen.getByTestId('download-preview-picture').props.source).toMatchObject({ uri: 'file:///local.jpg' });
  });

  // Unlike the preview, the decision to save to the photo library ignores case, so 'PNG' counts as
  // a picture here.
  test.each([
    ['a document', 'pdf', false],
    ['a picture', '.png', true],
    ['a type in capitals', 'PNG', true],
  ])('downloading %s with the authorization of its own server', async (_what, type, toPhotos) => {
    (downloadToDevice as jest.Mock).mockResolvedValue({ uri: 'file:///d/f', name: 'f', localUri: 'file:///d/f' });
    const done = showViewer(listed('f', type));
    await act(async () => fireEvent.press(screen.getByTestId('download-button')));
    expect((downloadToDevice as jest.Mock).mock.calls[0][0]).toMatchObject({ fileName: 'f', headers: { Authorization: 'bearer T' } });
    expect(done).toHaveBeenCalledWith('Downloaded Successfully');
    expect((saveToPhotoLibrary as jest.Mock).mock.calls).toEqual(toPhotos ? [['file:///d/f', 'Attachment']] : []);
    // For a picture the progress display is still up at this point, although completion has been
    // reported; for a document it is already gone.
    expect(screen.queryByTestId('progressive-loader') === null).toBe(!toPhotos);
    // Showing the downloaded file is only checked after the timers have moved on, as it may come
    // with a delay.
    await flush();
    expect(showDownloaded).toHaveBeenCalledWith('file:///d/f', 'f');
  });

  test('a link to another server is fetched without the authorization', async () => {
    (downloadToDevice as jest.Mock).mockResolvedValue({ uri: 'file:///d/f', name: 'f', localUri: 'file:///d/f' });
    // The host differs from the base URL of the account, so the headers must be empty and the
    // user's token stays with its own server.
    showViewer({ uri: 'https://elsewhere.test/f.pdf', name: 'f.pdf', type: 'pdf' });
    await act(async () => fireEvent.press(screen.getByTestId('download-button')));
    expect((downloadToDevice as jest.Mock).mock.calls[0][0].headers).toEqual({});
  });

  test('a refused storage permission or folder downloads nothing; the viewer stays as it was', async () => {
    // An undefined place stands for a refusal, in contrast to the PLACE object that beforeEach
    // supplies.
    (askToDownload as jest.Mock).mockResolvedValue(undefined);
    const done = showViewer(listed('f', 'pdf'));
    await act(async () => fireEvent.press(screen.getByTestId('download-button')));
    expect(askToDownload).toHaveBeenCalledWith('Attachment');
    expect(downloadToDevice).not.toHaveBeenCalled();
    expect(screen.getByTestId('download-button')).toHaveTextContent('Download');
    expect(done).not.toHaveBeenCalled();
  });

  test('a failed download closes the progress and offers the download again, saying nothing', async () => {
    // The rejection must be caught by the viewer: the button returns to 'Download', and neither
    // the completion callback nor an alert is triggered.
    (downloadToDevice as jest.Mock).mockRejectedValue(new Error('gone'));
    const done = showViewer(listed('f', 'pdf'));
    await act(async () => fireEvent.press(screen.getByTestId('download-button')));
    expect(screen.getByTestId('download-button')).toHaveTextContent('Download');
    expect(screen.queryByTestId('progressive-loader')).toBeNull();
    expect(done).not.toHaveBeenCalled();
    expect(alerts).not.toHaveBeenCalled();
  });
});
