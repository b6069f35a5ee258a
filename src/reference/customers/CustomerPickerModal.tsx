import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { MODAL_HEIGHT, ModalContainer } from '@/Common/Components/Global/ModalContainer/ModalContainer';
import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import { AccountStore } from '@/core/stores/AccountStore';
import { useStoreValue } from '@/core/stores/useStoreValue';
import type { BusinessObjectRecord } from '@/core/types';
import { DialogBody } from '@/reference/DialogParts';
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
  const list = useCustomerList({});
  const offline = useStoreValue(AccountStore.getInstance(), (account) => account.getOfflineMode());
  const { loadFirstPage, search } = list;

  useEffect(() => {
    loadFirstPage();
  }, [loadFirstPage]);

  // Offline the list's own filter does the search, without a reload.
  const onSearchSubmit = (text: string) => {
    if (!AccountStore.getInstance().getOfflineMode()) search(text);
  };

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
        <CustomerList list={list} offline={offline} onSearchSubmit={onSearchSubmit} itemPress={onSelectCustomer} />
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
