/*
 * Shows the attachments of one record in a dialog and connects the picker to uploading and
 * viewing. The picker hands over an added file, which is marked, uploaded and unmarked or marked
 * as failed when the reply comes. The marks live here, keyed by the entry object itself, and the
 * picker reads them back for each tile through entryState. A pressed entry that the picker doesn't
 * open itself is kept as the viewed one, and that shows the viewer.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DetailRow } from '@/Common/Components/Global/DetailRow/DetailRow';
import { MODAL_HEIGHT, ModalContainer } from '@/Common/Components/Global/ModalContainer/ModalContainer';
import { HttpClient } from '@/core/api/HttpClient';
import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { DialogBody } from '@/reference/DialogParts';
import { WorkOrderReferenceIds } from '@/reference/WorkOrderReferenceIds';
import { IncidentBO } from '../IncidentBO';
import { AttachmentDownloadModal } from './AttachmentDownloadModal';
import { AttachmentModel } from './AttachmentModel';
import { ATTACHMENT_BUTTON_ALIGNMENT, ATTACHMENT_PICKER_MODES, AttachmentPicker, type PressedAttachment } from './AttachmentPicker';
import type { TileState } from './AttachmentTile';
import type { AttachmentEntry, AttachmentListItem, PickedAttachment } from './AttachmentTypes';

export interface AttachmentsModalProps {
  showAttachmentsDetails: boolean;
  IncidentId: string;
  attachments: readonly AttachmentListItem[];
  busObRecID: string;
  // Present, whatever its value: the record is a work order.
  isWorkOrder?: boolean;
  onHide: () => void;
  /**
   * Called after each reply to an upload, a failed one included.
   */
  onAttachmentUploadComplete: () => void;
}

/**
 * The order in which the source sheet offers them; passing options also makes the picker translate
 * the titles.
 */
const OPTIONS = [ATTACHMENT_PICKER_MODES.CAMERA, ATTACHMENT_PICKER_MODES.FILE, ATTACHMENT_PICKER_MODES.GALLERY];

// The attachments of one ticket or work order: the list, an added file goes
// up at once, a pressed one opens in the viewer. An upload that fails is
// said so, and its tile stays marked.
export function AttachmentsModal(props: AttachmentsModalProps): React.JSX.Element {
  const { showAttachmentsDetails, IncidentId, attachments, busObRecID, onHide, onAttachmentUploadComplete } = props;
  // Tests for the prop's presence, so isWorkOrder={false} still means a work order. Fixed at the
  // first render; later changes to the prop have no effect.
  const [isWorkOrder] = useState(() => 'isWorkOrder' in props);
  const [viewed, setViewed] = useState<PressedAttachment | undefined>(undefined);
  // An entry without a mark is simply absent, whether listed, uploaded or not yet sent.
  const [states, setStates] = useState<ReadonlyMap<AttachmentEntry, TileState>>(new Map());

  // Works from the latest map, not the one of this render, because several uploads can run at once
  // and finish in any order.
  const mark = (entry: AttachmentEntry, state: TileState) =>
    setStates((now) => {
      // A copy, since React skips the render when it gets the same map back.
      const next = new Map(now);
      if (state) next.set(entry, state);
      else next.delete(entry);
      return next;
    });

  const upload = (picked: PickedAttachment, name: string) => {
    // The picker puts this same object in its list, so the mark finds its tile by identity. A copy
    // made on the way would leave the tile unmarked.
    mark(picked, 'uploading');
    const busObId = isWorkOrder ? WorkOrderReferenceIds.busObId : IncidentBO.busObId;
    AttachmentModel.uploadAttachments(busObId, [picked], [name], busObRecID, (reply) => {
      // Only a strict true counts as failure; a reply without the flag clears the mark.
      const failed = reply.response.hasError === true;
      mark(picked, failed ? 'failed' : undefined);
      // An empty error text also falls back to the general message.
      if (failed) AlertHelper.showAlert(reply.response.errorMessage || 'The attachment could not be uploaded', ScreenTitles.ATTACHMENTS);
      onAttachmentUploadComplete();
    });
  };

  // Ends a finished download: the viewer closes, then this dialog is asked to hide, and the
  // message comes last.
  const downloaded = (message: string) => {
    setViewed(undefined);
    onHide();
    AlertHelper.showAlert(message);
  };

  return (
    <ModalContainer
      isVisible={showAttachmentsDetails}
      modalHeight={MODAL_HEIGHT.SMALL}
      headerTitle={ScreenTitles.ATTACHMENTS}
      showLeftComponent={false}
      onRightButtonPress={onHide}
      onHide={onHide}
    >
      <DialogBody testID="attachments-modal">
        <View style={styles.idRow}>
          <DetailRow leftText={isWorkOrder ? 'Work Order ID ' : 'Ticket Number'} rightText={IncidentId} />
        </View>
        <View style={styles.list}>
          <AttachmentPicker
            selectAttachmentName
            attachmentListColumns={6}
            attachmentFiles={attachments}
            attachmentButtonAlignment={ATTACHMENT_BUTTON_ALIGNMENT.START}
            crossButton={false}
            imageSourceHeader={HttpClient.getAuthorization()}
            attachmentListScroll
            options={OPTIONS}
            onSelectAttachment={upload}
            onAttachmentItemPress={setViewed}
            entryState={(entry) => states.get(entry)}
          />
        </View>
        {viewed ? (
          <AttachmentDownloadModal showAttachmentDownloadModal file={viewed} onHide={() => setViewed(undefined)} onFileDownloadComplete={downloaded} />
        ) : null}
      </DialogBody>
    </ModalContainer>
  );
}

const styles = StyleSheet.create({
  idRow: {
    flex: 1,
    justifyContent: 'center',
  },
  list: {
    flex: 9,
  },
});

export default AttachmentsModal;
