import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { ModalContainer } from '@/Common/Components/Global/ModalContainer/ModalContainer';
import { AppStyling } from '@/core/config/AppStyling';
import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import type { BusinessObjectRecord } from '@/core/types';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { DialogBody } from '../DialogParts';
import { CustomerDetailModel } from './CustomerDetailModel';
import { CustomerDetailView } from './CustomerDetailView';

export interface CustomerDetailModalProps {
  showCustomerModal: boolean;
  CustomerRecID: string;
  onHide: () => void;
}

const hasFields = (record: BusinessObjectRecord | ''): record is BusinessObjectRecord =>
  record !== '' && Array.isArray(record.fields) && record.fields.length > 0;

// The "Customer" dialog: loads one customer at every showing and shows the
// card, keeping the last one until the next arrives.
export function CustomerDetailModal({ showCustomerModal, CustomerRecID, onHide }: CustomerDetailModalProps): React.JSX.Element {
  const [customer, setCustomer] = useState<BusinessObjectRecord | ''>('');

  useEffect(() => {
    if (!showCustomerModal) return;
    let current = true;
    CustomerDetailModel.loadCustomerDetail(CustomerRecID, (result) => {
      if (!current) return;
      if (result.success && result.data !== '') setCustomer(result.data);
      else AlertHelper.showAlert(result.message);
    });
    return () => {
      current = false;
    };
  }, [showCustomerModal, CustomerRecID]);

  return (
    <ModalContainer isVisible={showCustomerModal} headerTitle={ScreenTitles.CUSTOMER} showLeftComponent={false} onRightButtonPress={onHide} onHide={onHide}>
      <DialogBody testID="customer-detail-modal" style={styles.body}>
        {hasFields(customer) ? (
          <CustomerDetailView customer={customer} />
        ) : (
          <View style={styles.waiting}>
            <ActivityIndicator testID="customer-detail-spinner" size="large" color={AppStyling.colors.HEADER} />
          </View>
        )}
      </DialogBody>
    </ModalContainer>
  );
}

const styles = StyleSheet.create({
  body: {
    paddingHorizontal: 0,
  },
  waiting: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
});

export default CustomerDetailModal;
