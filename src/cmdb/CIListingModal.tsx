/*
 * Shows a ticket's linked configuration items in a dialog and opens the detail screen for a tapped
 * one. The list holds the records as the ticket's search gave them, so a tap first fetches the
 * record by its id and then hands both versions to the detail route. The parent owns the
 * visibility: this component asks to be hidden through onModalHide, whether the fetch succeeds or
 * fails.
 */
import React, { useRef } from 'react';
import { ImageBackground, View } from 'react-native';
import { BusinessObjectList } from '@/Common/Components/Global/BusinessObjectList/BusinessObjectList';
import { MODAL_HEIGHT, ModalContainer } from '@/Common/Components/Global/ModalContainer/ModalContainer';
import { ModalContentStyles } from '@/Common/Components/Global/ModalContainer/ModalContentStyles';
import { AppAssets } from '@/core/config/AppAssets';
import { AppStyling } from '@/core/config/AppStyling';
import { RouteNames } from '@/core/navigation/RouteNames';
import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import { AlertHelper } from '@/core/utils/AlertHelper';
import type { ConfigurationItemRecord } from './CMDBTypes';
import { ConfigItemBO } from './ConfigItemBO';
import { LinkedCIModel } from './LinkedCIModel';

/**
 * Counted from the moment the fetch has failed and the dialog was asked to hide.
 */
export const FAILURE_ALERT_DELAY_MS = 20;

export interface CIListingModalProps {
  navigation: { navigate: (route: string, params?: object) => void };
  showCIListingModal: boolean;
  onModalHide: () => void;
  // The ticket's linked items, as its related-records search answered them.
  ciItems: readonly ConfigurationItemRecord[];
}

// The configuration items linked to a ticket; a tap opens the item's detail
// with its whole record, fetched first.
export function CIListingModal({ navigation, showCIListingModal, onModalHide, ciItems }: CIListingModalProps): React.JSX.Element {
  // A ref changes at once, whereas state would change with the next render and could let a fast
  // second tap through.
  const fetching = useRef(false);

  const itemPress = (item: ConfigurationItemRecord) => {
    // One fetch at a time: a second tap while one is on its way does nothing.
    if (fetching.current) return;
    // Set before the call, since an answer given synchronously would otherwise clear the flag
    // first and leave it stuck at true.
    fetching.current = true;
    LinkedCIModel.getCMDBDetails(item.busObRecId, (result) => {
      // Cleared before success is looked at, so an item can be tapped again after a failure too.
      fetching.current = false;
      onModalHide();
      // The data may be an empty string in place of a record. The second test rules that out, also
      // for the compiler, and sends such an answer to the alert branch.
      if (result.success && result.data !== '') {
        // barcodeItem is the fetched record, CMDBItem the listed one that was tapped.
        navigation.navigate(RouteNames.BARCODE_DETAIL, { barcodeItem: result.data, CMDBItem: item });
      } else {
        setTimeout(() => AlertHelper.showAlert(result.message), FAILURE_ALERT_DELAY_MS);
      }
    });
  };

  return (
    <ModalContainer
      isVisible={showCIListingModal}
      modalHeight={MODAL_HEIGHT.LARGE}
      headerTitle={ScreenTitles.CI_ITEMS}
      showLeftComponent={false}
      onRightButtonPress={onModalHide}
      onHide={onModalHide}
    >
      <ImageBackground source={AppAssets.app_logo_background} resizeMode="contain" style={ModalContentStyles.ImageBackground} imageStyle={AppStyling.backgroundPicture}>
        <View testID="ci-listing" style={ModalContentStyles.listContainer}>
          <BusinessObjectList
            businessObjectData={ciItems}
            businessObjectConfiguration={ConfigItemBO}
            itemPress={itemPress}
            isRefreshing={false}
            dataLoadingText="Loading CMDB Items..."
            dataEmptyText="No CI's attached"
          />
        </View>
      </ImageBackground>
    </ModalContainer>
  );
}

export default CIListingModal;
