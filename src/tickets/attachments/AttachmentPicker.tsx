/*
 * Shows a ticket's attachments as a list of tiles and lets the user add, name, open and remove
 * them. A picked file passes from the source sheet to a picker, then either through the name
 * dialog or straight into the list, and the host hears of it through callbacks. One state object
 * holds the tiles, the add button and the names of files added here, so these must change
 * together. A pressed tile is first checked for permission; after that a document is downloaded if
 * needed and opened here, and other types go to the host.
 */
import React, { useRef, useState } from 'react';
import { FlatList, Platform, Text, TouchableOpacity, View } from 'react-native';
import { HttpClient } from '@/core/api/HttpClient';
import { attachmentHeaders } from '@/core/api/AttachmentAuthorization';
import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { getImageNameFromPath } from '@/core/utils/CommonUtils';
import { getTranslatedText } from '@/core/utils/DeviceHelper';
import { AttachmentNameModal } from './AttachmentNameModal';
import { AttachmentStyles as styles } from './AttachmentStyles';
import { AttachmentTile, type TileState } from './AttachmentTile';
import {
  ATTACHMENT_BUTTON_ALIGNMENT,
  ATTACHMENT_PICKER_MODES,
  entryFacts,
  isDocumentClass,
  isPicked,
  mimeSubtype,
  typeClass,
  type AttachmentButtonAlignment,
  type AttachmentEntry,
  type AttachmentPickerMode,
  type PickedAttachment,
  type PickedFile,
} from './AttachmentTypes';
import { askToDownload, mayOpenAttachment, openDocument } from './FileTransfer';
import { MediaPicker } from './MediaPicker';
import { SourceSheet } from './SourceSheet';
import { useDownload } from './useDownload';

export { ATTACHMENT_BUTTON_ALIGNMENT, ATTACHMENT_PICKER_MODES } from './AttachmentTypes';

/**
 * With the add button at the start the first entry has index 1, with the button at the end or
 * hidden it has index 0.
 */
export interface PressedAttachment {
  item: AttachmentEntry;
  // Its place in the list, the add button counted.
  index: number;
}

export interface AttachmentPickerProps {
  showAttachmentButton?: boolean;
  deleteButton?: boolean;
  // The same as deleteButton, as some callers name it.
  crossButton?: boolean;
  /**
   * When false, the file's own name is used and no dialog opens.
   */
  selectAttachmentName?: boolean;
  /**
   * Also decides at which end new files are added, see saveAttachment.
   */
  attachmentButtonAlignment?: AttachmentButtonAlignment;
  options?: readonly AttachmentPickerMode[];
  attachmentButtonTitle?: string;
  /**
   * Missing, zero or negative gives a single row that scrolls sideways.
   */
  attachmentListColumns?: number;
  attachmentListScroll?: boolean;
  // Read once, when the picker is first shown.
  attachmentFiles?: readonly AttachmentEntry[];
  /**
   * The authorization the tiles use to load pictures; downloads started here take theirs from
   * HttpClient instead.
   */
  imageSourceHeader?: string;
  /**
   * Runs before the new file is in the list, with the same object that the list will hold, so a
   * host may key its own state on it.
   */
  onSelectAttachment?: (picked: PickedAttachment, name: string) => void;
  /**
   * Runs after an addition only; a removal is told through onAttachmentChange.
   */
  selectedAttachments?: (attachments: AttachmentEntry[], names: string[]) => void;
  onAttachmentChange?: (attachments: AttachmentEntry[], names: string[]) => void;
  onAttachmentItemPress?: (pressed: PressedAttachment) => void;
  // What the host knows of an entry it uploads (marked on the tile).
  entryState?: (entry: AttachmentEntry) => TileState;
}

/**
 * One shared object, recognised by identity: a copy of it would be taken for an attachment.
 */
const ADD_BUTTON = { addButton: true } as const;
type Slot = typeof ADD_BUTTON | AttachmentEntry;
const isAdd = (slot: Slot): slot is typeof ADD_BUTTON => slot === ADD_BUTTON;

const MODE_TITLES: Record<AttachmentPickerMode, string> = {
  [ATTACHMENT_PICKER_MODES.CAMERA]: 'Take a Photo',
  [ATTACHMENT_PICKER_MODES.GALLERY]: 'Choose from Gallery',
  [ATTACHMENT_PICKER_MODES.FILE]: 'Select File',
};
// Without options the sheet keeps its own order, untranslated.
const DEFAULT_MODES: readonly AttachmentPickerMode[] = [ATTACHMENT_PICKER_MODES.FILE, ATTACHMENT_PICKER_MODES.GALLERY, ATTACHMENT_PICKER_MODES.CAMERA];

/**
 * The functions are called as members of this table, so they must not rely on "this" being
 * MediaPicker.
 */
const PICKERS: Record<AttachmentPickerMode, () => Promise<PickedFile | undefined>> = {
  [ATTACHMENT_PICKER_MODES.CAMERA]: MediaPicker.takePhoto,
  [ATTACHMENT_PICKER_MODES.GALLERY]: MediaPicker.chooseFromGallery,
  [ATTACHMENT_PICKER_MODES.FILE]: MediaPicker.pickDocument,
};

// The sheet's window must be gone before a picker's own window opens on iOS.
const SHEET_CLOSE_MS = Platform.OS === 'ios' ? 350 : 0;
const OPEN_AFTER_DOWNLOAD_MS = 30;

/**
 * Builds the first list from a copy of the host's files. Files a and b give [a, b, button] for
 * END, [button, a, b] for START, and [a, b] without a button.
 */
function firstSlots(showButton: boolean, alignment: AttachmentButtonAlignment, files: readonly AttachmentEntry[] | undefined): Slot[] {
  const given = [...(files ?? [])];
  if (!showButton) return given;
  return alignment === ATTACHMENT_BUTTON_ALIGNMENT.END ? [...given, ADD_BUTTON] : [ADD_BUTTON, ...given];
}

/**
 * A picked file waiting for its name; subtype and uri are what the name dialog shows of it.
 */
interface Pending {
  file: PickedFile;
  subtype: string;
  uri: string;
}

// The attachments of a record or of a record being made, as tiles, with an
// add button that picks a photo, a gallery picture or a document, names it
// and adds it. Text and office documents open from here; other tiles go to
// the host.
export function AttachmentPicker(props: AttachmentPickerProps): React.JSX.Element {
  // options gets no default here, because its absence also turns translation off below.
  const {
    showAttachmentButton = true,
    deleteButton = false,
    crossButton = false,
    selectAttachmentName = false,
    attachmentButtonAlignment = ATTACHMENT_BUTTON_ALIGNMENT.START,
    options,
    attachmentButtonTitle = '+',
    attachmentListColumns,
    attachmentListScroll = true,
    imageSourceHeader = '',
    entryState,
  } = props;
  // The entries with the add button, and the names of the entries added here.
  const [list, setList] = useState<{ slots: Slot[]; names: string[] }>(() => ({
    slots: firstSlots(showAttachmentButton, attachmentButtonAlignment, props.attachmentFiles),
    names: [],
  }));
  const [sheetOpen, setSheetOpen] = useState(false);
  // Draws the dialog, while the ref below guards it: state read by an old handler stays as it was
  // until the next render, a ref changes at once.
  const [pending, setPending] = useState<Pending | undefined>(undefined);
  // The file being named, taken once by the first "Done": a second press
  // before the dialog has gone adds (and uploads) nothing more.
  const naming = useRef<Pending | undefined>(undefined);
  const download = useDownload();

  const modes = options ?? DEFAULT_MODES;
  // Keeps the order of modes, so a sheet index is also a mode index. Cancel comes last: with three
  // modes it is index 3, modes[3] is undefined, and onChoice stops there.
  const entries = [...modes.map((mode) => (options ? getTranslatedText(MODE_TITLES[mode]) : MODE_TITLES[mode])), options ? getTranslatedText('Cancel') : 'Cancel'];
  // Hosts get attachments only, so each list passed to a callback goes through this.
  const withoutButton = (list: Slot[]) => list.filter((slot): slot is AttachmentEntry => !isAdd(slot));

  const saveAttachment = (file: PickedFile, name: string) => {
    const picked: PickedAttachment = { file, fileName: name };
    props.onSelectAttachment?.(picked, name);
    const start = attachmentButtonAlignment !== ATTACHMENT_BUTTON_ALIGNMENT.END;
    // The new file goes to the end away from the button, which keeps its edge: [button, a] becomes
    // [button, a, new], and [a, button] becomes [new, a, button].
    const nextSlots = start ? [...list.slots, picked] : [picked, ...list.slots];
    // Names grow at the same end as the tiles; remove finds a name by this shared order.
    const nextNames = start ? [...list.names, name] : [name, ...list.names];
    setList({ slots: nextSlots, names: nextNames });
    props.selectedAttachments?.(withoutButton(nextSlots), nextNames);
  };

  // A picker that ends without a file or an address adds nothing.
  const picked = (file: PickedFile | undefined) => {
    if (!file || !file.uri) return;
    if (selectAttachmentName) {
      naming.current = { file, subtype: mimeSubtype(file.type), uri: String(file.uri) };
      setPending(naming.current);
    } else {
      // The fallback works on null and undefined only, so an empty fileName is kept and name is
      // not tried.
      saveAttachment(file, String(file.fileName ?? file.name ?? ''));
    }
  };

  const onChoice = (index: number | undefined) => {
    setSheetOpen(false);
    const mode = index === undefined ? undefined : modes[index];
    // Compared with undefined because CAMERA is 0 and a plain truth test would drop it.
    if (mode === undefined) return;
    setTimeout(() => void PICKERS[mode]().then(picked), SHEET_CLOSE_MS);
  };

  const remove = (slot: AttachmentEntry) => {
    // Names exist only for picked files, so the place is counted among those. With [button,
    // listed, p1, p2] and names [n1, n2], removing p2 gives 1 and drops n2; a listed entry gives
    // -1 and leaves the names alone.
    const nameIndex = isPicked(slot) ? list.slots.filter((s) => !isAdd(s) && isPicked(s)).indexOf(slot) : -1;
    const nextSlots = list.slots.filter((s) => s !== slot);
    const nextNames = nameIndex === -1 ? list.names : list.names.filter((_, i) => i !== nameIndex);
    setList({ slots: nextSlots, names: nextNames });
    props.onAttachmentChange?.(withoutButton(nextSlots), nextNames);
  };

  // Text and office documents are fetched and handed to an app that opens them.
  const openDocumentEntry = async (entry: AttachmentEntry) => {
    const facts = entryFacts(entry);
    let uri = facts.uri;
    // Only web addresses are downloaded; a file picked on the phone already has a local address
    // and is opened directly.
    if (/^https?:/i.test(uri)) {
      const place = await askToDownload(ScreenTitles.ATTACHMENTS);
      // No place means no download. The browser's answer is an empty object, which counts as a
      // place.
      if (!place) return;
      const saved = await download.start({
        url: uri,
        fileName: getImageNameFromPath(facts.name),
        headers: attachmentHeaders(uri, HttpClient.getAuthorization()),
        place,
      });
      // Comes before the check on saved, so that a failed download is finished too.
      download.finish();
      if (!saved) return;
      uri = saved.uri;
    }
    // The wait applies to local files as well, since both paths end here.
    setTimeout(() => {
      void openDocument(uri, facts.type).then((opened) => {
        if (!opened) AlertHelper.showAlert('No app associated with this mime type', ScreenTitles.ATTACHMENTS);
      });
    }, OPEN_AFTER_DOWNLOAD_MS);
  };

  // Android below 13 asks for the storage permission before any tile opens.
  const press = async (slot: AttachmentEntry, index: number) => {
    if (!(await mayOpenAttachment(ScreenTitles.ATTACHMENTS))) return;
    // A type of "docx" is opened here, while pictures, PDFs and unknown types are left to the
    // host.
    if (isDocumentClass(typeClass(entryFacts(slot).type))) void openDocumentEntry(slot);
    else props.onAttachmentItemPress?.({ item: slot, index });
  };

  const renderSlot = ({ item, index }: { item: Slot; index: number }) =>
    isAdd(item) ? (
      <View style={styles.cell}>
        <TouchableOpacity testID="attachment-add" accessibilityRole="button" style={styles.addButton} onPress={() => setSheetOpen(true)}>
          <Text style={styles.addTitle}>{attachmentButtonTitle}</Text>
        </TouchableOpacity>
      </View>
    ) : (
      <AttachmentTile
        testID={`attachment-tile-${index}`}
        entry={item}
        authorization={imageSourceHeader}
        state={entryState?.(item)}
        onPress={() => void press(item, index)}
        onRemove={deleteButton || crossButton ? () => remove(item) : undefined}
      />
    );

  const columns = attachmentListColumns && attachmentListColumns > 0 ? attachmentListColumns : undefined;
  // The key changes with the column count because FlatList can't change numColumns while mounted;
  // a new key mounts a new list. Columns and horizontal exclude each other, hence the one value
  // behind both.
  return (
    <View testID="attachment-picker">
      <FlatList
        key={columns ?? 'row'}
        testID="attachment-list"
        style={styles.list}
        data={list.slots}
        renderItem={renderSlot}
        keyExtractor={(_slot, index) => String(index)}
        numColumns={columns}
        horizontal={!columns}
        scrollEnabled={attachmentListScroll}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
      />
      <SourceSheet visible={sheetOpen} title="Attachment" entries={entries} onChoice={onChoice} />
      {pending ? (
        <AttachmentNameModal
          modalVisible
          fileType={pending.subtype}
          attachmentsURI={pending.uri}
          placeholderText="Write file name"
          onHide={() => {
            // Both are cleared, so a late "Done" after closing finds no file to save.
            naming.current = undefined;
            setPending(undefined);
          }}
          selectedFileName={(name) => {
            const named = naming.current;
            // Emptied before saving, which is what makes a second press return at the next line.
            naming.current = undefined;
            if (!named) return;
            setPending(undefined);
            saveAttachment(named.file, name);
          }}
        />
      ) : null}
      {download.overlay}
    </View>
  );
}

export default AttachmentPicker;
