/*
 * Shows the form for a new ticket and sends it to CreateTicketController. The starting values come
 * from prefillFrom; after that the fields live in local state, which the dialogs change through
 * their callbacks, and the filled specific fields return from their own screen over EventBus.
 * Submitting passes the state to the technician or the customer create, depending on the role. The
 * result goes through finished, which decides whether the form may be sent again and then shows
 * the outcome. Choosing a classification comes before most other steps, since it resets the
 * specific fields and can clear the priority.
 */
import React, { useEffect, useReducer, useRef, useState } from 'react';
import { Keyboard, Platform, StyleSheet, Text, TouchableOpacity, View, Image } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import type { HeaderNavigation } from '@/Common/Components/Global/AppHeader/AppHeader';
import { Button } from '@/Common/Components/Global/Button/Button';
import { FormRowItem } from '@/Common/Components/Global/FormRowItem/FormRowItem';
import { LoadingOverlay } from '@/Common/Components/Global/LoadingOverlay/LoadingOverlay';
import { LocalizedText } from '@/Common/Components/Global/LocalizedText/LocalizedText';
import { ScreenContainer } from '@/Common/Components/Global/ScreenContainer/ScreenContainer';
import { TextInput } from '@/Common/Components/Global/TextInput/TextInput';
import { AppAssets } from '@/core/config/AppAssets';
import { AppStyling } from '@/core/config/AppStyling';
import { FontSizes } from '@/core/config/FontSizes';
import { EventBus } from '@/core/events/EventBus';
import { EventNames } from '@/core/events/EventNames';
import { RouteNames } from '@/core/navigation/RouteNames';
import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import { useGoBackOnce } from '@/core/navigation/useGoBackOnce';
import { AccountStore } from '@/core/stores/AccountStore';
import { FeaturesConfig } from '@/core/stores/FeaturesConfig';
import { useStoreValue } from '@/core/stores/useStoreValue';
import type { BusinessObjectRecord, SpecificFieldEntry } from '@/core/types';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { getValueForFieldId, hp, wp } from '@/core/utils/CommonUtils';
import { showConfirm } from '@/core/utils/ConfirmAlert';
import { getTranslatedText } from '@/core/utils/DeviceHelper';
import { usePressGuard, type PressTurn } from '@/core/utils/usePressGuard';
import { CIPickerModal } from '@/cmdb/CIPickerModal';
import type { ConfigurationItemRecord } from '@/cmdb/CMDBTypes';
import { ConfigItemBO } from '@/cmdb/ConfigItemBO';
import { SelectedCIChipStrip } from '@/cmdb/SelectedCIChip';
import { ClassificationSelectModal } from '@/reference/ClassificationSelectModal';
import { CustomerBO } from '@/reference/customers/CustomerBO';
import { CustomerPickerModal } from '@/reference/customers/CustomerPickerModal';
import { OwnedByPickerModal } from '@/reference/OwnedByPickerModal';
import { PriorityModal } from '@/reference/PriorityModal';
import { ATTACHMENT_BUTTON_ALIGNMENT, ATTACHMENT_PICKER_MODES, AttachmentPicker } from '../attachments/AttachmentPicker';
import { isPicked, type AttachmentEntry, type PickedAttachment } from '../attachments/AttachmentTypes';
import { FollowUpReport } from './CreateFollowUps';
import { CreateTicketController, type CreateEnvelope, type CreateRecordResult } from './CreateTicketController';
import { prefillFrom, type CreateTicketParams } from './CreateTicketParams';

/**
 * Besides going back, the navigation must be able to open the specific fields form by route name.
 */
export interface CreateTicketScreenProps {
  navigation: HeaderNavigation & { goBack: () => void; navigate: (route: string, params?: object) => void };
  route: { params?: CreateTicketParams };
}

// The final alert waits until the loading overlay is gone.
export const FINAL_ALERT_DELAY_MS = 100;
/**
 * Used both as the header title and as the title of the alerts this screen shows.
 */
const TITLE = ScreenTitles.CREATE_TICKET;
const PICKER_OPTIONS = [ATTACHMENT_PICKER_MODES.CAMERA, ATTACHMENT_PICKER_MODES.FILE, ATTACHMENT_PICKER_MODES.GALLERY];

/**
 * One value for all dialogs, so two can never be open together; '' means none.
 */
type Dialog = '' | 'customer' | 'classification' | 'owner' | 'priority' | 'ci';

/**
 * Tells the pickers whether the keyboard is up. iOS announces the change before the animation,
 * while Android reports it dependably only afterwards, hence the two pairs of event names.
 */
function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const ios = Platform.OS === 'ios';
    const shown = Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', () => setOpen(true));
    const hidden = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () => setOpen(false));
    // Without this the listeners would go on setting state after the form is gone.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return open;
}

/**
 * Empty parts are dropped before joining, so no stray dash appears: "E-mail", "Mailbox" and ''
 * give "E-mail - Mailbox". If every part is empty the result is '' and the row can show its
 * placeholder.
 */
const joined = (...parts: string[]) => parts.filter((part) => part !== '').join(' - ');

// The banner of a ticket opened from a configuration item: its type without
// the leading "Config - ", and its asset tag.
function itemBanner(item: BusinessObjectRecord): string {
  const type = String(getValueForFieldId(ConfigItemBO.fields.ConfigurationItemTypeName, '', item.fields)).replace('Config - ', '');
  const tag = String(getValueForFieldId(ConfigItemBO.fields.AssetType, '', item.fields));
  return `${getTranslatedText('Linked to configuration item ')}${type} ${tag}`;
}

export function CreateTicketScreen({ navigation, route }: CreateTicketScreenProps): React.JSX.Element {
  // Worked out once, at the first render. Params that change later are ignored, so they can't
  // overwrite what the user has typed.
  const [prefill] = useState(() => prefillFrom(route.params));
  const isTechnician = useStoreValue(AccountStore.getInstance(), (account) => account.getIsTechnician());
  // Also kept from the first render, so the attachment and item sections don't appear or vanish
  // while the form is being filled in.
  const [offline] = useState(() => AccountStore.getInstance().getOfflineMode());
  const keyboardOpen = useKeyboardOpen();

  const [customerDisplayName, setCustomerDisplayName] = useState(prefill.customerDisplayName ?? '');
  const [service, setService] = useState(prefill.service ?? '');
  const [category, setCategory] = useState(prefill.category ?? '');
  const [subcategory, setSubcategory] = useState('');
  // Starts as an incident; the first service request chosen therefore counts as a switch in
  // onClassificationComplete.
  const [isServiceRequest, setIsServiceRequest] = useState(false);
  // The label is the finished text of the row, kept beside the three values it was made from. The
  // four are replaced together, so the row can't show a priority other than the one that is sent.
  const [priorityChoice, setPriorityChoice] = useState({
    impact: prefill.selectedImpact ?? '',
    urgency: prefill.selectedUrgency ?? '',
    priority: prefill.priority ?? '',
    label: prefill.selectedPriority ?? '',
  });
  const [owner, setOwner] = useState({ team: prefill.selectedTeam ?? '', member: prefill.selectedTeamMember ?? '' });
  const [title, setTitle] = useState(prefill.title ?? '');
  const [description, setDescription] = useState('');
  // Undefined until a fix comes: a ticket without one is sent without a position.
  const [position, setPosition] = useState<{ latitude?: number; longitude?: number }>({});
  // Files and names belong together by index, so both lists must be changed in the same step.
  const [attachments, setAttachments] = useState<{ files: PickedAttachment[]; names: string[] }>({ files: [], names: [] });
  // The picker adds to and removes from this list in place.
  const [ciItems] = useState<ConfigurationItemRecord[]>(() => []);
  // Changing ciItems in place keeps the same array, which React doesn't see as a change. Raising
  // this counter forces the render that shows the new list.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Describes the form that belongs to the chosen classification; the answers themselves are in
  // specificFieldsArray.
  const [specifics, setSpecifics] = useState<{ schema: unknown; records: BusinessObjectRecord[]; typeId: string }>({ schema: [], records: [], typeId: '' });
  const [specificFieldsArray, setSpecificFieldsArray] = useState<SpecificFieldEntry[]>([]);
  // Affects just the colour of the "Specific Details" row: it looks like a placeholder until the
  // form has come back.
  const [isSpecificFieldsSubmitted, setIsSpecificFieldsSubmitted] = useState(false);
  // Guards the submit button. Its busy value also drives the loading overlay, so a turn has to be
  // kept or released in the end, which finished does.
  const creating = usePressGuard();
  const goBack = useGoBackOnce(navigation);
  const [dialog, setDialog] = useState<Dialog>('');
  // Lets a position that arrives late find out that the form has already gone.
  const mounted = useRef(true);

  // An empty id means that the ticket has no parent alert, and openPriority relies on this.
  const alertRecId = prefill.systemAlertParentBusObRecId ?? '';
  const isFromAlert = prefill.isComingFromSystemAlerts === true;
  const CMDBItem = prefill.CMDBItem;

  // Runs once per mount: asks for the position where the feature is on and the device is online,
  // and listens for the filled specific fields until the form is removed.
  useEffect(() => {
    // Set again here because the cleanup sets it to false, and React may run an effect a second
    // time on the same component, as strict mode does in development.
    mounted.current = true;
    if (FeaturesConfig.IncidentsLocation && !AccountStore.getInstance().getOfflineMode()) {
      CreateTicketController.getLocation((result) => {
        // The request can't be called back, so its answer is dropped if the form has been closed
        // in the meantime.
        if (mounted.current) setPosition(result.data);
      });
    }
    // The event brings the whole list of entries, which replaces the one held here; nothing is
    // merged.
    const listener = EventBus.addEventListener(EventNames.specificFields, (entries) => {
      setSpecificFieldsArray(entries);
      setIsSpecificFieldsSubmitted(true);
    });
    return () => {
      mounted.current = false;
      EventBus.removeEventListener(listener);
    };
  }, []);

  const hide = () => setDialog('');

  // Takes over a chosen classification and removes what depended on the former one. It has to run
  // before onSpecificFields for the same choice, because it empties the fields which that method
  // then fills.
  const onClassificationComplete = (nextService: string, nextCategory: string, nextSub: string, serviceRequest: boolean, defaultTeam: string) => {
    setDialog('');
    // The priority dialog is told which kind of ticket it serves, so a priority picked for an
    // incident is not carried over to a service request or back. Within the same kind it stays.
    if (serviceRequest !== isServiceRequest) {
      setIsServiceRequest(serviceRequest);
      setPriorityChoice({ impact: '', urgency: '', priority: '', label: '' });
    }
    setService(nextService);
    setCategory(nextCategory);
    setSubcategory(nextSub);
    // The old answers belong to the former classification. Emptying both the description and the
    // entries also hides the row until new fields arrive.
    setSpecifics({ schema: [], records: [], typeId: '' });
    setSpecificFieldsArray([]);
    // A ticket opened from a technician keeps that technician's team; otherwise the default team
    // of the classification takes its place.
    if (isTechnician && !prefill.isFromTechnician) setOwner((before) => ({ ...before, team: defaultTeam }));
  };

  // Has the controller turn the schema and its records into entries. The state is set in the
  // callback, so the row appears together with the entries it will open.
  const onSpecificFields = (schema: unknown, records: BusinessObjectRecord[], typeId: string) => {
    CreateTicketController.generateSpecificFieldsArray(schema, records, (entries) => {
      setSpecifics({ schema, records, typeId });
      setSpecificFieldsArray(entries);
      // New fields have not been filled in yet, even if an earlier form had been.
      setIsSpecificFieldsSubmitted(false);
    });
  };

  // A ticket from an alert already has its service, category and priority but no subcategory, so
  // it has to be let through by the id of its alert. For other tickets an empty subcategory means
  // that no classification has been chosen.
  const openPriority = () => {
    if (alertRecId === '' && subcategory === '') {
      AlertHelper.showAlert('Please select a classification first', TITLE);
      return;
    }
    // A second press on the row closes the dialog again.
    setDialog(dialog === 'priority' ? '' : 'priority');
  };

  const openSpecificForm = () => {
    // The id inside the schema wins. While the schema is still the empty list, or is null, there
    // is none and the type id given with the fields is used.
    const busObId = (specifics.schema as { busObId?: unknown } | null)?.busObId;
    // The current entries go along, including any that came back from an earlier visit. The answer
    // is not returned by this call but arrives through the listener set up at mount.
    navigation.navigate(RouteNames.SPECIFIC_FIELD_FORM, {
      specificFieldsBusObId: typeof busObId === 'string' ? busObId : specifics.typeId,
      specificFields: specificFieldsArray,
    });
  };

  // Handles the answer of both kinds of create. The turn is settled first, at once, and the user
  // is told after the delay.
  const finished = (result: CreateEnvelope, turn: PressTurn) => {
    // A refused or failed create can be sent again; a created ticket keeps
    // the form from a second create until its alert has gone back.
    if (result.success) turn.keep();
    else turn.release();
    setTimeout(() => {
      // The text comes from the controller, for instance "Please select a customer" when its check
      // refuses the form.
      if (!result.success) {
        AlertHelper.showAlert(result.message, TITLE);
        return;
      }
      // Valid only past the test above: the data has this shape when the create has succeeded.
      const data = result.data as CreateRecordResult;
      // The number can be text from the server or a number made on the device, so it is turned
      // into a string in either case.
      showConfirm(`${getTranslatedText('Ticket')} #${String(data.busObID)}`, getTranslatedText('Your ticket has been created successfully'), [
        {
          text: getTranslatedText('OK'),
          // Going back comes first, so the user needn't wait for uploads or links that are still
          // running. The report is then followed from outside the form: this callback touches no
          // state and works after the screen is gone. Without a report there is nothing to wait
          // for.
          onPress: () => {
            navigation.goBack();
            data.followUps?.whenSettled((failures) => {
              const message = FollowUpReport.message(failures);
              // No message means that no step failed, and the user hears nothing more.
              if (message !== undefined) AlertHelper.showAlert(message, TITLE);
            });
          },
        },
      ]);
    }, FINAL_ALERT_DELAY_MS);
  };

  // Sends the form as it stands at the press. Nothing is checked here: the controller does that
  // and reports a refusal through done, just like a failed create.
  const submit = () =>
    creating.run((turn) => {
      const done = (result: CreateEnvelope) => finished(result, turn);
      // Copies, so that attachments changed later don't alter what is being sent.
      const files = [...attachments.files];
      const names = [...attachments.names];
      const { impact, urgency, priority } = priorityChoice;
      const { latitude, longitude } = position;
      if (isTechnician) {
        // The arguments go by position, and many neighbours are plain strings, so two swapped ones
        // would still compile. Change the order only together with the controller and the tests,
        // which look arguments up by index. The item list is copied because the picker changes it
        // in place.
        CreateTicketController.createTechnicianTicket(
          service, category, subcategory, isServiceRequest, impact, urgency, priority, title, description,
          customerDisplayName, owner.team, owner.member, latitude, longitude, files, names, isFromAlert,
          prefill.isFromCMDB === true, CMDBItem, alertRecId, specificFieldsArray, specifics.typeId, [...ciItems], done,
        );
      } else {
        // Shorter than the technician's list: impact, urgency, priority, customer, team member and
        // linked items are left out. The team comes near the end; a customer has no row to change
        // it, so it is what the way in supplied, or ''.
        CreateTicketController.createCustomerTicket(
          service, category, subcategory, isServiceRequest, title, description, latitude, longitude, files, names,
          isFromAlert, prefill.isFromCMDB === true, CMDBItem, alertRecId, specificFieldsArray, specifics.typeId, owner.team, done,
        );
      }
    });

  // Called both for picked and for changed attachments, each time with the full list, which
  // replaces the stored one.
  const attachmentsChanged = (entries: AttachmentEntry[], names: string[]) => {
    // Names are paired with their entries before the filter, so they stay matched. With entries A,
    // an unpicked one and B and the names "a", "" and "b", the result is A, B and "a", "b";
    // filtering the entries alone would give B the empty name.
    const picked = entries.map((entry, i) => ({ entry, name: names[i] ?? '' })).filter(({ entry }) => isPicked(entry));
    setAttachments({ files: picked.map(({ entry }) => entry as PickedAttachment), names: picked.map(({ name }) => name) });
  };

  // Either list is enough: a form that has required fields but no records yet still needs its row.
  const showSpecificRow = specifics.records.length > 0 || specificFieldsArray.length > 0;

  // Customers get just the classification, specific details, title, attachments and description;
  // the other rows and their dialogs are for technicians. Attachments and linked items need a
  // connection and are left out offline. The dialogs stay in the tree and are shown by comparing
  // the dialog state, and they sit beside the scroll view so that they don't scroll with it. The
  // loading overlay comes last so that it is drawn above its siblings.
  return (
    <ScreenContainer
      navigation={navigation}
      headerTitle={TITLE}
      headerWithBack
      childView={() => (
        <View testID="create-ticket-screen" style={styles.body}>
          <KeyboardAwareScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled" extraScrollHeight={hp(4)}>
            {isTechnician && prefill.isFromCMDB && CMDBItem ? (
              <View testID="create-ticket-ci-banner" style={styles.banner}>
                <Text style={styles.bannerText}>{itemBanner(CMDBItem)}</Text>
              </View>
            ) : null}
            {isTechnician ? (
              <FormRowItem testID="create-ticket-customer" title={customerDisplayName} placeHolder="Customer" onPress={() => setDialog('customer')} />
            ) : null}
            <FormRowItem testID="create-ticket-classification" title={joined(service, category, subcategory)} placeHolder="Classification" onPress={() => setDialog('classification')} />
            {showSpecificRow ? (
              <FormRowItem
                testID="create-ticket-specific-details"
                title="Specific Details"
                titleStyle={isSpecificFieldsSubmitted ? styles.submitted : styles.placeholder}
                onPress={openSpecificForm}
              />
            ) : null}
            {isTechnician ? (
              <FormRowItem
                testID="create-ticket-owner"
                title={owner.team === '' ? '' : owner.member === '' ? owner.team : `${owner.team} - ${owner.member}`}
                placeHolder="Assigned To"
                onPress={() => setDialog('owner')}
              />
            ) : null}
            {isTechnician ? <FormRowItem testID="create-ticket-priority" title={priorityChoice.label} placeHolder="Select a Priority" onPress={openPriority} /> : null}
            <View testID="create-ticket-title">
              <TextInput value={title} placeholder="Title" onChangeText={setTitle} containerStyle={styles.input} />
            </View>
            {isTechnician && !offline ? (
              <View style={styles.section}>
                <View style={styles.labelRow}>
                  <LocalizedText text="Link CI Items" style={styles.label} />
                  <TouchableOpacity testID="create-ticket-add-ci" accessibilityRole="button" style={styles.add} onPress={() => setDialog('ci')}>
                    <Image source={AppAssets.add} resizeMode="contain" style={styles.addIcon} />
                  </TouchableOpacity>
                </View>
                <SelectedCIChipStrip
                  items={ciItems}
                  onRemove={(index) => {
                    // Takes the item out of the one shared list, so the picker, which gets the
                    // same array, no longer has it either. The redraw below is needed to make the
                    // chip disappear.
                    ciItems.splice(index, 1);
                    redraw();
                  }}
                />
              </View>
            ) : null}
            {!offline ? (
              <View style={styles.section}>
                <LocalizedText text="Attachments" style={styles.label} />
                <AttachmentPicker
                  selectAttachmentName
                  deleteButton
                  attachmentListColumns={5}
                  attachmentButtonAlignment={ATTACHMENT_BUTTON_ALIGNMENT.START}
                  attachmentListScroll
                  options={PICKER_OPTIONS}
                  selectedAttachments={attachmentsChanged}
                  onAttachmentChange={attachmentsChanged}
                />
              </View>
            ) : null}
            <View style={styles.section}>
              <LocalizedText text="Description" style={styles.label} />
              <View testID="create-ticket-description">
              <TextInput
                value={description}
                placeholder="Please enter the description"
                onChangeText={setDescription}
                multiline
                containerStyle={[styles.input, styles.descriptionBox]}
              />
              </View>
            </View>
            <View style={styles.buttons}>
              <Button testID="create-ticket-cancel" title="Cancel" viewStyle={[styles.button, styles.cancel]} onPress={goBack} />
              <Button testID="create-ticket-submit" title="Submit" viewStyle={[styles.button, styles.submit]} onPress={submit} />
            </View>
          </KeyboardAwareScrollView>
          {isTechnician ? (
            <CustomerPickerModal
              showCustomerModal={dialog === 'customer'}
              isKeyboardOpened={keyboardOpen}
              onHide={hide}
              onSelectCustomer={(customer) => {
                setDialog('');
                // Closing without a customer leaves the earlier choice as it was. Only the name is
                // kept, as that is what the create is given.
                if (customer) setCustomerDisplayName(String(getValueForFieldId(CustomerBO.fields.FullName, '', customer.fields)));
              }}
            />
          ) : null}
          <ClassificationSelectModal
            showClassification={dialog === 'classification'}
            showHeaderBackBtn={false}
            showUpdate={false}
            service={service}
            category={category}
            subcategory={subcategory}
            onClassificationComplete={onClassificationComplete}
            onSpecificFields={onSpecificFields}
            onHide={hide}
          />
          {isTechnician ? (
            <OwnedByPickerModal
              isOwnedByUpdate={false}
              selectedTeam={owner.team}
              selectedMember={owner.member}
              showOwnedby={dialog === 'owner'}
              onHide={hide}
              onOwnedByComplete={(team, member) => {
                setDialog('');
                // Team and member are replaced together, so a member can't stay behind from the
                // team chosen before.
                setOwner({ team, member });
              }}
            />
          ) : null}
          {isTechnician ? (
            <PriorityModal
              onShowPriority={dialog === 'priority'}
              isServiceRequest={isServiceRequest}
              isPriorityUpdate={false}
              isWorkOrder={false}
              impact={priorityChoice.impact}
              urgency={priorityChoice.urgency}
              priority={priorityChoice.priority}
              onHide={hide}
              onPriorityComplete={(impact, urgency, priority, label) => {
                setDialog('');
                // The label is stored as the dialog made it, for example "Must Have + Expedite =
                // 1"; it isn't put together again here.
                setPriorityChoice({ impact, urgency, priority, label });
              }}
            />
          ) : null}
          {isTechnician && !offline ? (
            <CIPickerModal
              showCIPickerModal={dialog === 'ci'}
              initialItems={ciItems}
              isKeyboardOpened={keyboardOpen}
              onModalHide={() => {
                // The picker has already changed the shared list by now. Closing the dialog
                // renders again only if it was still open, so the redraw makes sure that the chips
                // follow in either case.
                setDialog('');
                redraw();
              }}
            />
          ) : null}
          {LoadingOverlay.renderLoading(creating.busy)}
        </View>
      )}
    />
  );
}

/**
 * The sizes are worked out once, when the module loads, and are not recalculated while the form is
 * open.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  form: { paddingHorizontal: wp(4), paddingTop: hp(1.5), paddingBottom: hp(4) },
  banner: { backgroundColor: AppStyling.colors.YELLOW, borderRadius: 6, paddingHorizontal: wp(3), paddingVertical: hp(1.2), marginBottom: hp(1) },
  bannerText: { fontSize: FontSizes.H5, color: AppStyling.colors.BlACK_JET },
  placeholder: { color: AppStyling.colors.PLACEHOLDER },
  submitted: { color: AppStyling.colors.BlACK_JET },
  input: { marginTop: hp(1) },
  section: { marginTop: hp(1.5) },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: FontSizes.H5, fontWeight: 'bold', color: AppStyling.colors.GREY_DARK, marginBottom: hp(0.5) },
  add: { width: hp(4), height: hp(4), borderRadius: 4, backgroundColor: AppStyling.colors.BUTTON, alignItems: 'center', justifyContent: 'center' },
  addIcon: { width: hp(2), height: hp(2), tintColor: AppStyling.colors.WHITE },
  descriptionBox: { height: hp(14) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: hp(4) },
  button: { width: wp(43) },
  cancel: { backgroundColor: AppStyling.colors.RED },
  submit: { backgroundColor: AppStyling.colors.BUTTON },
});

export default CreateTicketScreen;
