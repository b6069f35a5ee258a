/*
 * Dialog in which one text of a list is chosen and handed to the caller on "Update". Presses in
 * the radio list only change the local choice; `onValueChange` runs on the button alone. The
 * dialog does not close itself after that: the caller decides through `isVisible`. Because the
 * content is mounted only while visible, both the marks and the choice start anew from
 * `selectedValue` at each opening.
 */
import React, { useState } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { AppAssets } from '@/core/config/AppAssets';
import { AppStyling } from '@/core/config/AppStyling';
import { hp, wp } from '@/core/utils/CommonUtils';
import { Button } from '../Button/Button';
import { MODAL_HEIGHT, ModalContainer } from '../ModalContainer/ModalContainer';
import { RadioButtonList } from '../RadioButtonList/RadioButtonList';

export interface RadioSelectionModalProps {
  isVisible: boolean;
  onHide?: () => void;
  headerTitle?: string;
  radioArray?: readonly string[] | null;
  // The text chosen now; a position in the list is taken as that entry.
  selectedValue?: string | number | null;
  onValueChange?: (value: string) => void;
  // The caller's save is on its way: "Update" turns into a spinner.
  isUpdating?: boolean;
}

/**
 * Gives the text that "Update" sends if no row is pressed. A position outside the list, null and
 * undefined give the empty text; with 'Deployed', 'In Stock', 'Retired', position 2 gives
 * 'Retired'. A text is kept as it is, without a check against the list.
 */
function initialChoice(radioArray: readonly string[], selectedValue: RadioSelectionModalProps['selectedValue']) {
  if (typeof selectedValue === 'number') return radioArray[selectedValue] ?? '';
  return selectedValue ?? '';
}

// Mounted at every opening, so the choice starts from the current selectedValue.
function RadioSelectionContent({ radioArray, selectedValue, onValueChange, isUpdating = false }: RadioSelectionModalProps) {
  const texts = radioArray ?? [];
  // Kept apart from the marks, which live in `RadioButtonList`; both start from `selectedValue`,
  // and each press updates both.
  const [chosen, setChosen] = useState(() => initialChoice(texts, selectedValue));
  return (
    <ImageBackground source={AppAssets.app_logo_background} resizeMode="contain" style={styles.background} imageStyle={AppStyling.backgroundPicture}>
      <View style={styles.list}>
        <RadioButtonList radioArray={texts} selected={selectedValue} onValueChange={(text) => setChosen(text)} />
      </View>
      <View style={styles.buttonArea}>
        <Button
          testID="radio-selection-update"
          title="Update"
          imageBackground={AppAssets.login_btn}
          viewStyle={styles.button}
          isLoading={isUpdating}
          disabled={isUpdating}
          onPress={() => onValueChange?.(chosen)}
        />
      </View>
    </ImageBackground>
  );
}

/**
 * `onHide` serves the header's right button as well as the container's own hide request. The
 * header's left part is switched off, so its handler does nothing.
 */
export function RadioSelectionModal(props: RadioSelectionModalProps): React.JSX.Element {
  const { isVisible, onHide, headerTitle } = props;
  return (
    <ModalContainer
      isVisible={isVisible}
      modalHeight={MODAL_HEIGHT.MEDIUM}
      headerTitle={headerTitle}
      showLeftComponent={false}
      onLeftButtonPress={() => undefined}
      onRightButtonPress={onHide}
      onHide={onHide}
    >
      {isVisible ? <RadioSelectionContent {...props} /> : null}
    </ModalContainer>
  );
}

const styles = StyleSheet.create({
  background: {
    flex: 1,
    paddingHorizontal: wp(3),
    paddingTop: hp(1),
  },
  list: {
    flex: 1,
  },
  buttonArea: {
    alignItems: 'center',
    paddingVertical: hp(1.5),
  },
  button: {
    width: '50%',
  },
});

export default RadioSelectionModal;
