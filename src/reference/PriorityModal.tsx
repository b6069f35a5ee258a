import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DropDown } from '@/Common/Components/Global/DropDown/DropDownIndex';
import { LocalizedText } from '@/Common/Components/Global/LocalizedText/LocalizedText';
import { MODAL_HEIGHT, ModalContainer } from '@/Common/Components/Global/ModalContainer/ModalContainer';
import { AppStyling } from '@/core/config/AppStyling';
import { FontSizes } from '@/core/config/FontSizes';
import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import { hp } from '@/core/utils/CommonUtils';
import { ConfirmButton, DialogBody, textRow } from './DialogParts';
import { priorityAt, PriorityMatrixService, type PriorityTables } from './PriorityMatrixService';

export interface PriorityModalProps {
  onShowPriority: boolean;
  impact: string;
  urgency: string;
  priority: string;
  isServiceRequest?: boolean;
  // Read once, when the dialog is made.
  isWorkOrder?: boolean;
  // "Update" when changing a record's priority, "Select" when choosing one.
  isPriorityUpdate: boolean;
  isUpdating?: boolean;
  onHide: () => void;
  onPriorityComplete: (impact: string, urgency: string, priority: string, label: string) => void;
}

export const priorityLabel = (impact: string, urgency: string, priority: string): string => `${impact} + ${urgency} = ${priority}`;

function tablesFor(isServiceRequest: boolean, isWorkOrder: boolean): PriorityTables {
  let tables: PriorityTables = { impact: [], urgency: [], priorityMatrix: [] };
  PriorityMatrixService.getPriority(isServiceRequest, isWorkOrder, (read) => {
    tables = read;
  });
  return tables;
}

// The "Priority" dialog: an impact and an urgency, and the priority the
// matrix gives for them. It calls no server; the owner screen saves or keeps
// what it hands back.
export function PriorityModal(props: PriorityModalProps): React.JSX.Element {
  const { onShowPriority, isPriorityUpdate, isUpdating, onHide, onPriorityComplete } = props;
  const [isWorkOrder] = useState(() => !!props.isWorkOrder);
  const [isServiceRequest, setIsServiceRequest] = useState(() => !!props.isServiceRequest);
  const [selectedImpact, setSelectedImpact] = useState('');
  const [selectedUrgency, setSelectedUrgency] = useState('');
  const [priority, setPriority] = useState('');
  const [selectedPriority, setSelectedPriority] = useState('');
  const [impactIndex, setImpactIndex] = useState(0);
  const [updateButton, setUpdateButton] = useState(false);

  // Read at every drawing, so a change of ticket type shows at once.
  const tables = tablesFor(isServiceRequest, isWorkOrder);

  // The column of an impact taken from the inputs; one not in the list keeps
  // the column held.
  const followImpact = (impact: string, serviceRequest: boolean) => {
    const index = tablesFor(serviceRequest, isWorkOrder).impact.indexOf(impact);
    if (index >= 0) setImpactIndex(index);
  };

  // New inputs from the screen replace what is shown.
  const inputs = { impact: props.impact, urgency: props.urgency, priority: props.priority, isServiceRequest: props.isServiceRequest };
  const [seen, setSeen] = useState({ impact: '', urgency: '', priority: '', isServiceRequest: props.isServiceRequest });
  if (
    seen.impact !== inputs.impact ||
    seen.urgency !== inputs.urgency ||
    seen.priority !== inputs.priority ||
    seen.isServiceRequest !== inputs.isServiceRequest
  ) {
    setSeen(inputs);
    const serviceRequest = inputs.isServiceRequest === undefined ? isServiceRequest : !!inputs.isServiceRequest;
    if (inputs.isServiceRequest !== undefined) setIsServiceRequest(serviceRequest);
    setSelectedImpact(inputs.impact);
    setSelectedUrgency(inputs.urgency);
    setPriority(inputs.priority);
    setUpdateButton(false);
    setSelectedPriority(inputs.impact !== '' && inputs.urgency !== '' ? priorityLabel(inputs.impact, inputs.urgency, inputs.priority) : '');
    followImpact(inputs.impact, serviceRequest);
  }

  const onSelectImpact = (index: number, value: string) => {
    setSelectedImpact(value);
    setImpactIndex(index);
    setSelectedUrgency('');
    setSelectedPriority('');
    setUpdateButton(false);
  };

  const onSelectUrgency = (index: number, value: string) => {
    const found = priorityAt(tables.priorityMatrix, impactIndex, index);
    setPriority(found);
    setSelectedUrgency(value);
    setSelectedPriority(priorityLabel(selectedImpact, value, found));
    setUpdateButton(true);
  };

  const onConfirm = () => {
    const { impact, urgency, priority: given } = props;
    if (selectedImpact === impact && selectedUrgency === urgency && priority === given) return;
    onPriorityComplete(selectedImpact, selectedUrgency, priority, selectedPriority);
  };

  const onClose = () => {
    const { impact, urgency, priority: given } = props;
    if (impact === '' && urgency === '' && given === '') {
      setSelectedImpact('');
      setSelectedUrgency('');
      setPriority('');
      setSelectedPriority('');
    } else {
      setSelectedImpact(impact);
      setSelectedUrgency(urgency);
      setPriority(given);
      setSelectedPriority(priorityLabel(impact, urgency, given));
      followImpact(impact, isServiceRequest);
    }
    setUpdateButton(false);
    onHide();
  };

  return (
    <ModalContainer
      isVisible={onShowPriority}
      modalHeight={MODAL_HEIGHT.SMALL}
      headerTitle={ScreenTitles.PRIORITY}
      showLeftComponent={false}
      onRightButtonPress={onClose}
      onHide={onClose}
    >
      <DialogBody testID="priority-modal">
        <DropDown
          testID="priority-impact"
          options={tables.impact}
          defaultValue={selectedImpact}
          placeHolder="Select Impact"
          renderRow={textRow}
          onSelect={onSelectImpact}
        />
        <DropDown
          testID="priority-urgency"
          options={tables.urgency}
          defaultValue={selectedUrgency}
          placeHolder="Select Urgency"
          renderRow={textRow}
          // The priority needs an impact to read its column from.
          onDropdownWillShow={() => selectedImpact !== ''}
          onSelect={onSelectUrgency}
        />
        <View style={styles.labelBox}>
          <LocalizedText testID="priority-label" text={selectedPriority} style={styles.label} />
        </View>
        {updateButton ? (
          <ConfirmButton testID="priority-confirm" title={isPriorityUpdate ? 'Update' : 'Select'} isLoading={isUpdating} onPress={onConfirm} />
        ) : null}
      </DialogBody>
    </ModalContainer>
  );
}

const styles = StyleSheet.create({
  labelBox: {
    minHeight: hp(5),
    justifyContent: 'center',
    alignItems: 'center',
    marginVertical: hp(1),
  },
  label: {
    textAlign: 'center',
    fontSize: FontSizes.H4,
    fontWeight: '600',
    color: AppStyling.colors.GREY_DARK,
  },
});

export default PriorityModal;
