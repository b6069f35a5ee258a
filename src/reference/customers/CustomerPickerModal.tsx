import React from 'react';
import { StyleSheet } from 'react-native';
import { MODAL_HEIGHT, ModalContainer } from '@/Common/Components/Global/ModalContainer/ModalContainer';
import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import type { BusinessObjectRecord } from '@/core/types';
import { DialogBody } from '../DialogParts';
import { CustomerList } from './CustomerList';
import { useCustomerList } from './useCustomerList';

export interface CustomerPickerModalProps {
  showCustomerModal: boolean;
  // The caller's keyboard is open: the dialog shrinks.
  isKeyboardOpened?: boolean;
  onHide: () => void;
  onSelectCustomer: (customer: BusinessObjectRecord) => void;
}

// The "Customer" dialog of the create screens. Its first page is loaded when
// the screen that holds it is made; it never closes itself.
export function CustomerPickerModal({ showCustomerModal, isKeyboardOpened, onHide, onSelectCustomer }: CustomerPickerModalProps): React.JSX.Element {
  // Offline the list's own filter does the search, without a reload.
  const list = useCustomerList({ alertTitle: '', submitsOffline: false });

  return (
    <ModalContainer
      isVisible={showCustomerModal}
      modalHeight={isKeyboardOpened ? MODAL_HEIGHT.SMALL : MODAL_HEIGHT.LARGE}
      headerTitle={ScreenTitles.CUSTOMER}
      showLeftComponent={false}
      onRightButtonPress={onHide}
      onHide={onHide}
    >
      <DialogBody testID="customer-picker" style={styles.body}>
        <CustomerList list={list} itemPress={onSelectCustomer} />
      </DialogBody>
    </ModalContainer>
  );
}

export default CustomerPickerModal;

const styles = StyleSheet.create({
  body: {
    paddingHorizontal: 0,
    paddingTop: 0,
  },
});
