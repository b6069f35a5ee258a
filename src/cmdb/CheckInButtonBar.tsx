/*
 * Lays out the two buttons that end a check-in form and hands each press straight to the caller's
 * handler. It holds no state and looks at no values, so a press on Submit reaches onSubmit even
 * while fields are blank, and the caller has to refuse those.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '@/Common/Components/Global/Button/Button';
import { CreateFormStyles } from '@/Common/Components/Global/FormRowItem/FormStyles';
import { AppAssets } from '@/core/config/AppAssets';
import { AppStyling } from '@/core/config/AppStyling';

// "Cancel" and "Submit" under a check-in form; both always enabled.
export function CheckInButtonBar({ onCancel, onSubmit }: { onCancel: () => void; onSubmit: () => void }): React.JSX.Element {
  return (
    <View style={CreateFormStyles.bottomButtonContainer}>
      <Button
        testID="ci-cancel"
        title="Cancel"
        viewStyle={CreateFormStyles.cancelButton}
        titleStyle={CreateFormStyles.cancelButtonTitle}
        onPress={onCancel}
      />
      <Button
        testID="ci-submit"
        title="Submit"
        imageBackground={AppAssets.login_btn}
        imageBackgroundResizeMode="stretch"
        shadow={false}
        viewStyle={CreateFormStyles.submitButton}
        titleStyle={styles.submitTitle}
        onPress={onSubmit}
      />
    </View>
  );
}

/**
 * Holds just the title colour; the layout and both button shapes come from the imported
 * CreateFormStyles.
 */
const styles = StyleSheet.create({
  submitTitle: {
    color: AppStyling.colors.WHITE,
  },
});
