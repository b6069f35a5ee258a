/*
 * Draws the dialog in which a ticket is resolved: a drop-down of causes, a multi-line description
 * and a submit button. It holds no state of its own. Visibility, description text and the busy
 * flag come in as props, and every choice goes out through a callback. Typed text goes to the host
 * and comes back as the field's value, and submitting passes nothing along, so the host must
 * already have kept both inputs by then.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { DropDown } from '@/Common/Components/Global/DropDown/DropDown';
import { LocalizedText } from '@/Common/Components/Global/LocalizedText/LocalizedText';
import { MODAL_HEIGHT, ModalContainer } from '@/Common/Components/Global/ModalContainer/ModalContainer';
import { TextInput } from '@/Common/Components/Global/TextInput/TextInput';
import { AppStyling } from '@/core/config/AppStyling';
import { FontSizes } from '@/core/config/FontSizes';
import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import { hp } from '@/core/utils/CommonUtils';
import { ConfirmButton, DialogBody, textRow } from '@/reference/DialogParts';

export interface CauseCodeModalProps {
  showCauseCodeModal: boolean;
  /**
   * The order counts: the position of a row in this list is what onCauseCodeSelect reports.
   */
  CauseCodeOptions: readonly string[];
  inputValue: string;
  onInputDescription: (text: string) => void;
  /**
   * Gets the position and the text found there: with the options "Worn part" and "Misuse", picking
   * the second row gives 1 and "Misuse". An index outside the list gives an empty string as the
   * cause.
   */
  onCauseCodeSelect: (index: number, cause: string) => void;
  /**
   * Like onHide, this only tells the host; the dialog stays until showCauseCodeModal turns false.
   */
  onRightButtonPress: () => void;
  onHide: () => void;
  resolveTicket: () => void;
  // The resolve is on its way: "Submit" turns into a spinner.
  isUpdating?: boolean;
}

// Resolves a ticket with a cause code and a description. The cause and the
// text live in the host, which checks them when "Submit" is pressed.
export function CauseCodeModal({
  showCauseCodeModal,
  CauseCodeOptions,
  inputValue,
  onInputDescription,
  onCauseCodeSelect,
  onRightButtonPress,
  onHide,
  resolveTicket,
  isUpdating = false,
}: CauseCodeModalProps): React.JSX.Element {
  // Taps persist as "handled" so that a control inside the scroll view reacts to the first tap
  // while the keyboard is open, instead of that tap only closing the keyboard. The submit button
  // stands outside the scroll view and so does not scroll away with the fields.
  return (
    <ModalContainer
      isVisible={showCauseCodeModal}
      modalHeight={MODAL_HEIGHT.SMALL}
      headerTitle={ScreenTitles.RESOLVE_TICKET}
      showLeftComponent={false}
      onRightButtonPress={onRightButtonPress}
      onHide={onHide}
    >
      <DialogBody testID="cause-code-modal">
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
          <LocalizedText text="Please Select a Cause Code" style={styles.label} />
          <DropDown
            testID="cause-code-dropdown"
            options={CauseCodeOptions}
            placeHolder="Select"
            renderRow={textRow}
            onSelect={(index) => onCauseCodeSelect(index, CauseCodeOptions[index] ?? '')}
          />
          <LocalizedText text="Resolve Description" style={styles.label} />
          <TextInput
            testID="cause-code-description"
            value={inputValue}
            onChangeText={onInputDescription}
            placeholder="Please enter the description"
            multiline
            containerStyle={styles.inputBox}
            inputStyle={styles.input}
          />
        </ScrollView>
        <ConfirmButton testID="cause-code-submit" title="Submit" isLoading={isUpdating} onPress={resolveTicket} />
      </DialogBody>
    </ModalContainer>
  );
}

/**
 * The input has a fixed height, and on Android its text would be centred in it without
 * textAlignVertical.
 */
const styles = StyleSheet.create({
  scroll: {
    flex: 1,
  },
  label: {
    fontWeight: 'bold',
    fontSize: FontSizes.H5,
    color: AppStyling.colors.BlACK,
    marginTop: hp(1.5),
    marginBottom: hp(0.8),
  },
  inputBox: {
    backgroundColor: AppStyling.colors.WHITE,
    borderWidth: 1,
    borderColor: AppStyling.colors.GREY,
    borderRadius: hp(0.8),
  },
  input: {
    height: hp(10),
    textAlignVertical: 'top',
    fontSize: FontSizes.H6,
  },
});

export default CauseCodeModal;
