/*
 * Drives the attachment picker through its rendered buttons and checks what it reports to its
 * host. The native pickers, the file transfer and the source sheet are replaced by mocks, while
 * the naming dialog and the tiles are the real ones. A typical test renders with `show`, picks
 * files with `add`, and then reads the tiles or the host callbacks. Fake timers are on throughout,
 * so delayed steps run only when `flush` moves the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { AttachmentPicker, ATTACHMENT_BUTTON_ALIGNMENT, ATTACHMENT_PICKER_MODES, type AttachmentPickerProps } from './AttachmentPicker';
import type { AttachmentListItem, PickedFile } from './AttachmentTypes';
import { askToDownload, downloadToDevice, mayOpenAttachment, openDocument } from './FileTransfer';
import { MediaPicker } from './MediaPicker';

// Bare mocks that return undefined until a test queues a result.
jest.mock('./MediaPicker', () => ({
  MediaPicker: { takePhoto: jest.fn(), chooseFromGallery: jest.fn(), pickDocument: jest.fn() },
}));
// The default results given here are wiped by the reset before each test; the ones the tests rely
// on are set again there.
jest.mock('./FileTransfer', () => ({
  askToDownload: jest.fn(),
  mayOpenAttachment: jest.fn(),
  downloadToDevice: jest.fn(),
  openDocument: jest.fn(async () => true),
  saveToPhotoLibrary: jest.fn(async () => undefined),
  shareDownloaded: jest.fn(async () => undefined),
}));
// The sheet as plain buttons, one per entry.
jest.mock('./SourceSheet', () => {
  // The factory is hoisted above the imports, so it has to load React Native itself.
  const { Text, TouchableOpacity, View } = jest.requireActual('react-native');
  return {
    // The last entry is the cancel entry and reports undefined; the others report their index.
    // With three modes, "sheet-3" is therefore Cancel.
    SourceSheet: ({ visible, entries, onChoice }: { visible: boolean; entries: string[]; onChoice: (i: number | undefined) => void }) =>
      visible ? (
        <View testID="source-sheet">
          {entries.map((entry, i) => (
            <TouchableOpacity key={entry} testID={`sheet-${i}`} onPress={() => onChoice(i === entries.length - 1 ? undefined : i)}>
              <Text>{entry}</Text>
            </TouchableOpacity>
          ))}
        </View>
      ) : null,
  };
});

const { CAMERA, GALLERY, FILE } = ATTACHMENT_PICKER_MODES;
/**
 * Builds a new object on each call; the expectations compare by value, so photo('A') can be
 * written again in them.
 */
const photo = (name: string): PickedFile => ({ uri: `file:///${name}.jpg`, type: 'image/jpeg', fileName: `${name}.jpg`, fileSize: 10 });
/**
 * Carries its size as `size`, where the photos use `fileSize`.
 */
const textFile: PickedFile = { uri: 'file:///notes.txt', type: 'text/plain', fileName: 'notes.txt', size: 4 };
const listed = (name: string, type: string): AttachmentListItem => ({ uri: `http://127.0.0.1/CherwellAPI/a/${name}`, name, type });

/**
 * Fires the timers due within 400 ms, then yields twice so that the promise steps they started can
 * go on. It is wrapped in act so the resulting state updates are rendered.
 */
const flush = () =>
  act(async () => {
    jest.advanceTimersByTime(400);
    await Promise.resolve();
    await Promise.resolve();
  });

/**
 * Queues the file on all three pickers, so the caller need not know which one the sheet index
 * opens. The two unused results stay queued until the next reset, so a test that adds through
 * different entries would get an older file.
 */
async function add(file: PickedFile, sheetIndex = 0) {
  (MediaPicker.takePhoto as jest.Mock).mockResolvedValueOnce(file);
  (MediaPicker.pickDocument as jest.Mock).mockResolvedValueOnce(file);
  (MediaPicker.chooseFromGallery as jest.Mock).mockResolvedValueOnce(file);
  fireEvent.press(screen.getByTestId('attachment-add'));
  fireEvent.press(screen.getByTestId(`sheet-${sheetIndex}`));
  await flush();
}

/**
 * The default order puts the camera at sheet index 0, documents at 1 and the gallery at 2. The
 * given props are spread last and can replace the options.
 */
function show(props: Partial<AttachmentPickerProps> = {}) {
  return render(<AttachmentPicker options={[CAMERA, FILE, GALLERY]} {...props} />);
}

/**
 * Reads the label from the element tree of the mocked sheet, so it depends on the Text being the
 * first child there. The anchored pattern leaves out "source-sheet".
 */
const sheetTexts = () => screen.getAllByTestId(/^sheet-\d$/).map((entry) => String(entry.props.children[0]?.props?.children ?? ''));
/**
 * The pattern ends after the number, so the "-open" and "-remove" buttons of a tile are not
 * counted as tiles. The name is the tile's second child.
 */
const tileNames = () => screen.getAllByTestId(/^attachment-tile-\d+$/).map((tile) => tile.props.children[1].props.children);

// The reset drops queued results and call counts, and also the implementations, which is why three
// defaults are set again after it. The mock functions stay the same objects, so the references in
// the test tables remain valid.
beforeEach(() => {
  jest.useFakeTimers();
  jest.resetAllMocks();
  (openDocument as jest.Mock).mockResolvedValue(true);
  (askToDownload as jest.Mock).mockResolvedValue({ directory: 'file:///downloads/', picked: false });
  (mayOpenAttachment as jest.Mock).mockResolvedValue(true);
});
afterEach(() => jest.useRealTimers());

describe('the source sheet', () => {
  test.each([
    ['the given modes', [CAMERA, FILE, GALLERY], ['Take a Photo', 'Select File', 'Choose from Gallery', 'Cancel'], [MediaPicker.takePhoto, MediaPicker.pickDocument, MediaPicker.chooseFromGallery]],
    ['no modes', undefined, ['Select File', 'Choose from Gallery', 'Take a Photo', 'Cancel'], [MediaPicker.pickDocument, MediaPicker.chooseFromGallery, MediaPicker.takePhoto]],
  ])('with %s offers its entries in order, each opening its picker', async (_case, options, texts, pickers) => {
    // Rendered directly rather than through `show`, whose default options would hide the case
    // without modes.
    render(<AttachmentPicker options={options as never} />);
    fireEvent.press(screen.getByTestId('attachment-add'));
    expect(sheetTexts()).toEqual(texts);
    for (let i = 0; i < 3; i++) {
      (pickers[i] as jest.Mock).mockResolvedValueOnce(undefined);
      // The sheet is already open on the first round; each choice closes it, so later rounds have
      // to open it again.
      if (i > 0) fireEvent.press(screen.getByTestId('attachment-add'));
      fireEvent.press(screen.getByTestId(`sheet-${i}`));
      await flush();
      expect(pickers[i]).toHaveBeenCalledTimes(1);
    }
  });

  test('a cancelled sheet or pick adds nothing', async () => {
    const selectedAttachments = jest.fn();
    show({ selectedAttachments });
    fireEvent.press(screen.getByTestId('attachment-add'));
    fireEvent.press(screen.getByTestId('sheet-3'));
    // Picks through the camera entry with a picker that resolves to undefined, the result of a
    // cancelled pick.
    await add(undefined as unknown as PickedFile);
    expect(selectedAttachments).not.toHaveBeenCalled();
    expect(screen.queryAllByTestId(/^attachment-tile-\d+$/)).toHaveLength(0);
  });
});

describe('adding and removing', () => {
  test('with the add button first, files are added at the end and removed with their names', async () => {
    const selectedAttachments = jest.fn();
    const onAttachmentChange = jest.fn();
    const onSelectAttachment = jest.fn();
    show({ deleteButton: true, selectedAttachments, onAttachmentChange, onSelectAttachment });
    await add(photo('A'));
    await add(photo('B'));
    // The second call carries the list after both adds, with the wrapped entries and their names
    // as parallel arrays.
    const [a, b] = selectedAttachments.mock.calls[1][0];
    expect(selectedAttachments.mock.calls[1]).toEqual([[{ file: photo('A'), fileName: 'A.jpg' }, { file: photo('B'), fileName: 'B.jpg' }], ['A.jpg', 'B.jpg']]);
    expect(onSelectAttachment.mock.calls.map((call) => call[1])).toEqual(['A.jpg', 'B.jpg']);
    fireEvent.press(screen.getByTestId('attachment-tile-1-remove'));
    expect(onAttachmentChange).toHaveBeenLastCalledWith([b], ['B.jpg']);
    // Tiles are numbered from 1. Once A is removed, B moves up to place 1, so the same button now
    // removes B.
    fireEvent.press(screen.getByTestId('attachment-tile-1-remove'));
    expect(onAttachmentChange).toHaveBeenLastCalledWith([], []);
    expect(a).not.toBe(b);
  });

  // The names reported to the host and the tiles on screen must agree: A then B gives B.jpg, A.jpg
  // in both.
  test('with the add button last, new files go to the front', async () => {
    const selectedAttachments = jest.fn();
    show({ attachmentButtonAlignment: ATTACHMENT_BUTTON_ALIGNMENT.END, selectedAttachments });
    await add(photo('A'));
    await add(photo('B'));
    expect(selectedAttachments.mock.calls[1][1]).toEqual(['B.jpg', 'A.jpg']);
    expect(tileNames()).toEqual(['B.jpg', 'A.jpg']);
  });

  test('shows the files given at first and not a list handed in later', () => {
    const { rerender } = show({ attachmentFiles: [listed('first.png', '.png')] });
    // The second render keeps the component mounted and changes only its props, which shows that
    // the list is taken from the first render.
    rerender(<AttachmentPicker options={[CAMERA]} attachmentFiles={[listed('later.png', '.png')]} />);
    expect(tileNames()).toEqual(['first.png']);
  });

  // The extension comes from the MIME type and not from the old name: image/jpeg turns "site" into
  // "site.jpeg", though the file was raw.jpg, and text/plain gives "notes.plain" for notes.txt.
  test.each([
    ['a camera photo', 0, photo('raw'), 'site', 'site.jpeg'],
    ['a plain-text document', 1, textFile, 'notes', 'notes.plain'],
  ])('%s is named with its subtype', async (_what, sheetIndex, file, typed, name) => {
    const onSelectAttachment = jest.fn();
    show({ selectAttachmentName: true, onSelectAttachment });
    await add(file, sheetIndex);
    fireEvent.changeText(screen.getByTestId('attachment-name-input'), typed);
    fireEvent.press(screen.getByTestId('attachment-name-done'));
    // Only the outer fileName takes the typed name; the picked file inside is passed on unchanged.
    expect(onSelectAttachment).toHaveBeenCalledWith({ file, fileName: name }, name);
    expect(screen.queryByTestId('attachment-name-modal')).toBeNull();
  });

  // The name field is left untouched, so "Done" meets an empty string: the alert appears, the host
  // hears nothing and the dialog stays up.
  test('an empty name is refused and the naming dialog stays', async () => {
    const alert = jest.spyOn(AlertHelper, 'showAlert').mockImplementation(() => {});
    const onSelectAttachment = jest.fn();
    show({ selectAttachmentName: true, onSelectAttachment });
    await add(photo('raw'));
    fireEvent.press(screen.getByTestId('attachment-name-done'));
    expect(alert).toHaveBeenCalledWith('Enter Attachment Name', 'Attachments');
    expect(onSelectAttachment).not.toHaveBeenCalled();
    expect(screen.getByTestId('attachment-name-modal')).toBeTruthy();
  });
});

describe('pressing a tile', () => {
  // Tile numbers start at 1, so tile 4 is report.docx. It is missing from the table below because
  // it is downloaded and opened instead of going to the host.
  const files = [listed('scan.pdf', 'pdf'), listed('photo.png', 'png'), listed('UPPER.PDF', 'PDF'), listed('report.docx', 'docx'), listed('odd', 'application/zip')];

  test.each([
    ['a PDF', 1],
    ['a picture', 2],
    ['a PDF typed in capitals', 3],
    ['any other type', 5],
  ])('%s goes to the host with its place in the list', async (_what, index) => {
    const onAttachmentItemPress = jest.fn();
    show({ attachmentFiles: files, onAttachmentItemPress });
    await act(async () => fireEvent.press(screen.getByTestId(`attachment-tile-${index}-open`)));
    expect(onAttachmentItemPress).toHaveBeenCalledWith({ item: files[index - 1], index });
    expect(downloadToDevice).not.toHaveBeenCalled();
  });

  test('a document is downloaded with progress and then opened', async () => {
    // Both are taken from the mocked download, so the test decides when progress is reported and
    // when the transfer ends.
    let report: (written: number, total: number) => void = () => undefined;
    let finish: (value: unknown) => void = () => undefined;
    (downloadToDevice as jest.Mock).mockImplementation((request) => {
      report = request.onProgress;
      return new Promise((resolve) => (finish = resolve));
    });
    const onAttachmentItemPress = jest.fn();
    show({ attachmentFiles: files, onAttachmentItemPress });
    await act(async () => fireEvent.press(screen.getByTestId('attachment-tile-4-open')));
    expect((downloadToDevice as jest.Mock).mock.calls[0][0]).toMatchObject({ url: files[3].uri, fileName: 'report.docx', place: { picked: false } });
    expect(screen.getByTestId('progressive-loader')).toBeTruthy();
    // 1.5 * 1024 * 1024 bytes out of 3 * 1024 * 1024 must read "1.5 MB / 3 MB", so a megabyte
    // counts as 1024 * 1024 bytes.
    act(() => report(1.5 * 1024 * 1024, 3 * 1024 * 1024));
    expect(screen.getByTestId('progressive-loader-text')).toHaveTextContent('1.5 MB / 3 MB');
    await act(async () => finish({ uri: 'file:///docs/report.docx', name: 'report.docx' }));
    expect(screen.queryByTestId('progressive-loader')).toBeNull();
    // The loader is already gone at this point; the flush lets the remaining delayed steps run
    // before the opening is checked.
    await flush();
    expect(openDocument).toHaveBeenCalledWith('file:///docs/report.docx', 'docx');
    expect(onAttachmentItemPress).not.toHaveBeenCalled();
  });

  test('a document no app can open says so', async () => {
    const alert = jest.spyOn(AlertHelper, 'showAlert').mockImplementation(() => {});
    (downloadToDevice as jest.Mock).mockResolvedValue({ uri: 'file:///docs/report.docx', name: 'report.docx' });
    // The one-time false comes before the standing true set in beforeEach, so just this opening
    // fails.
    (openDocument as jest.Mock).mockResolvedValueOnce(false);
    show({ attachmentFiles: files });
    fireEvent.press(screen.getByTestId('attachment-tile-4-open'));
    await flush();
    await flush();
    expect(alert).toHaveBeenCalledWith('No app associated with this mime type', 'Attachments');
  });
});
