import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DropDown } from '@/Common/Components/Global/DropDown/DropDownIndex';
import { MODAL_HEIGHT, ModalContainer } from '@/Common/Components/Global/ModalContainer/ModalContainer';
import { UserInfoBOSelector } from '@/core/bo/UserInfoBOSelector';
import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import { AccountStore } from '@/core/stores/AccountStore';
import { getValueForFieldId, hp } from '@/core/utils/CommonUtils';
import { ConfirmButton, DialogBody, textRow } from './DialogParts';
import { OwnedByTeamsModel } from './OwnedByTeamsModel';
import { valuesOf } from './ReplyReading';

export interface OwnedByPickerModalProps {
  showOwnedby: boolean;
  // Work-order teams when truthy; read once, when the dialog is made.
  isWorkOrder?: boolean;
  // "Update" when editing an owner, "Select" when choosing one for a new record.
  isOwnedByUpdate: boolean;
  isUpdating?: boolean;
  selectedTeam?: string;
  selectedMember?: string;
  onHide: () => void;
  onOwnedByComplete: (team: string, member: string) => void;
}

function signedInOwner(): { team: string; member: string } {
  const info = AccountStore.getInstance().getUser().info;
  const fields = info ? info.fields : [];
  const file = UserInfoBOSelector.getVariantUserInfoBOFile();
  return {
    team: getValueForFieldId(file.fields.DefaultTeamName, '', fields),
    member: getValueForFieldId(file.fields.FullName, '', fields),
  };
}

// The "Assigned To" dialog: a team, a member of it, or the signed-in
// technician at once. It only collects the two names; saving, checking and
// hiding it are the owner screen's.
export function OwnedByPickerModal(props: OwnedByPickerModalProps): React.JSX.Element {
  const { showOwnedby, isOwnedByUpdate, isUpdating, onHide, onOwnedByComplete } = props;
  const propTeam = props.selectedTeam ?? '';
  const propMember = props.selectedMember ?? '';
  const [isWorkOrder] = useState(() => !!props.isWorkOrder);
  const [teamArray, setTeamArray] = useState<string[]>([]);
  const [teamMemberArray, setTeamMemberArray] = useState<string[]>([]);
  const [selectedTeam, setSelectedTeam] = useState('');
  const [selectedMember, setSelectedMember] = useState('');
  const [updateButton, setUpdateButton] = useState(false);
  // Only the answer to the latest member look-up counts.
  const memberLookup = useRef(0);
  const membersOf = useRef('');

  const loadMembers = (teamName: string) => {
    const lookup = ++memberLookup.current;
    membersOf.current = teamName;
    OwnedByTeamsModel.getTeamsMember(teamName, (answer) => {
      if (lookup !== memberLookup.current) return;
      const names = answer?.response?.arrayTeamMembers;
      setTeamMemberArray(Array.isArray(names) ? names : []);
    });
  };

  useEffect(() => {
    OwnedByTeamsModel.getTeams(isWorkOrder, (reply) => setTeamArray(valuesOf(reply)));
  }, [isWorkOrder]);

  // A new owner from the screen sets the choice and its team's members.
  const [seen, setSeen] = useState({ team: '', member: '', version: 0 });
  if (seen.team !== propTeam || seen.member !== propMember) {
    setSeen({ team: propTeam, member: propMember, version: seen.version + 1 });
    setSelectedTeam(propTeam);
    setSelectedMember(propMember);
  }
  useEffect(() => {
    if (seen.version > 0) loadMembers(seen.team);
    // Only a new owner counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [seen.version]);

  const onPressTakeOwnership = () => {
    const { team, member } = signedInOwner();
    setSelectedTeam(team);
    setSelectedMember(member);
    onOwnedByComplete(team, member);
  };

  const onDropSelectTeams = (_index: number, teamName: string) => {
    setSelectedTeam(teamName);
    setSelectedMember('');
    setTeamMemberArray([]);
    setUpdateButton(true);
    loadMembers(teamName);
  };

  const onDropSelectTeamMembers = (_index: number, memberName: string) => {
    setSelectedMember(memberName);
    setUpdateButton(true);
  };

  // Back to the screen's owner; the member list follows the restored team,
  // so that no member of another team can be picked under it.
  const onClose = () => {
    setSelectedTeam(propTeam);
    setSelectedMember(propMember);
    setUpdateButton(false);
    if (membersOf.current !== propTeam) {
      setTeamMemberArray([]);
      loadMembers(propTeam);
    }
    onHide();
  };

  const onSubmit = () => onOwnedByComplete(selectedTeam, selectedMember);
  const noTeam = selectedTeam === '';

  return (
    <ModalContainer
      isVisible={showOwnedby}
      modalHeight={MODAL_HEIGHT.SMALL}
      headerTitle={ScreenTitles.ASSIGNED_TO}
      showLeftComponent={false}
      onRightButtonPress={onClose}
      onHide={onClose}
    >
      <DialogBody testID="owned-by-picker">
        <DropDown
          testID="owned-by-team"
          options={teamArray}
          defaultValue={selectedTeam}
          placeHolder="Select Team"
          renderRow={textRow}
          onSelect={onDropSelectTeams}
        />
        {/* The members are those of the chosen team: before a team is picked the
            list has nothing to offer, so it shows as inactive. */}
        <View testID="owned-by-member-box" style={noTeam ? styles.inactive : null}>
          <DropDown
            testID="owned-by-member"
            options={teamMemberArray}
            defaultValue={selectedMember}
            placeHolder="Select Team Member"
            renderRow={textRow}
            onSelect={onDropSelectTeamMembers}
            disabled={noTeam}
          />
        </View>
        <View style={styles.buttons}>
          <ConfirmButton testID="owned-by-take-ownership" title="Take Ownership" onPress={onPressTakeOwnership} />
          {updateButton ? (
            <ConfirmButton
              testID="owned-by-confirm"
              title={isOwnedByUpdate ? 'Update' : 'Select'}
              isLoading={isUpdating}
              onPress={onSubmit}
            />
          ) : null}
        </View>
      </DialogBody>
    </ModalContainer>
  );
}

const styles = StyleSheet.create({
  buttons: {
    marginTop: hp(2),
  },
  inactive: {
    opacity: 0.5,
  },
});

export default OwnedByPickerModal;
