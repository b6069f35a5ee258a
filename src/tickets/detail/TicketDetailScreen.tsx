/*
 * Shows one ticket as a list of rows or on a map, and runs the actions a user can take on it. A
 * pressed row seeds the draft values in useTicketEdits and opens a dialog by name; the action menu
 * opens dialogs too or navigates to another screen. IncidentDetailView reports the attachments,
 * tasks and linked items it has loaded, and the state kept here passes them on to the dialogs and
 * the resolve check. Resolve, withdraw and reopen call TicketDetailController, patch the shared
 * record on success and then leave the screen.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import type { HeaderNavigation } from '@/Common/Components/Global/AppHeader/AppHeader';
import type { DetailDisplayRow } from '@/Common/Components/Global/BusinessObjectDetailList/BusinessObjectDetailListHelper';
import type { FabMenuItem } from '@/Common/Components/Global/FabActionMenu/FabActionMenu';
import { ScreenContainer } from '@/Common/Components/Global/ScreenContainer/ScreenContainer';
import { TextInputDialog } from '@/Common/Components/Global/TextInputDialog/TextInputDialog';
import { readValues } from '@/core/api/ReplyReaders';
import { patchFieldValues } from '@/core/bo/RecordPatch';
import { AppAssets } from '@/core/config/AppAssets';
import { RouteNames } from '@/core/navigation/RouteNames';
import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import { AccountStore } from '@/core/stores/AccountStore';
import { AppStateStore } from '@/core/stores/AppStateStore';
import { FeaturesConfig } from '@/core/stores/FeaturesConfig';
import { RightsCommonDataManager } from '@/core/stores/RightsCommonDataManager';
import { useStoreValue } from '@/core/stores/useStoreValue';
import type { BusinessObjectRecord, FieldEntry } from '@/core/types';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { showConfirm } from '@/core/utils/ConfirmAlert';
import { getValueForFieldId, hp } from '@/core/utils/CommonUtils';
import { getTranslatedText } from '@/core/utils/DeviceHelper';
import { useLater } from '@/core/utils/useLater';
import { leaveOnSuccess, usePressGuard } from '@/core/utils/usePressGuard';
import type { TaskRecord } from '@/workorders/tasks/TaskModel';
import type { AttachmentListItem } from '../attachments/AttachmentTypes';
import { IncidentBO } from '../IncidentBO';
import { DetailFabMenu } from './DetailFabMenu';
import { EDIT_TYPE } from './IncidentDetailRows';
import { IncidentDetailView } from './IncidentDetailView';
import { TicketDetailController } from './TicketDetailController';
import { TicketDetailDialogs, type TicketDialog } from './TicketDetailDialogs';
import { TicketLocationMap, ticketPosition, type TicketPosition } from './TicketLocationMap';
import { TICKET_MENU, ticketMenuEntries } from './TicketMenu';
import { causeCodeRefusal, EMPTY_DESCRIPTION, fieldText, resolveStep } from './TicketDetailRules';
import { AFTER_DIALOG_MS, useTicketEdits } from './useTicketEdits';

/**
 * These field ids serve both as lookup keys when reading the record and as computed keys when
 * patching it, so reads and writes name a field the same way.
 */
const F = IncidentBO.fields;

/**
 * addListener is optional, so a navigation object without focus and blur events still fits this
 * type.
 */
export interface TicketDetailNavigation extends HeaderNavigation {
  navigate: (route: string, params?: object) => void;
  goBack: () => void;
  addListener?: (event: 'focus' | 'blur', listener: () => void) => () => void;
}

/**
 * The route must carry the whole record, not just its id: the first render already reads the
 * status, type, customer and position from it.
 */
export interface TicketDetailScreenProps {
  navigation: TicketDetailNavigation;
  route: { params: { incident: BusinessObjectRecord } };
}

/**
 * Reads from the fields joined into one displayed row, not from the ticket record. String() turns
 * whatever the lookup returns into text, which is what the drafts in temp are filled with.
 */
const rowValue = (row: DetailDisplayRow, fieldId: string): string =>
  String(getValueForFieldId(fieldId, '', row.fieldsToJoin as FieldEntry[]));

/**
 * Derives the flags by exact, case-sensitive comparison. A Status of 'Closed' gives isClosed true
 * and isResolved false, while 'Reopened' leaves both false.
 */
function openingFacts(incident: BusinessObjectRecord) {
  const status = fieldText(incident, F.Status);
  return {
    isServiceRequest: fieldText(incident, F.IncidentType) === 'Service Request',
    isResolved: status === 'Resolved',
    isClosed: status === 'Closed',
    customerRecID: fieldText(incident, F.CustomerID),
  };
}

// One ticket: its rows, the dialog of each row, and the action menu with the
// comments, notes, e-mail, mail history and resolve, withdraw or reopen. The
// record came with the route and is patched in place after each save.
export function TicketDetailScreen({ navigation, route }: TicketDetailScreenProps): React.JSX.Element {
  // The lazy initializer keeps the same object for the life of the screen, even if the route
  // params are later replaced. Since it is patched in place, a patch alone does not cause a
  // render; some state has to change for the new values to show.
  const [incident] = useState(() => route.params.incident);
  const recId = incident.busObRecId;
  const isTechnician = useStoreValue(AccountStore.getInstance(), (account) => account.getIsTechnician());
  const isOffline = useStoreValue(AccountStore.getInstance(), (account) => account.getOfflineMode());
  const mayEdit = useStoreValue(RightsCommonDataManager.getInstance(), (rights) => rights.getIncidentsEditable());
  // Taken once, before any patch. When a resolve succeeds, the record turns 'Resolved' while the
  // screen is still visible for a moment, and the snapshot keeps the dialog title and submit
  // handler from switching to their reopen versions in that time.
  const [facts] = useState(() => openingFacts(incident));
  const { isResolved, isClosed, customerRecID } = facts;
  const [attachments, setAttachments] = useState<AttachmentListItem[]>([]);
  // A request flag between two children: a finished upload sets it to true, IncidentDetailView
  // receives it, and its attachmentUpdated callback sets it back to false so that the next upload
  // can raise it again.
  const [updateAttachment, setUpdateAttachment] = useState(false);
  // Filled by IncidentDetailView through its tasks callback. It feeds both the tasks dialog and
  // resolveStep, so the resolve decision depends on what that view has reported so far.
  const [pendingTasks, setPendingTasks] = useState<TaskRecord[]>([]);
  const [ciItems, setCiItems] = useState<BusinessObjectRecord[]>([]);
  const [causeValues, setCauseValues] = useState<string[]>([]);
  // Holds the chosen cause code as text, not as an index. It stays '' until a choice is made, and
  // causeCodeRefusal checks it together with the description.
  const [codeCause, setCodeCause] = useState('');
  const [causeDescription, setCauseDescription] = useState('');
  const [position] = useState<TicketPosition>(() => ticketPosition(incident));
  const [showMap, setShowMap] = useState(false);
  const [activeFab, setActiveFab] = useState(false);
  // Built once from the stores and the opening facts. The entries stay as they were at the first
  // render, even if isOffline or isTechnician above later takes another value.
  const [menu] = useState(() =>
    ticketMenuEntries({
      isOffline: AccountStore.getInstance().getOfflineMode(),
      isTechnician: AccountStore.getInstance().getIsTechnician(),
      isResolved,
      isClosed,
    }),
  );
  // A single name decides which dialog is visible, so two can never be open at once, and '' means
  // none. 'description' and 'email' are drawn in this component; the other names go to
  // TicketDetailDialogs.
  const [dialog, setDialog] = useState<TicketDialog | ''>('');
  const later = useLater();
  // Resolve, withdraw and reopen; the e-mail to the customer.
  const closing = usePressGuard();
  // Separate from the closing guard, so sending an e-mail does not mark the resolve dialogs as
  // busy, nor the other way round.
  const emailing = usePressGuard();
  const mounted = useRef(true);
  // Reads the ref at the moment of the call, so a reply handler created in an earlier render still
  // learns that the screen has gone.
  const alive = () => mounted.current;

  const hide = () => setDialog('');
  const fail = (message: string) => AlertHelper.showAlert(message, ScreenTitles.TICKET_DETAIL);
  // Callers hide the dialog first; the wait of AFTER_DIALOG_MS then gives it time to close before
  // the screen goes back.
  const leaveSoon = () => later(AFTER_DIALOG_MS, () => navigation.goBack());
  // The hook owns the draft values and the save handlers, and acts on the screen through these
  // callbacks. showPriority lets it open the priority dialog by itself, without a row press.
  const edits = useTicketEdits({
    incident,
    isResolved,
    initialIsServiceRequest: facts.isServiceRequest,
    hide,
    showPriority: () => setDialog('priority'),
    fail,
    later,
    alive,
    goBack: () => navigation.goBack(),
  });
  // Use this isServiceRequest rather than the one in facts, which is just the starting value
  // handed to the hook.
  const { isServiceRequest, temp, setTemp, isUpdating } = edits;

  useEffect(() => {
    // A push about a comment leads on to the comments; any other has been followed here.
    const pending = AppStateStore.getInstance().getNotificationObject();
    // An empty string is falsy, so once the object has been reset to '' below, this check skips it
    // the next time a ticket opens.
    if (pending && pending.isNotification) {
      if (pending.notificationType === 'comment') {
        navigation.navigate(RouteNames.COMMENTS, { parentRecID: recId, isNotification: true });
      } else {
        AppStateStore.getInstance().setNotificationObject('');
      }
    }
    TicketDetailController.getCauseValues(incident.busObId, F.CauseCode, (result) => {
      // The reply can arrive after the user has left; the check stops it from setting state on an
      // unmounted screen.
      if (!mounted.current) return;
      const reply: object = result.data;
      // The values may come wrapped or bare: for { response: X } the reader gets X, otherwise it
      // gets the whole reply.
      setCauseValues('response' in reply ? readValues(reply.response) : readValues(reply));
    });
    // From here on alive() returns false, and late replies to resolve, reopen and e-mail calls are
    // dropped without a toast, an alert or navigation.
    return () => {
      mounted.current = false;
    };
    // Opening runs once; the record is the screen's for its whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // ---- rows --------------------------------------------------------------------

  const onRowPress = (row: DetailDisplayRow) => {
    switch (row.editType) {
      case EDIT_TYPE.CLASSIFICATION:
        // Drafts are seeded before the dialog opens, so it starts from the values in the row and
        // not from leftovers of a cancelled edit. The spread keeps drafts that belong to other
        // dialogs.
        setTemp((now) => ({ ...now, service: rowValue(row, F.Service), category: rowValue(row, F.Category), subcategory: rowValue(row, F.SubCategory) }));
        setDialog('classification');
        break;
      case EDIT_TYPE.PRIORITY:
        setTemp((now) => ({ ...now, impact: rowValue(row, F.Impact), urgency: rowValue(row, F.Urgency), priority: rowValue(row, F.Priority) }));
        setDialog('priority');
        break;
      case EDIT_TYPE.OWNER:
        // Team and owner come from the record rather than from the pressed row, unlike the other
        // drafts.
        setTemp((now) => ({ ...now, ownedByTeam: fieldText(incident, F.OwnedByTeam), ownedBy: fieldText(incident, F.OwnedBy) }));
        setDialog('owner');
        break;
      case EDIT_TYPE.STATUS:
        setTemp((now) => ({ ...now, status: rowValue(row, F.Status) }));
        setDialog('status');
        break;
      case EDIT_TYPE.CUSTOMER:
        setDialog('customer');
        break;
      // This row leads to a screen of its own, so no dialog opens and no draft is seeded.
      case EDIT_TYPE.SPECIFIC_FORM:
        navigation.navigate(RouteNames.SPECIFIC_FORM_DETAIL, { customSpecificForm: row.specificDetails });
        break;
      case EDIT_TYPE.ATTACHMENTS:
        setDialog('attachments');
        break;
      case EDIT_TYPE.TASKS:
        setDialog('tasks');
        break;
      case EDIT_TYPE.LINKED_CI:
        setDialog('ci');
        break;
      default:
        break;
    }
  };

  // ---- resolve, withdraw, reopen, e-mail ----------------------------------------

  const showResolveTicketDialog = () => {
    // A resolved ticket branches off here, so pending tasks, owner and cause code play no part in
    // reopening. 'No' has no handler and leaves everything as it was; 'Yes' opens the same
    // description dialog that resolving uses.
    if (isResolved) {
      showConfirm(getTranslatedText('Incident'), getTranslatedText('Are you sure you want to Reopen Ticket?'), [
        { text: 'No' },
        { text: 'Yes', style: 'destructive', onPress: () => setDialog('description') },
      ]);
      return;
    }
    // The owner is read from the record at the moment of the press, so a change patched in since
    // opening counts. The step has three outcomes: a refusal shows its message, 'causeCode'
    // toggles that dialog, and anything else asks for a description.
    const step = resolveStep({ pendingTasks, isTechnician, ownedBy: fieldText(incident, F.OwnedBy), isServiceRequest });
    if (step.kind === 'refuse') AlertHelper.showAlert(step.message, ScreenTitles.DETAILS);
    else if (step.kind === 'causeCode') setDialog((now) => (now === 'causeCode' ? '' : 'causeCode'));
    else setDialog('description');
  };

  // The dialog's "Submit" stays off while the text is empty.
  const reopenTicket = (text: string) => {
    if (text === '') return;
    // The dialog closes before the request goes out, so a failed reopen shows its alert over the
    // ticket and the text has to be entered again, unlike a failed resolve.
    closing.run((turn) => {
      hide();
      TicketDetailController.reopenTicket(recId, 'Reopened', text, (result) => {
        if (!alive()) return;
        leaveOnSuccess(turn, result, fail, () => {
          // The list the user goes back to holds this same record.
          patchFieldValues(incident, { [F.Status]: 'Reopened' });
          AlertHelper.showNotificationToast('Ticket reopened successfully');
          navigation.goBack();
        });
      });
    });
  };

  // A resolve that fails keeps its dialog, and what was typed and chosen in it.
  const sendResolve = (status: string, text: string, causeCode: string) =>
    closing.run((turn) => {
      TicketDetailController.resolveTicket(recId, status, text, causeCode, (result) => {
        if (!alive()) return;
        leaveOnSuccess(turn, result, fail, () => {
          // Patched only on success, so a refused request leaves the record with its old status.
          patchFieldValues(incident, { [F.Status]: status });
          AlertHelper.showNotificationToast(status === 'Closed' ? 'Ticket withdrawn successfully' : 'Ticket resolved successfully');
          hide();
          leaveSoon();
        });
      });
    });

  const resolveWithDescription = (text: string) => {
    // Submit stays enabled for empty text in this mode, because submitNeedsText is true just for a
    // resolved ticket; the check here is what answers an empty entry. A technician's text resolves
    // the ticket, while anyone else's closes it, with no cause code in either case.
    if (text === '') fail(EMPTY_DESCRIPTION);
    else sendResolve(isTechnician ? 'Resolved' : 'Closed', text, '');
  };

  const resolveWithCauseCode = () => {
    // A non-empty refusal is the message to show and stops the request; the dialog stays open so
    // the missing part can be filled in.
    const refusal = causeCodeRefusal(causeDescription, codeCause);
    if (refusal) fail(refusal);
    else sendResolve('Resolved', causeDescription, codeCause);
  };

  // The dialog's "Submit" stays off while the text is empty.
  const sendEmail = (text: string) => {
    if (text === '') return;
    emailing.run((turn) => {
      hide();
      TicketDetailController.sendEmailToCustomer(text, recId, (result) => {
        // The user stays on this screen after an e-mail, so the guard is released on success and
        // failure alike, before the alive() check can return early. Otherwise a second e-mail
        // could not be sent.
        turn.release();
        if (!alive()) return;
        if (result.success) AlertHelper.showNotificationToast('Email sent to the customer');
        else fail(result.message);
      });
    });
  };

  // ---- menu, tasks, map ---------------------------------------------------------

  const onMenuItem = (item: FabMenuItem) => {
    // The menu folds up before the action runs, so it is not left open behind a dialog or when the
    // user returns from another screen.
    setActiveFab(false);
    switch (item.id) {
      // Comments and notes share one route and one parent; isNotification tells them apart, true
      // here and false for the notes. The push handling on opening passes true as well, and so
      // lands on the same view as this entry.
      case TICKET_MENU.CUSTOMER_COMMENTS:
        navigation.navigate(RouteNames.COMMENTS, { parentRecID: recId, isNotification: true, isWorkOrder: false });
        break;
      case TICKET_MENU.TECHNICIAN_NOTES:
        navigation.navigate(RouteNames.COMMENTS, { parentRecID: recId, isNotification: false, isWorkOrder: false });
        break;
      case TICKET_MENU.EMAIL_CUSTOMER:
        setDialog('email');
        break;
      case TICKET_MENU.JOURNAL_EMAIL:
        navigation.navigate(RouteNames.JOURNAL, { parentRecID: recId });
        break;
      case TICKET_MENU.RESOLVE:
        showResolveTicketDialog();
        break;
      default:
        break;
    }
  };

  const onTaskItemPress = (task: TaskRecord, parentFromRecord: string) => {
    const stored = typeof task.parentBusObRecId === 'string' ? task.parentBusObRecId : '';
    // The parent passed by the caller wins, and the one stored on the task is the fallback. With
    // '' and a stored 'A1' the result is 'A1'; if both are empty, the alert appears and the tasks
    // dialog stays open.
    const parentRecID = parentFromRecord !== '' ? parentFromRecord : stored;
    if (parentRecID === '') {
      fail('Parent ticket not found. Please contact customer support.');
      return;
    }
    // The dialog is closed before navigating, so it is not still open when the user comes back to
    // the ticket.
    hide();
    navigation.navigate(RouteNames.TASK_DETAIL, { item: task, parentRecID });
  };

  const onAddTask = () => {
    hide();
    navigation.navigate(RouteNames.CREATE_TASKS, { isWorkOrder: false, parentRecID: recId, incidentPublicID: incident.busObPublicId });
  };

  // Needs both the feature switch and a position that can be shown; without either, the header has
  // no map icon.
  const mapOffered = FeaturesConfig.IncidentsLocation && position.shown;
  const toggleMap = () => {
    // The header receives this handler even when no icon is drawn, so the condition is checked
    // again here. The callout on the map uses it too, to return to the rows.
    if (!mapOffered) return;
    setShowMap((now) => !now);
    setActiveFab(false);
  };

  // One dialog serves three actions: a resolved ticket gets the reopen title, otherwise a
  // technician sees the resolve title and other users the withdraw title. onSubmit below splits on
  // isResolved in the same way.
  const descriptionTitle = isResolved
    ? 'Reopen Description'
    : getTranslatedText(isTechnician ? 'Resolve Description' : 'Withdraw Description');

  // The map replaces the rows and the action menu, which unmounts IncidentDetailView. The lists it
  // reported live in this component's state, so they outlast the switch, and the dialogs stay
  // mounted beside either view.
  return (
    <ScreenContainer
      navigation={navigation}
      headerTitle={ScreenTitles.DETAILS}
      headerWithBack
      headerRightComponent={
        mapOffered ? <Image testID="ticket-map-toggle" source={AppAssets.menu_icon_nearby_ticket} resizeMode="contain" style={styles.mapIcon} /> : undefined
      }
      headerRightComponentOnPress={toggleMap}
      childView={() => (
        <View testID="ticket-detail" style={styles.body}>
          {showMap ? (
            <TicketLocationMap incident={incident} position={position} onCalloutPress={toggleMap} />
          ) : (
            <ScrollView style={styles.rows} contentContainerStyle={styles.rowsContent} showsVerticalScrollIndicator={false}>
              <IncidentDetailView
                incident={incident}
                editable={mayEdit}
                navigation={navigation}
                showSpecificDetails={isTechnician}
                showTasks={isTechnician}
                showCI={isTechnician && !isOffline}
                showAttachments={!isOffline}
                attachments={setAttachments}
                tasks={setPendingTasks}
                ci={setCiItems}
                itemPress={onRowPress}
                updateAttachment={updateAttachment}
                attachmentUpdated={() => setUpdateAttachment(false)}
              />
            </ScrollView>
          )}
          {!showMap ? (
            <DetailFabMenu
              items={menu}
              active={activeFab}
              onToggle={() => setActiveFab((now) => !now)}
              onClose={() => setActiveFab(false)}
              onItemPress={onMenuItem}
            />
          ) : null}
          <TicketDetailDialogs
            dialog={dialog}
            incident={incident}
            navigation={navigation}
            isTechnician={isTechnician}
            isOffline={isOffline}
            isUpdating={isUpdating}
            isResolving={closing.busy}
            temp={temp}
            customerRecID={customerRecID}
            attachments={attachments}
            pendingTasks={pendingTasks}
            ciItems={ciItems}
            causeValues={causeValues}
            causeDescription={causeDescription}
            onHide={hide}
            onPriorityHide={edits.onPriorityHide}
            onClassificationComplete={edits.onClassificationComplete}
            onPriorityComplete={edits.onPriorityComplete}
            onOwnedByComplete={edits.onOwnedByComplete}
            onStatusUpdateComplete={edits.onStatusUpdateComplete}
            onAttachmentUploadComplete={() => setUpdateAttachment(true)}
            onAddTask={onAddTask}
            onTaskItemPress={onTaskItemPress}
            onCauseDescription={setCauseDescription}
            onCauseCodeSelect={(index) => setCodeCause(causeValues[index] ?? '')}
            onToggleCauseCode={() => setDialog((now) => (now === 'causeCode' ? '' : 'causeCode'))}
            onResolveWithCauseCode={resolveWithCauseCode}
          />
          <TextInputDialog
            testID="description-dialog"
            visible={dialog === 'description'}
            title={descriptionTitle}
            hint="Please enter the description"
            cancelLabel="Cancel"
            submitLabel="Submit"
            onCancel={hide}
            onSubmit={isResolved ? reopenTicket : resolveWithDescription}
            submitNeedsText={isResolved}
            busy={closing.busy}
          />
          <TextInputDialog
            testID="email-dialog"
            visible={dialog === 'email'}
            title={getTranslatedText('Send Email to Customer')}
            hint="Please enter the description"
            cancelLabel="Cancel"
            submitLabel="Submit"
            onCancel={hide}
            onSubmit={sendEmail}
            submitNeedsText
            busy={emailing.busy}
          />
        </View>
      )}
    />
  );
}

/**
 * flex: 1 on both body and rows gives the scroll view a bounded height to fill, which it needs in
 * order to scroll long tickets.
 */
const styles = StyleSheet.create({
  body: {
    flex: 1,
  },
  rows: {
    flex: 1,
  },
  rowsContent: {
    paddingHorizontal: hp(1.5),
    paddingVertical: hp(1),
  },
  mapIcon: {
    width: hp(3),
    height: hp(3),
  },
});

export default TicketDetailScreen;
