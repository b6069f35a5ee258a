import React from 'react';
import { FlatList, ImageBackground, View } from 'react-native';
import { MODAL_HEIGHT, ModalContainer } from '@/Common/Components/Global/ModalContainer/ModalContainer';
import { ModalContentStyles } from '@/Common/Components/Global/ModalContainer/ModalContentStyles';
import { RowItem } from '@/Common/Components/Global/RowItem/RowItem';
import { AppAssets } from '@/core/config/AppAssets';
import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import { ComputerBO, MobileDeviceBO } from './CITypeTables';

// One choice of the dialog: a type of configuration item to add.
export interface AddConfigurationRow {
  title: string;
  busObId: string;
}

export const ADD_CONFIGURATION_ROWS: readonly AddConfigurationRow[] = [
  { title: 'Config - Computer', busObId: ComputerBO.busObId },
  { title: 'Config - Mobile Device', busObId: MobileDeviceBO.busObId },
];

export interface AddConfigurationModalProps {
  showAddConfigurationModal: boolean;
  onHide: () => void;
  itemPress: (row: AddConfigurationRow) => void;
}

// The choice of the type of a new configuration item: a computer or a mobile
// device. A tap hands the row to the host; the cross closes the dialog.
export function AddConfigurationModal({ showAddConfigurationModal, onHide, itemPress }: AddConfigurationModalProps): React.JSX.Element {
  return (
    <ModalContainer
      isVisible={showAddConfigurationModal}
      modalHeight={MODAL_HEIGHT.SMALL}
      headerTitle={ScreenTitles.ADD_CONFIGURATION}
      showLeftComponent={false}
      onRightButtonPress={onHide}
      onHide={onHide}
    >
      <ImageBackground source={AppAssets.app_logo_background} resizeMode="contain" style={ModalContentStyles.ImageBackground}>
        <View testID="add-configuration" style={ModalContentStyles.listContainer}>
          <FlatList
            data={ADD_CONFIGURATION_ROWS}
            keyExtractor={(row) => row.busObId}
            renderItem={({ item, index }) => (
              <RowItem testID={`add-configuration-row-${index}`} title={item.title} showForwardArrow onPress={() => itemPress(item)} />
            )}
          />
        </View>
      </ImageBackground>
    </ModalContainer>
  );
}

export default AddConfigurationModal;
