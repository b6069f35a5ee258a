import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, ImageBackground, StyleSheet, View } from 'react-native';
import { ListEmptyText } from '@/Common/Components/Global/ListEmptyText/ListEmptyText';
import { LocalizedText } from '@/Common/Components/Global/LocalizedText/LocalizedText';
import { MODAL_HEIGHT, ModalContainer } from '@/Common/Components/Global/ModalContainer/ModalContainer';
import { ModalContentStyles } from '@/Common/Components/Global/ModalContainer/ModalContentStyles';
import { RowItem } from '@/Common/Components/Global/RowItem/RowItem';
import { SearchBar } from '@/Common/Components/Global/SearchBar/SearchBar';
import { AppAssets } from '@/core/config/AppAssets';
import { AppStyling } from '@/core/config/AppStyling';
import { FontSizes } from '@/core/config/FontSizes';
import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import { RightsCommonDataManager } from '@/core/stores/RightsCommonDataManager';
import { useStoreValue } from '@/core/stores/useStoreValue';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { getValueForFieldId, hp } from '@/core/utils/CommonUtils';
import { CIPickerController, type PickerCallback } from './CIPickerController';
import { recordsOf } from './CMDBReplies';
import type { ConfigurationItemRecord } from './CMDBTypes';
import { ConfigItemBO } from './ConfigItemBO';
import { SelectedCIChipStrip } from './SelectedCIChip';

export interface CIPickerModalProps {
  showCIPickerModal: boolean;
  onModalHide: () => void;
  // The caller's list of picked items: the picker adds to and removes from
  // this very array, and the caller reads its picks from it.
  initialItems: ConfigurationItemRecord[];
  isKeyboardOpened?: boolean;
  // Accepted for the create screens; the picks travel in initialItems.
  selectedCIItems?: (items: ConfigurationItemRecord[]) => void;
}

// The fetched items that are not picked, in fetched order.
export function unpickedItems(
  fetched: readonly ConfigurationItemRecord[],
  picked: readonly ConfigurationItemRecord[],
): ConfigurationItemRecord[] {
  const pickedIds = new Set(picked.map((item) => item.busObRecId));
  return fetched.filter((item) => !pickedIds.has(item.busObRecId));
}

const typeName = (item: ConfigurationItemRecord) => getValueForFieldId(ConfigItemBO.fields.ConfigurationItemTypeName, '', item.fields);
// An item without a tag says so, as the item lists do.
const assetTag = (item: ConfigurationItemRecord) => getValueForFieldId(ConfigItemBO.fields.AssetType, 'No asset type available', item.fields);
// Items of one type differ by their name; a record without one shows no line for it.
const itemName = (item: ConfigurationItemRecord) => String(getValueForFieldId(ConfigItemBO.fields.FriendlyName, '', item.fields));

// Picks configuration items for a new ticket or work order: the first fifty,
// or a search, with the picks as chips above. It lives as long as its host
// screen, so its lists and the picks outlast closing it.
export function CIPickerModal({ showCIPickerModal, onModalHide, initialItems, isKeyboardOpened = false }: CIPickerModalProps): React.JSX.Element {
  const allowed = useStoreValue(RightsCommonDataManager.getInstance(), (rights) => rights.getCMDBViewable());
  const fetched = useRef<ConfigurationItemRecord[]>([]);
  const [shown, setShown] = useState<ConfigurationItemRecord[]>([]);
  const [searchText, setSearchText] = useState('');
  // A fetch is on its way: an empty list then says nothing yet.
  const [loading, setLoading] = useState(allowed);
  const mounted = useRef(true);

  // A new array from the caller is taken over; the list follows at the next filter.
  const held = useRef(initialItems);
  useEffect(() => {
    held.current = initialItems;
  }, [initialItems]);

  // Every pick and removal ends here, so the chips, drawn from the caller's
  // array, are drawn again with the list.
  const filter = useCallback(() => {
    setShown(unpickedItems(fetched.current, held.current));
  }, []);

  const fetchedThen: PickerCallback = useCallback(
    (result) => {
      if (!mounted.current) return;
      setLoading(false);
      if (!result.success) {
        AlertHelper.showAlert(result.message);
        return;
      }
      fetched.current = recordsOf(result.data);
      filter();
    },
    [filter],
  );

  useEffect(() => {
    mounted.current = true;
    if (allowed) CIPickerController.getAllCMDBItems(fetchedThen);
    return () => {
      mounted.current = false;
    };
    // Once, when the picker is made with its host screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const search = (text: string) => {
    fetched.current = [];
    setLoading(true);
    CIPickerController.searchCMDBItems(text, fetchedThen);
  };

  const pick = (item: ConfigurationItemRecord) => {
    held.current.push(item);
    filter();
  };

  const remove = (index: number) => {
    held.current.splice(index, 1);
    filter();
  };

  return (
    <ModalContainer
      isVisible={showCIPickerModal}
      modalHeight={isKeyboardOpened ? MODAL_HEIGHT.SMALL : MODAL_HEIGHT.LARGE}
      headerTitle={ScreenTitles.CI_PICKER}
      showLeftComponent={false}
      onRightButtonPress={onModalHide}
      onHide={onModalHide}
    >
      <ImageBackground source={AppAssets.app_logo_background} resizeMode="contain" style={ModalContentStyles.ImageBackground} imageStyle={AppStyling.backgroundPicture}>
        <View testID="ci-picker" style={styles.body}>
          <SelectedCIChipStrip items={initialItems} onRemove={remove} />
          {allowed ? (
            <>
              <SearchBar value={searchText} onChangeText={setSearchText} onSubmitEditing={search} />
              <FlatList
                testID="ci-picker-list"
                data={shown}
                keyExtractor={(item, index) => `${item.busObRecId}-${index}`}
                keyboardShouldPersistTaps="handled"
                renderItem={({ item, index }) => (
                  <RowItem
                    testID={`ci-picker-row-${index}`}
                    title={typeName(item)}
                    subtitle={{ label: 'Asset Tag', value: assetTag(item) }}
                    subtitle2={{ label: '', value: itemName(item) }}
                    showForwardArrow={false}
                    onPress={() => pick(item)}
                  />
                )}
                ListEmptyComponent={loading ? null : <ListEmptyText testID="ci-picker-empty" text="No Record Found" />}
              />
            </>
          ) : (
            <LocalizedText testID="ci-picker-no-rights" text="You don't have rights" style={styles.noRights} />
          )}
        </View>
      </ImageBackground>
    </ModalContainer>
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    paddingHorizontal: hp(1),
    paddingTop: hp(0.5),
  },
  noRights: {
    marginTop: hp(4),
    textAlign: 'center',
    fontSize: FontSizes.H5,
    color: AppStyling.colors.GREY_DARK,
  },
});

export default CIPickerModal;
