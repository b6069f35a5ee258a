/*
 * Shows the form for a new task and sends it through CreateTaskController. The typed texts and the
 * picked owner live in local state until "Submit", which passes them on together with the parent
 * taken from the route. The owner picker only fills in team and member; it saves nothing here. A
 * press guard surrounds the save, and its busy flag drives the loading overlay. Success leaves the
 * screen, while a failure message is shown as an alert.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import type { HeaderNavigation } from '@/Common/Components/Global/AppHeader/AppHeader';
import { Button } from '@/Common/Components/Global/Button/Button';
import { FormRowItem } from '@/Common/Components/Global/FormRowItem/FormRowItem';
import { LoadingOverlay } from '@/Common/Components/Global/LoadingOverlay/LoadingOverlay';
import { ScreenContainer } from '@/Common/Components/Global/ScreenContainer/ScreenContainer';
import { TextInput } from '@/Common/Components/Global/TextInput/TextInput';
import { AppStyling } from '@/core/config/AppStyling';
import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import { useGoBackOnce } from '@/core/navigation/useGoBackOnce';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { hp, wp } from '@/core/utils/CommonUtils';
import { leaveOnSuccess, usePressGuard } from '@/core/utils/usePressGuard';
import { OwnedByPickerModal } from '@/reference/OwnedByPickerModal';
import { CreateTaskController } from './CreateTaskController';

export interface CreateTaskNavigation extends HeaderNavigation {
  goBack: () => void;
}

export interface CreateTaskScreenProps {
  navigation: CreateTaskNavigation;
  /**
   * `incidentPublicID` carries the parent's public id for work orders as well as for tickets. Each
   * param may be absent and then falls back to false or the empty string.
   */
  route: { params?: { isWorkOrder?: boolean; parentRecID?: string; incidentPublicID?: string } };
}

// A new task under a ticket or a work order: title, owner and description.
export function CreateTaskScreen({ navigation, route }: CreateTaskScreenProps): React.JSX.Element {
  // Read from the route once, on the first render, so the parent stays the same for as long as the
  // form is open. Only an exact `true` makes it a work order.
  const [parentOf] = useState(() => ({
    isWorkOrder: route.params?.isWorkOrder === true,
    parentRecID: route.params?.parentRecID ?? '',
    parentPublicID: route.params?.incidentPublicID ?? '',
  }));
  const [showOwner, setShowOwner] = useState(false);
  const [title, setTitle] = useState('');
  const [team, setTeam] = useState('');
  const [member, setMember] = useState('');
  const [description, setDescription] = useState('');
  const saving = usePressGuard();
  // "Cancel" leaves through this handler, whereas a successful save calls `navigation.goBack`
  // itself.
  const goBack = useGoBackOnce(navigation);
  const mounted = useRef(true);

  // The ref is set to true again on mount because React's strict mode runs the cleanup and the
  // effect a second time in development. Without that line the ref would stay false there, and the
  // reply to a save would be dropped.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Takes the field values of the current render, so text typed after the press is not part of
  // this save. Missing fields are not checked here: the controller refuses them, and its message
  // arrives in `result` like a failed reply.
  const save = () =>
    saving.run((turn) => {
      const { isWorkOrder, parentPublicID, parentRecID } = parentOf;
      CreateTaskController.createTask(isWorkOrder, parentPublicID, parentRecID, title, description, team, member, (result) => {
        // Once the user has left, the reply must neither raise an alert over another screen nor go
        // back a second time, which would close the screen now in front.
        if (!mounted.current) return;
        leaveOnSuccess(turn, result, (message) => AlertHelper.showAlert(message, ScreenTitles.CREATE_TASKS), () => navigation.goBack());
      });
    });

  // The team alone decides whether an owner is shown, since the member may be left out of a task.
  // Without a team the title is empty; with one, the two parts are joined by " - ".
  const owner = team === '' ? '' : `${team} - ${member}`;

  return (
    <ScreenContainer
      navigation={navigation}
      headerTitle={ScreenTitles.CREATE_TASKS}
      headerWithBack
      childView={() => (
        <View testID="create-task-screen" style={styles.body}>
          <KeyboardAwareScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
            <View style={styles.card}>
              <TextInput testID="create-task-title" placeholder="Title" value={title} onChangeText={setTitle} />
              <FormRowItem
                title={owner}
                placeHolder="Assigned To"
                showForwardArrow
                onPress={() => setShowOwner(true)}
                containerStyle={styles.ownerRow}
              />
              <TextInput
                testID="create-task-description"
                placeholder="Enter description"
                value={description}
                onChangeText={setDescription}
                multiline
                containerStyle={styles.description}
              />
            </View>
          </KeyboardAwareScrollView>
          <View style={styles.buttons}>
            <Button testID="create-task-cancel" title="Cancel" viewStyle={[styles.button, styles.cancel]} onPress={goBack} />
            <Button testID="create-task-submit" title="Submit" viewStyle={[styles.button, styles.submit]} onPress={save} />
          </View>
          <OwnedByPickerModal
            showOwnedby={showOwner}
            isWorkOrder={parentOf.isWorkOrder}
            isOwnedByUpdate={false}
            selectedTeam={team}
            selectedMember={member}
            onHide={() => setShowOwner(false)}
            onOwnedByComplete={(chosenTeam, chosenMember) => {
              // Both halves of the owner are replaced together, so a member picked earlier cannot
              // remain beside a newly chosen team.
              setTeam(chosenTeam);
              setMember(chosenMember);
              setShowOwner(false);
            }}
          />
          {LoadingOverlay.renderLoading(saving.busy)}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
  },
  form: {
    flexGrow: 1,
    padding: hp(1.5),
  },
  card: {
    backgroundColor: AppStyling.colors.WHITE,
    borderRadius: 5,
    paddingHorizontal: wp(3),
    paddingVertical: hp(1.5),
    ...AppStyling.shadow,
  },
  ownerRow: {
    marginVertical: hp(1.5),
  },
  description: {
    height: hp(20),
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: hp(1.5),
  },
  button: {
    width: '45%',
  },
  cancel: {
    backgroundColor: AppStyling.colors.RED,
  },
  submit: {
    backgroundColor: AppStyling.colors.HEADER,
  },
});

export default CreateTaskScreen;
