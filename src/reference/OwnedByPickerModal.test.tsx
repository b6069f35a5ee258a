import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { UserInfoBO } from '@/core/bo/UserInfoBO';
import { AccountStore } from '@/core/stores/AccountStore';
import { OwnedByPickerModal, type OwnedByPickerModalProps } from './OwnedByPickerModal';
import { OwnedByTeamsModel } from './OwnedByTeamsModel';
import { dropDownText, mockMeasure, openDropDown, pick, shownRows } from './referenceDialogs.testkit';

jest.mock('./OwnedByTeamsModel', () => ({ OwnedByTeamsModel: { getTeams: jest.fn(), getTeamsMember: jest.fn() } }));
const model = OwnedByTeamsModel as unknown as { getTeams: jest.Mock; getTeamsMember: jest.Mock };

const MEMBERS: Record<string, string[]> = { 'Service Desk': ['Alex Morgan', 'Emma Lindqvist'], Facilities: ['Daniel Okafor'] };
let memberAnswers: ((teamName: string) => void)[];

function props(overrides: Partial<OwnedByPickerModalProps> = {}): OwnedByPickerModalProps {
  return { showOwnedby: true, isOwnedByUpdate: true, onHide: jest.fn(), onOwnedByComplete: jest.fn(), ...overrides };
}

function signIn(fields: [string, string][]) {
  AccountStore.getInstance().setIsTechnician(true);
  AccountStore.getInstance().setUser({
    token: '',
    info: { busObId: 'U', busObRecId: 'U1', busObPublicId: '', fields: fields.map(([fieldId, value]) => ({ fieldId, name: '', displayName: '', value })) },
  });
}

beforeEach(() => {
  mockMeasure();
  memberAnswers = [];
  model.getTeams.mockImplementation((_isWorkOrder, cb) => cb({ response: { values: ['Service Desk', 'Facilities'], hasError: false } }));
  model.getTeamsMember.mockImplementation((team: string, cb) => memberAnswers.push(() => cb({ response: { arrayTeamMembers: MEMBERS[team] ?? [] } })));
  signIn([
    [UserInfoBO.fields.FullName, 'Alex Morgan'],
    [UserInfoBO.fields.DefaultTeamName, 'Service Desk'],
  ]);
});
afterEach(() => jest.restoreAllMocks());

const answerMembers = () => act(() => memberAnswers.splice(0).forEach((a) => a('')));

describe('the owner picker', () => {
  test('loads the teams once, of the object it was made for', () => {
    const view = render(<OwnedByPickerModal {...props({ isWorkOrder: true })} />);
    view.rerender(<OwnedByPickerModal {...props({ isWorkOrder: false, showOwnedby: false })} />);
    view.rerender(<OwnedByPickerModal {...props({ isWorkOrder: false })} />);
    expect(model.getTeams).toHaveBeenCalledTimes(1);
    expect(model.getTeams.mock.calls[0][0]).toBe(true);
  });

  test("opening on a record's owner shows it, loads its team's members and offers no confirm until a pick", () => {
    const view = render(<OwnedByPickerModal {...props()} />);
    view.rerender(<OwnedByPickerModal {...props({ selectedTeam: 'Service Desk', selectedMember: 'Emma Lindqvist' })} />);
    expect(dropDownText('owned-by-team')).toBe('Service Desk');
    expect(dropDownText('owned-by-member')).toBe('Emma Lindqvist');
    expect(model.getTeamsMember).toHaveBeenLastCalledWith('Service Desk', expect.any(Function));
    expect(screen.queryByTestId('owned-by-confirm')).toBeNull();
  });

  test('a team pick empties the member and shows the confirm; confirming passes the team with an empty member', () => {
    const p = props({ isOwnedByUpdate: false });
    render(<OwnedByPickerModal {...p} />);
    pick('owned-by-team', 1);
    expect(dropDownText('owned-by-member')).toBe('Select Team Member');
    fireEvent.press(screen.getByTestId('owned-by-confirm'));
    expect(screen.getByText('Select')).toBeTruthy();
    expect(p.onOwnedByComplete).toHaveBeenCalledWith('Facilities', '');
  });

  test('the member list shows as inactive and stays shut until a team is picked', () => {
    render(<OwnedByPickerModal {...props()} />);
    expect(StyleSheet.flatten(screen.getByTestId('owned-by-member-box').props.style)).toMatchObject({ opacity: 0.5 });
    openDropDown('owned-by-member');
    expect(screen.queryByTestId('drop-down-backdrop')).toBeNull();
    pick('owned-by-team', 0);
    answerMembers();
    expect(StyleSheet.flatten(screen.getByTestId('owned-by-member-box').props.style) ?? {}).not.toHaveProperty('opacity');
    openDropDown('owned-by-member');
    expect(shownRows()).toEqual(['Alex Morgan', 'Emma Lindqvist']);
  });

  test('a member answer for a team picked before is dropped', () => {
    const p = props();
    render(<OwnedByPickerModal {...p} />);
    pick('owned-by-team', 0);
    const first = memberAnswers.shift()!;
    pick('owned-by-team', 1);
    act(() => first('Service Desk'));
    answerMembers();
    pick('owned-by-member', 0);
    fireEvent.press(screen.getByTestId('owned-by-confirm'));
    expect(p.onOwnedByComplete).toHaveBeenCalledWith('Facilities', 'Daniel Okafor');
  });

  test.each([
    ['with a default team', [[UserInfoBO.fields.FullName, 'Alex Morgan'], [UserInfoBO.fields.DefaultTeamName, 'Service Desk']], 'Service Desk'],
    ['without one', [[UserInfoBO.fields.FullName, 'Alex Morgan']], ''],
  ] as [string, [string, string][], string][])('"Take Ownership" hands on the signed-in technician at once, %s', (_what, fields, team) => {
    signIn(fields);
    const p = props();
    render(<OwnedByPickerModal {...p} />);
    fireEvent.press(screen.getByTestId('owned-by-take-ownership'));
    expect(p.onOwnedByComplete).toHaveBeenCalledWith(team, 'Alex Morgan');
    expect(screen.queryByTestId('owned-by-confirm')).toBeNull();
  });

  test.each([['cross', 'modal-cross'], ['backdrop', 'modal-backdrop']])(
    'closing by the %s restores the owner, the members of its team and hides the confirm, without a choice',
    (_what, control) => {
      const p = props();
      const view = render(<OwnedByPickerModal {...p} />);
      view.rerender(<OwnedByPickerModal {...p} selectedTeam="Service Desk" selectedMember="Alex Morgan" />);
      answerMembers();
      pick('owned-by-team', 1);
      answerMembers();
      fireEvent.press(screen.getByTestId(control));
      answerMembers();
      expect(p.onHide).toHaveBeenCalledTimes(1);
      expect(p.onOwnedByComplete).not.toHaveBeenCalled();
      expect(dropDownText('owned-by-team')).toBe('Service Desk');
      expect(dropDownText('owned-by-member')).toBe('Alex Morgan');
      expect(screen.queryByTestId('owned-by-confirm')).toBeNull();
      expect(model.getTeamsMember).toHaveBeenLastCalledWith('Service Desk', expect.any(Function));
    },
  );

  test('the confirm spins while the screen saves', () => {
    const p = props();
    const view = render(<OwnedByPickerModal {...p} />);
    pick('owned-by-team', 0);
    view.rerender(<OwnedByPickerModal {...p} isUpdating />);
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
  });
});
