/*
 * Shows one approval from the route and lets the user approve or deny it. On mount the parent
 * record is fetched through PendingTicketDetailController and kept in state until it can be drawn
 * above the approval. A button stores the decision and opens the reason dialog; a submitted reason
 * then sends both to the controller. Success locks the buttons, shows a toast and goes back after
 * a short delay, while failure shows the message and leaves the screen open. Replies that come
 * after unmount are dropped.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { DetailScreenStyles as styles } from '@/Common/Components/Global/BusinessObjectDetailList/DetailScreenStyles';
import { Button } from '@/Common/Components/Global/Button/Button';
import { readRecord } from '@/core/api/ReplyReaders';
import type { HeaderNavigation } from '@/Common/Components/Global/AppHeader/AppHeader';
import { LocalizedText } from '@/Common/Components/Global/LocalizedText/LocalizedText';
import { ScreenContainer } from '@/Common/Components/Global/ScreenContainer/ScreenContainer';
import { TextInputDialog } from '@/Common/Components/Global/TextInputDialog/TextInputDialog';
import { AppAssets } from '@/core/config/AppAssets';
import { EventBus } from '@/core/events/EventBus';
import { EventNames } from '@/core/events/EventNames';
import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import { AccountStore } from '@/core/stores/AccountStore';
import { RightsCommonDataManager } from '@/core/stores/RightsCommonDataManager';
import { useStoreValue } from '@/core/stores/useStoreValue';
import type { BusinessObjectRecord } from '@/core/types';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { getValueForFieldId } from '@/core/utils/CommonUtils';
import { getTranslatedText } from '@/core/utils/DeviceHelper';
import { leaveOnSuccess, usePressGuard } from '@/core/utils/usePressGuard';
import { ApprovalBO } from './ApprovalBO';
import { parentKindOf, type ParentKind } from './ApprovalParent';
import { clearPendingNotification } from './NoticeScreens';
import { PendingTicketDetailController } from './PendingTicketDetailController';
import {
  ApprovalDetailsView,
  ChangeRequestDetailsView,
  IncidentParentView,
  KnowledgeArticleDetailsView,
} from './RecordDetailsView';

/**
 * Exported because the approvals list shows the same message when a row has no parent id.
 */
export const PARENT_NOT_FOUND = 'Parent ticket not found. Please contact customer support';
export const REASON_IS_MANDATORY = 'Reason is mandatory';
// The list comes back into view once the decision has gone through.
export const CLOSE_AFTER_DECISION_MS = 200;

/**
 * These exact words go to the controller as the decision, so they are data as well as labels; the
 * dialog title maps them to "Approve" and "Deny".
 */
export type Decision = 'Approved' | 'Denied';

export interface PendingTicketDetailNavigation extends HeaderNavigation {
  goBack: () => void;
}

export interface PendingTicketDetailScreenProps {
  navigation: PendingTicketDetailNavigation;
  route: { params?: { item?: BusinessObjectRecord } };
}

// Headings made of words the language table holds one by one.
const heading = (...words: string[]) => words.map((word) => getTranslatedText(word)).join(' ');

/**
 * Draws the parent under the heading for its kind. The last return has no test of its own, so a
 * kind added to ParentKind would appear as a knowledge article until it gets a branch.
 */
function ParentSection({ kind, parent }: { kind: ParentKind; parent: BusinessObjectRecord }): React.JSX.Element {
  if (kind === 'Incident') {
    return (
      <>
        <Text style={styles.titleText}>{heading('Incident', 'Information')}</Text>
        <IncidentParentView incident={parent} editable={false} />
      </>
    );
  }
  // "Change Request" is looked up as one entry and "Information" as another, then joined with a
  // space.
  if (kind === 'ChangeRequest') {
    return (
      <>
        <Text style={styles.titleText}>{heading('Change Request', 'Information')}</Text>
        <ChangeRequestDetailsView changeRequest={parent} editable={false} />
      </>
    );
  }
  // This heading is passed on as one phrase, unlike the two above.
  return (
    <>
      <LocalizedText text="Knowledge Article Information" style={styles.titleText} />
      <KnowledgeArticleDetailsView knowledge={parent} editable={false} />
    </>
  );
}

// An approval waiting for the user's decision: its parent record read-only,
// the approval itself, and "Deny" and "Approve", each asking for a reason.
export function PendingTicketDetailScreen({ navigation, route }: PendingTicketDetailScreenProps): React.JSX.Element {
  const approval = route.params?.item;
  // Empty until a parent has loaded, and still empty if the load fails or the reply holds no
  // record.
  const [parent, setParent] = useState<BusinessObjectRecord | ''>('');
  // The starting value has no effect on what is sent, because openDialog sets the decision before
  // the dialog can be submitted.
  const [decision, setDecision] = useState<Decision>('Approved');
  const [isDialogVisible, setDialogVisible] = useState(false);
  // A decision on its way, or made: no second one can be sent over it.
  const deciding = usePressGuard();
  // Is set on success and not taken back, so the buttons stay disabled through the delay before
  // the screen closes.
  const [decided, setDecided] = useState(false);
  const isDeciding = deciding.busy || decided;
  // A ref and not state, so that callbacks and the timer made in an earlier render read the
  // current value.
  const mounted = useRef(true);

  const approvalsEditable = useStoreValue(RightsCommonDataManager.getInstance(), (rights) => rights.getApprovalsEditable());
  const isTechnician = useStoreValue(AccountStore.getInstance(), (account) => account.getIsTechnician());
  // Technicians decide with the approvals edit right; a customer's approvals
  // are those addressed to the customer by name, and the customer app holds no rights.
  const mayDecide = !!approval && (!isTechnician || approvalsEditable);

  // Loads the parent named by the approval. Without a parent id it shows the alert and makes no
  // request; the approval itself stays on screen and can be decided.
  function populateTicketDetails(item: BusinessObjectRecord): void {
    const parentRecId = getValueForFieldId(ApprovalBO.fields.ParentRecID, '', item.fields);
    if (parentRecId === '') {
      AlertHelper.showAlert(PARENT_NOT_FOUND, ScreenTitles.APPROVAL_DETAIL);
      return;
    }
    PendingTicketDetailController.getApprovalDetails(parentRecId, parentKindOf(item), (result) => {
      // The user may have gone back before the reply came: then neither an alert nor a state
      // change should follow.
      if (!mounted.current) return;
      if (!result.success) AlertHelper.showAlert(result.message, ScreenTitles.APPROVAL_DETAIL);
      else setParent(readRecord(result.data) ?? '');
    });
  }

  useEffect(() => {
    // Set again here because React's strict mode in development runs the cleanup and then the
    // effect once more; the ref would otherwise stay false and replies would be ignored.
    mounted.current = true;
    clearPendingNotification();
    if (approval) populateTicketDetails(approval);
    return () => {
      mounted.current = false;
      // Emitted on each way out, decided or not. After a successful decision the lists therefore
      // hear the event twice, first from the controller and then from here.
      EventBus.emit(EventNames.PendingApprovals);
    };
    // The parent is loaded once, when the screen is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Both buttons share one dialog, so the decision is stored together with opening it; title and
  // sent value then agree, even after a cancelled "Approve" is followed by "Deny".
  const openDialog = (value: Decision) => {
    setDecision(value);
    setDialogVisible(true);
  };

  // Sends denials as well: the value comes from the `decision` state, and the ids are those of the
  // approval, not of its parent.
  const sendApproveRequest = (reason: string) => {
    if (!approval) return;
    deciding.run((turn) =>
      PendingTicketDetailController.resolveApproval(approval.busObId, approval.busObRecId, decision, reason, (result) => {
        // Leaves out the alert and the toast once the screen is gone. The controller has already
        // told the lists by this point.
        if (!mounted.current) return;
        leaveOnSuccess(turn, result, (message) => AlertHelper.showAlert(message, ScreenTitles.APPROVAL_DETAIL), () => {
          setDecided(true);
          AlertHelper.showNotificationToast('Your decision has been sent');
          // The timer is not cancelled on unmount, so the check inside matters: if the user goes
          // back within the 200 ms, a second goBack would leave the screen beneath as well.
          setTimeout(() => {
            if (mounted.current) navigation.goBack();
          }, CLOSE_AFTER_DECISION_MS);
        });
      }),
    );
  };

  // Refuses just the empty string and keeps the dialog open for another try. A text such as '   '
  // passes and is sent unchanged.
  const sendInput = (text: string) => {
    if (text === '') {
      AlertHelper.showAlert(REASON_IS_MANDATORY, ScreenTitles.APPROVAL_DETAIL);
      return;
    }
    // Closes before the request is answered, so after a failure the user starts again from the
    // buttons.
    setDialogVisible(false);
    sendApproveRequest(text);
  };

  // The fallback keeps the value typed when there is no approval; nothing is loaded then, so no
  // parent section uses it.
  const kind = approval ? parentKindOf(approval) : 'Incident';
  // A record with an empty field list is treated like no parent, which avoids a heading with
  // nothing under it.
  const parentShown = parent !== '' && parent.fields.length > 0;
  // For 'Denied' the parts "Reason to" and "Deny" are translated, joined and closed with a
  // question mark: "Reason to Deny?" in English.
  const dialogTitle = `${heading('Reason to', decision === 'Approved' ? 'Approve' : 'Deny')}?`;

  return (
    <ScreenContainer
      navigation={navigation}
      headerTitle={ScreenTitles.APPROVAL_DETAIL}
      headerWithBack
      childView={() => (
        <View testID="pending-ticket-detail" style={styles.mainContainer}>
          <ScrollView contentContainerStyle={styles.scrollView} showsVerticalScrollIndicator={false}>
            <View style={styles.contentContainer}>
              {parentShown ? (
                <View testID={`approval-parent-${kind}`}>
                  <ParentSection kind={kind} parent={parent} />
                  <View style={styles.separator} />
                </View>
              ) : null}
              <LocalizedText text="Approval Information" style={styles.titleText} />
              <ApprovalDetailsView approval={approval} editable={approvalsEditable} />
            </View>
          </ScrollView>
          {mayDecide ? (
            <View style={[styles.buttonContainerHorizontal, local.buttonRow]}>
              <Button
                testID="approval-deny"
                title="Deny"
                iconSource={AppAssets.icon_reject_ticket}
                iconStyle={styles.buttonIconStyle}
                viewStyle={styles.redButton}
                disabled={isDeciding}
                onPress={() => openDialog('Denied')}
              />
              <Button
                testID="approval-approve"
                title="Approve"
                iconSource={AppAssets.icon_accept_ticket}
                iconStyle={styles.buttonIconStyle}
                viewStyle={styles.greenButton}
                disabled={isDeciding}
                onPress={() => openDialog('Approved')}
              />
            </View>
          ) : null}
          <TextInputDialog
            testID="reason-dialog"
            visible={isDialogVisible}
            title={dialogTitle}
            hint="Please type the reason"
            cancelLabel="Cancel"
            submitLabel="Submit"
            onCancel={() => setDialogVisible(false)}
            onSubmit={sendInput}
          />
        </View>
      )}
    />
  );
}

const local = StyleSheet.create({
  buttonRow: {
    paddingHorizontal: '2%',
  },
});

export default PendingTicketDetailScreen;
