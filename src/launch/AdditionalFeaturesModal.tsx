/*
 * Shows a modal whose body is either the PIN entry or two feature switches, chosen by one
 * authenticated flag. SecurityPinInput gets the configured PIN and calls back on a match, which
 * sets the flag; both header buttons and the modal's own hide request run the same close function,
 * which clears the flag and then tells the parent. The parent owns the visibility, while the flag
 * and the toggle values are local state.
 */
import React, { useState } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { Button } from '@/Common/Components/Global/Button/Button';
import { FormRowItem } from '@/Common/Components/Global/FormRowItem/FormRowItem';
import { MODAL_HEIGHT, ModalContainer } from '@/Common/Components/Global/ModalContainer/ModalContainer';
import { AppAssets } from '@/core/config/AppAssets';
import { AppStyling } from '@/core/config/AppStyling';
import { AppConfig } from '@/core/config/AppConfig';
import { FeaturesConfig } from '@/core/stores/FeaturesConfig';
import { hp, wp } from '@/core/utils/CommonUtils';
import { SecurityPinInput } from './SecurityPinInput';

export interface AdditionalFeaturesModalProps {
  isVisible: boolean;
  /**
   * The parent has to answer by turning isVisible off, as the dialog does not hide itself.
   */
  onHide: () => void;
}

export const CONFIGURATION_TITLE = 'Configuration';
export const PIN_PROMPT = 'Security pin is required.';

// An administrator's dialog behind the configuration PIN with two feature
// toggles. The toggles live in the dialog only; the build's switches stay as
// they are, and "Select" applies nothing yet.
export function AdditionalFeaturesModal({ isVisible, onHide }: AdditionalFeaturesModalProps): React.JSX.Element {
  const [authenticated, setAuthenticated] = useState(false);
  // FeaturesConfig is read only as the initial state. Closing resets the authenticated flag but
  // not the toggles, so a flipped toggle keeps its position at the next opening while the
  // component stays mounted.
  const [KMS, setKMSFlag] = useState<boolean>(FeaturesConfig.KMS);
  const [TimeSheet, setTimeSheetFlag] = useState<boolean>(FeaturesConfig.TimeSheet);

  // Takes the value shown now and stores its opposite, so true stores false. The rows therefore
  // pass their current state and not the new value that a switch reports.
  const setKMS = (current: boolean) => setKMSFlag(!current);
  const setTimeSheet = (current: boolean) => setTimeSheetFlag(!current);

  // The PIN is asked again at every opening.
  const close = () => {
    // The component can stay mounted while hidden, and its state with it; without this reset the
    // next opening would go straight to the toggles.
    setAuthenticated(false);
    onHide();
  };

  return (
    <ModalContainer
      isVisible={isVisible}
      headerTitle={CONFIGURATION_TITLE}
      showLeftComponent={false}
      modalHeight={MODAL_HEIGHT.MEDIUM}
      onRightButtonPress={close}
      onLeftButtonPress={close}
      onHide={close}
    >
      <ImageBackground source={AppAssets.app_logo_background} resizeMode="contain" style={styles.body} imageStyle={AppStyling.backgroundPicture}>
        {authenticated ? (
          <View testID="additional-features-toggles" style={styles.toggles}>
            <FormRowItem
              testID="additional-features-kms"
              title="KMS/Comaround"
              showForwardArrow={false}
              switchValue={KMS}
              onSwitchValueChange={() => setKMS(KMS)}
            />
            <FormRowItem
              testID="additional-features-timesheet"
              title="Time Sheet"
              showForwardArrow={false}
              switchValue={TimeSheet}
              onSwitchValueChange={() => setTimeSheet(TimeSheet)}
            />
            <Button
              testID="additional-features-select"
              title="Select"
              imageBackground={AppAssets.login_btn}
              viewStyle={styles.select}
              onPress={() => undefined}
            />
          </View>
        ) : (
          <SecurityPinInput
            pin={AppConfig.AdditionalFeaturesSecurityKey}
            prompt={PIN_PROMPT}
            onMatch={() => setAuthenticated(true)}
          />
        )}
      </ImageBackground>
    </ModalContainer>
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    paddingHorizontal: wp(3),
    paddingVertical: hp(2),
  },
  toggles: {
    flex: 1,
  },
  select: {
    width: '50%',
    alignSelf: 'center',
    marginTop: hp(3),
  },
});

export default AdditionalFeaturesModal;
