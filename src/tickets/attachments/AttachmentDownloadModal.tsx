/*
 * Shows a pressed attachment in a slide-up modal and downloads it when asked. The pressed entry,
 * which may come from a server list or from a picker, is reduced once to three strings: address,
 * type and name. The type then decides two things: which preview is drawn, and whether the saved
 * file also goes to the photo library. A download runs in a fixed order: ask for a place, fetch,
 * tell the host, then show the saved file.
 */
import React, { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { Button } from '@/Common/Components/Global/Button/Button';
import { ImageView } from '@/Common/Components/Global/ImageView/ImageView';
import { attachmentHeaders } from '@/core/api/AttachmentAuthorization';
import { HttpClient } from '@/core/api/HttpClient';
import { AppAssets } from '@/core/config/AppAssets';
import { AppStyling } from '@/core/config/AppStyling';
import { getImageNameFromPath, hp, wp } from '@/core/utils/CommonUtils';
import type { PressedAttachment } from './AttachmentPicker';
import { useAttachmentSource } from './AttachmentSource';
import { classPicture, exactTypeClass, isPicked, type AttachmentEntry } from './AttachmentTypes';
import { askToDownload, saveToPhotoLibrary, showDownloaded } from './FileTransfer';
import { PdfPreview } from './PdfPreview';
import { useDownload } from './useDownload';

export const DOWNLOADED_SUCCESSFULLY = 'Downloaded Successfully';
// The title of the viewer's refusals.
const TITLE = 'Attachment';

export interface AttachmentDownloadModalProps {
  showAttachmentDownloadModal: boolean;
  /**
   * Read only when the component mounts, so a host that wants to show another file has to mount
   * the modal anew.
   */
  file: PressedAttachment | undefined;
  onHide: () => void;
  /**
   * Called after the file is saved, without waiting for the copy into the photo library.
   */
  onFileDownloadComplete: (message: string) => void;
}

// Types that are saved as files; every other type goes into the photo library too.
const SAVED_AS_FILES = ['application/pdf', 'pdf', '.pdf', 'txt', 'pptx', 'pptm', 'ppt', 'docx', 'doc', 'docs', 'xls', 'xlsb', 'xlsm', 'xlsx'];
/**
 * Milliseconds between telling the host that the download is complete and showing the saved file.
 */
const SHOW_AFTER_MS = 30;

/**
 * The fields are plain strings: a value missing from the entry becomes '' rather than undefined.
 */
interface ViewerFile {
  fileToDownload: string;
  fileType: string;
  attachmentFileName: string;
}

function viewerFile(item: AttachmentEntry | undefined): ViewerFile {
  if (!item) return { fileToDownload: '', fileType: '', attachmentFileName: '' };
  const listed = item as { uri?: string; type?: string; name?: string };
  // One top-level field is enough to count as a listed file: an entry with only a name gives that
  // name and '' for address and type. A picked entry keeps its address and type under `file`, so
  // all three are undefined here.
  const none = listed.uri === undefined && listed.type === undefined && listed.name === undefined;
  if (none && isPicked(item)) {
    return { fileToDownload: String(item.file.uri ?? ''), fileType: String(item.file.type ?? ''), attachmentFileName: getImageNameFromPath(item.fileName ?? '') };
  }
  return { fileToDownload: listed.uri ?? '', fileType: listed.type ?? '', attachmentFileName: getImageNameFromPath(listed.name ?? '') };
}

/**
 * A component of its own because hooks may not be called conditionally: the picture source is
 * prepared only when a picture is really shown.
 */
function PicturePreview({ uri, authorization }: { uri: string; authorization: string }): React.JSX.Element {
  const source = useAttachmentSource(uri, authorization);
  return <ImageView testID="download-preview-picture" ImageSource={source} resizeMode="contain" style={styles.preview} showPlaceHolder />;
}

// The attachment viewer: a preview of a PDF or picture, and its download.
// The type is compared as the server wrote it: "PNG" is not a picture here.
export function AttachmentDownloadModal({ showAttachmentDownloadModal, file, onHide, onFileDownloadComplete }: AttachmentDownloadModalProps): React.JSX.Element {
  // The initializer function runs on the first render only, which keeps address, type and name the
  // same through a running download.
  const [viewed] = useState(() => viewerFile(file?.item));
  const [showDownloadMessage, setShowDownloadMessage] = useState(false);
  const download = useDownload();
  const authorization = HttpClient.getAuthorization();
  const kind = exactTypeClass(viewed.fileType);

  // Nothing changes on screen until a place is chosen. From then on the button reads
  // "Downloading..." and the shared `download` object drives the overlay.
  const startDownload = async () => {
    const place = await askToDownload(TITLE);
    if (!place) return;
    setShowDownloadMessage(true);
    const saved = await download.start({
      url: viewed.fileToDownload,
      fileName: viewed.attachmentFileName,
      headers: attachmentHeaders(viewed.fileToDownload, authorization),
      place,
    });
    // Without a saved file the attempt ends here: the overlay is finished and the label goes back
    // to "Download". The host is not called.
    if (!saved) {
      download.finish();
      setShowDownloadMessage(false);
      return;
    }
    // The match is exact: "docx" is in the list and stays a file, while "png" is not and goes on
    // to the photo library.
    if (SAVED_AS_FILES.includes(viewed.fileType)) download.finish();
    else void saveToPhotoLibrary(saved.localUri, TITLE).catch(() => undefined);
    onFileDownloadComplete(DOWNLOADED_SUCCESSFULLY);
    // The timer is not tied to the component and uses only `saved`, so it still fires if the host
    // closes the modal in answer to the call above.
    setTimeout(() => void showDownloaded(saved.uri, saved.name).catch(() => undefined), SHOW_AFTER_MS);
  };

  let preview: React.ReactNode;
  if (kind === 'pdf') preview = <PdfPreview uri={viewed.fileToDownload} authorization={authorization} />;
  else if (kind === 'picture') preview = <PicturePreview uri={viewed.fileToDownload} authorization={authorization} />;
  else preview = <ImageView testID="download-preview-icon" ImageSource={classPicture(kind)} resizeMode="contain" style={styles.preview} />;

  // The overlay sits inside the Modal because a native modal is drawn above the rest of the app
  // and would cover anything rendered outside it. The Android back button and the cross both end
  // in onHide.
  return (
    <Modal testID="attachment-download-modal" visible={showAttachmentDownloadModal} transparent animationType="slide" onRequestClose={onHide}>
      {download.overlay}
      <View style={styles.backdrop}>
        <View style={styles.panel}>
          <View style={styles.top}>
            <Button testID="download-close" iconSource={AppAssets.ic_cross} shadow={false} onPress={onHide} viewStyle={styles.close} iconStyle={styles.closeIcon} />
          </View>
          <View style={styles.middle}>{preview}</View>
          <View style={styles.bottom}>
            <Button
              testID="download-button"
              title={showDownloadMessage ? 'Downloading...' : 'Download'}
              imageBackground={AppAssets.login_btn}
              onPress={() => void startDownload()}
              viewStyle={styles.downloadButton}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Top, middle and bottom share the panel's height as 1:8:1, so the preview gets eight tenths of
 * it. The preview's 100% sizes count on `middle` having that definite size.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  panel: {
    width: wp(92),
    height: hp(70),
    backgroundColor: AppStyling.colors.WHITE,
    borderRadius: hp(1.2),
    overflow: 'hidden',
  },
  top: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: wp(2),
  },
  close: {
    width: hp(4.5),
    backgroundColor: 'transparent',
  },
  // The cross is drawn white for the headers; here it stands on white.
  closeIcon: {
    width: hp(2.2),
    height: hp(2.2),
    tintColor: AppStyling.colors.GREY_DARK,
  },
  middle: {
    flex: 8,
    marginHorizontal: wp(3),
    borderWidth: 1,
    borderColor: AppStyling.colors.GREY,
  },
  preview: {
    width: '100%',
    height: '100%',
  },
  bottom: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  downloadButton: {
    width: '60%',
  },
});

export default AttachmentDownloadModal;
