import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DetailRow } from '@/Common/Components/Global/DetailRow/DetailRow';
import { DropDown } from '@/Common/Components/Global/DropDown/DropDownIndex';
import { MODAL_HEIGHT, ModalContainer } from '@/Common/Components/Global/ModalContainer/ModalContainer';
import { RadioButtonList } from '@/Common/Components/Global/RadioButtonList/RadioButtonList';
import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { hp } from '@/core/utils/CommonUtils';
import { ConfirmButton, DialogBody, textRow } from './DialogParts';
import { PendingReasonModel } from './PendingReasonModel';
import { failureOf, valuesOf } from './ReplyReading';

export const PENDING = 'Pending';
export const STATUS_CHOICES: readonly string[] = ['In Progress', PENDING];
export const PENDING_REASON_MISSING = 'Please select Pending Reason';

export interface StatusModalProps {
  showStatus: boolean;
  IncidentID: string;
  // Taken with IncidentID and parentRecID only when it changes: the screens
  // start the dialog with "" and set it from the record before showing it.
  status: string;
  parentRecID: string;
  // Read once, when the dialog is made.
  isWorkOrder?: boolean;
  isUpdating?: boolean;
  onHide: () => void;
  onStatusUpdateComplete: (status: string, reason: string) => void;
}

// The "Status" dialog: "In Progress", or "Pending" with one of the server's
// valid reasons. It saves nothing itself.
export function StatusModal(props: StatusModalProps): React.JSX.Element {
  const { showStatus, isUpdating, onHide, onStatusUpdateComplete } = props;
  const [isWorkOrder] = useState(() => !!props.isWorkOrder);
  const [incidentID, setIncidentID] = useState('');
  const [status, setStatus] = useState('');
  const [isPendingStatus, setIsPendingStatus] = useState(false);
  const [reasons, setReasons] = useState<string[]>([]);
  const [validPendingReason, setValidPendingReason] = useState('');
  const [statusToUpload, setStatusToUpload] = useState<string | undefined>(undefined);
  const [updateButton, setUpdateButton] = useState(false);

  const fetchReasons = () => {
    PendingReasonModel.getValidPendingReason(isWorkOrder, (reply) => {
      const failure = failureOf(reply);
      if (failure !== undefined) {
        AlertHelper.showAlert(failure);
        setIsPendingStatus(false);
      }
      setReasons(valuesOf(reply));
    });
  };

  // A new status from the screen: its id and record come with it, and a
  // pending one brings the reason drop-down and its reasons.
  const [seen, setSeen] = useState({ status: '', version: 0 });
  if (seen.status !== props.status) {
    setSeen({ status: props.status, version: seen.version + 1 });
    setIsPendingStatus(props.status.toLowerCase() === 'pending');
    setIncidentID(props.IncidentID);
    setStatus(props.status);
  }
  useEffect(() => {
    if (seen.version > 0 && seen.status.toLowerCase() === 'pending') fetchReasons();
    // Only a new status counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [seen.version]);

  const onStatusPress = (value: string) => {
    setUpdateButton(true);
    if (value === PENDING) {
      setIsPendingStatus(true);
      fetchReasons();
    } else {
      setIsPendingStatus(false);
      setValidPendingReason('');
    }
    setStatusToUpload(value);
  };

  const onUpdate = () => {
    if (statusToUpload === PENDING && validPendingReason === '') {
      AlertHelper.showAlert(PENDING_REASON_MISSING);
      return;
    }
    onStatusUpdateComplete(statusToUpload ?? '', validPendingReason);
  };

  return (
    <ModalContainer
      isVisible={showStatus}
      modalHeight={MODAL_HEIGHT.MEDIUM}
      headerTitle={ScreenTitles.STATUS}
      showLeftComponent={false}
      onRightButtonPress={onHide}
      onHide={onHide}
    >
      <DialogBody testID="status-modal">
        <DetailRow leftText={isWorkOrder ? 'Work Order ID' : 'Ticket Number'} rightText={incidentID} />
        {/* Built afresh for each status the screen gives. */}
        <View style={styles.radios}>
          <RadioButtonList key={status} radioArray={STATUS_CHOICES} selected={status} onValueChange={onStatusPress} />
        </View>
        {isPendingStatus ? (
          <DropDown
            testID="status-pending-reason"
            options={reasons.length > 0 ? reasons : false}
            defaultValue={validPendingReason}
            placeHolder="Select a Valid Pending Reason."
            renderRow={textRow}
            onSelect={(index) => setValidPendingReason(reasons[index] ?? '')}
          />
        ) : null}
        {updateButton ? <ConfirmButton testID="status-update" title="Update" isLoading={isUpdating} onPress={onUpdate} /> : null}
      </DialogBody>
    </ModalContainer>
  );
}

const styles = StyleSheet.create({
  radios: {
    marginVertical: hp(1),
  },
});

export default StatusModal;
