/*
 * Draws one timesheet approval as a scrolling form: placeholder inputs, a row of hours, a notes
 * box and three decision buttons. ScreenContainer receives the form as a childView function, along
 * with the navigation object and the title. The notes text is the screen's only state; it goes
 * back into its own box and nowhere else. The row and the buttons carry testIDs by which the test
 * finds them and checks that they are dimmed and disabled.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from '@/Common/Components/Global/Button/Button';
import { FormRowItem } from '@/Common/Components/Global/FormRowItem/FormRowItem';
import { ScreenContainer } from '@/Common/Components/Global/ScreenContainer/ScreenContainer';
import { TextInput } from '@/Common/Components/Global/TextInput/TextInput';
import { AppAssets } from '@/core/config/AppAssets';
import { AppStyling } from '@/core/config/AppStyling';
import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import { hp } from '@/core/utils/CommonUtils';
import type { TimesheetNavigation } from './screenTypes';

/**
 * One shared handler for the four placeholder inputs; it drops what it is given, so their text
 * never reaches the screen's state.
 */
const ignore = () => undefined;

// A fixed sample of a timesheet's approval; none of its fields or buttons acts,
// so the row and the buttons show as inactive rather than taking presses that do nothing.
export function ApprovalDetailsScreen({ navigation }: { navigation: TimesheetNavigation }): React.JSX.Element {
  // Belongs to the screen and not to childView, which is a new function at each render. The notes
  // box is controlled: without setNote, typed text would not come back through value.
  const [note, setNote] = useState('');
  return (
    <ScreenContainer
      navigation={navigation}
      headerWithBack
      headerTitle={ScreenTitles.APPROVALDETAILS}
      childView={() => (
        <ScrollView>
          <TextInput placeholder="Today ,01 pm" onChangeText={ignore} />
          <FormRowItem testID="approval-hours" title="41 : 30" showForwardArrow disabled />
          {[1, 2, 3].map((n) => (
            <TextInput key={n} placeholder="Today ,01 pm" onChangeText={ignore} />
          ))}
          <TextInput multiline placeholder="Lorem Ipsum" value={note} onChangeText={setNote} inputContainerStyle={styles.note} />
          <View style={styles.buttons}>
            <Button testID="approval-abstain" title="obstain" iconSource={AppAssets.cancel_white} viewStyle={[styles.button, styles.grey, styles.inactive]} disabled />
            <Button testID="approval-deny" title="Deny" iconSource={AppAssets.cancel_white} viewStyle={[styles.button, styles.red, styles.inactive]} disabled />
            <Button testID="approval-approve" title="Approve" viewStyle={[styles.button, styles.green, styles.inactive]} disabled />
          </View>
        </ScrollView>
      )}
    />
  );
}

/**
 * Three buttons of 31% leave 7% of the row, which space-between splits into two gaps of 3.5%.
 */
const styles = StyleSheet.create({
  note: {
    minHeight: hp(10),
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: hp(1),
  },
  button: {
    width: '31%',
  },
  grey: {
    backgroundColor: AppStyling.colors.GREY_DARK,
  },
  red: {
    backgroundColor: AppStyling.colors.RED,
  },
  green: {
    backgroundColor: AppStyling.colors.GREEN,
  },
  // As a disabled form row is drawn.
  inactive: {
    opacity: 0.5,
  },
});

export default ApprovalDetailsScreen;
