/*
 * Renders the form for raising a work order and sends it to the controller in one of two shapes,
 * technician or customer. The route parameters become starting values once, after which the form
 * lives in component state, and one picker value decides which modal or date picker is open.
 * Choosing a classification clears the type and the specific details and starts the lookup of
 * matching types. Specific details leave with the navigation and return over the event bus. Submit
 * takes a turn from the press guard, released on failure and kept on success, when an alert leads
 * back.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Text, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import type { HeaderNavigation } from '@/Common/Components/Global/AppHeader/AppHeader';
import { Button } from '@/Common/Components/Global/Button/Button';
import { DropDown } from '@/Common/Components/Global/DropDown/DropDown';
import { FormRowItem } from '@/Common/Components/Global/FormRowItem/FormRowItem';
import { LoadingOverlay } from '@/Common/Components/Global/LoadingOverlay/LoadingOverlay';
import { LocalizedText } from '@/Common/Components/Global/LocalizedText/LocalizedText';
import { ScreenContainer } from '@/Common/Components/Global/ScreenContainer/ScreenContainer';
import { TextInput } from '@/Common/Components/Global/TextInput/TextInput';
import { readRecords, readValues } from '@/core/api/ReplyReaders';
import { EventBus } from '@/core/events/EventBus';
import { EventNames } from '@/core/events/EventNames';
import { RouteNames } from '@/core/navigation/RouteNames';
import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import { useGoBackOnce } from '@/core/navigation/useGoBackOnce';
import { AccountStore } from '@/core/stores/AccountStore';
import { useStoreValue } from '@/core/stores/useStoreValue';
import type { BusinessObjectRecord, SpecificFieldEntry } from '@/core/types';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { showConfirm } from '@/core/utils/ConfirmAlert';
import { getTranslatedText } from '@/core/utils/DeviceHelper';
import { usePressGuard, type PressTurn } from '@/core/utils/usePressGuard';
import { ConfigItemBO } from '@/cmdb/ConfigItemBO';
import { ClassificationSelectModal } from '@/reference/ClassificationSelectModal';
import { CustomerBO } from '@/reference/customers/CustomerBO';
import { CustomerPickerModal } from '@/reference/customers/CustomerPickerModal';
import { OwnedByPickerModal } from '@/reference/OwnedByPickerModal';
import { AttachmentPicker } from '@/tickets/attachments/AttachmentPicker';
import { CreateTicketController } from '@/tickets/create/CreateTicketController';
import { ATTACHMENT_BUTTON_ALIGNMENT, ATTACHMENT_PICKER_MODES, type AttachmentEntry, type PickedAttachment } from '@/tickets/attachments/AttachmentTypes';
import { CreateWorkOrderController, type CreateRecordResult } from './CreateWorkOrderController';
import { fieldOf, fromRoute, type CreateWorkOrderParams } from './CreateWorkOrderStart';
import { CreateWorkOrderStyles as styles } from './CreateWorkOrderStyles';
import { DATE_ORDER_REFUSED, formatPickedDay, mayTakeDate, pickerDay } from './workOrderDates';
import { WorkOrderBO, WorkOrderTypeBO } from './WorkOrderBO';

/**
 * One title for the refusals and the failed create, so these alerts carry the same heading as the
 * screen.
 */
const ALERT_TITLE = ScreenTitles.CREATE_WORK_ORDER;
export const CLASSIFICATION_FIRST = 'Please select a classification first';
export const SUCCESS_ALERT_DELAY_MS = 100;
const PICKER_MODES = [ATTACHMENT_PICKER_MODES.CAMERA, ATTACHMENT_PICKER_MODES.FILE, ATTACHMENT_PICKER_MODES.GALLERY];

/**
 * The form itself needs only these two calls; whatever the header needs comes from the extended
 * type.
 */
export interface CreateWorkOrderNavigation extends HeaderNavigation {
  goBack: () => void;
  navigate: (route: string, params?: object) => void;
}

/**
 * The parameters are optional: without them the form opens blank.
 */
export interface CreateWorkOrderScreenProps {
  navigation: CreateWorkOrderNavigation;
  route: { params?: CreateWorkOrderParams };
}

/**
 * What the classification modal reports about extra fields. An empty records list means there are
 * none, and the "Specific Details" row is then left out.
 */
interface SpecificForm {
  schema: unknown;
  records: BusinessObjectRecord[];
  specificsTypeId: string;
}

/**
 * Serves as both the starting value and the reset value, so one shared object goes into state
 * repeatedly. It must not be changed in place.
 */
const NO_SPECIFIC_FORM: SpecificForm = { schema: null, records: [], specificsTypeId: '' };

/**
 * The values of "which" are also members of Picker, so a row can compare itself with the open
 * picker and pass its own name to takeDate. Without "as const" they would widen to string and
 * those uses would no longer type-check.
 */
const DATE_ROWS = [
  { which: 'start', testID: 'create-work-order-start-date', placeHolder: 'Select Proposed Start Date' },
  { which: 'completion', testID: 'create-work-order-completion-date', placeHolder: 'Select Target Completion Date' },
] as const;

/**
 * A single value rather than one flag per modal: opening one picker closes whichever was open, and
 * null means that none is.
 */
type Picker = 'classification' | 'owner' | 'customer' | 'start' | 'completion' | null;

/**
 * Starts at false and changes only on the next show or hide event. Both subscriptions are removed
 * on unmount, since a listener left behind would go on setting state for a screen that is gone.
 */
function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setOpen(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setOpen(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return open;
}

// A new work order, raised by a technician or a customer.
export function CreateWorkOrderScreen({ navigation, route }: CreateWorkOrderScreenProps): React.JSX.Element {
  // A customer gets no rows for customer, owner, priority or dates, and the customer create call
  // carries none of those values.
  const isTechnician = useStoreValue(AccountStore.getInstance(), (account) => account.getIsTechnician());
  // While this is true the attachment picker is not rendered; the rest of the form stays in place.
  const offline = useStoreValue(AccountStore.getInstance(), (account) => account.getOfflineMode());
  const keyboardOpen = useKeyboardOpen();
  // The initializer runs on the first render only, so later changes to the route parameters do not
  // overwrite what the user has typed. The alert and configuration item flags need both the marker
  // and its record, so a marker without a record counts as an ordinary new work order.
  const [opened] = useState(() => ({
    start: fromRoute(route.params),
    fromTechnicianDetail: route.params?.isFromTechnicianDetail === true,
    fromAlert: route.params?.isComingFromSystemAlerts === true && !!route.params?.systemAlertItem,
    fromCMDB: route.params?.isFromCMDB === true && !!route.params?.CMDBItem,
    configItem: route.params?.isFromCMDB ? route.params?.CMDBItem : undefined,
  }));
  const [customerName, setCustomerName] = useState(opened.start.customerName);
  // The subcategory starts empty on every route, even when service and category are filled in from
  // a system alert. The type drop-down therefore still asks for a classification first.
  const [classification, setClassification] = useState({ service: opened.start.service, category: opened.start.category, subcategory: '' });
  const [types, setTypes] = useState<BusinessObjectRecord[]>([]);
  const [typeName, setTypeName] = useState('');
  // Team and member sit in one object because the owner picker replaces them together, while a
  // classification touches the team alone.
  const [owner, setOwner] = useState({ team: opened.start.team, member: opened.start.member });
  const [priority, setPriority] = useState(opened.start.priority);
  const [buildingCodes, setBuildingCodes] = useState<string[]>([]);
  const [buildingCode, setBuildingCode] = useState('');
  const [location, setLocation] = useState('');
  const [costCenter, setCostCenter] = useState('');
  const [startDate, setStartDate] = useState('');
  const [completionDate, setCompletionDate] = useState('');
  const [title, setTitle] = useState(opened.start.title);
  const [description, setDescription] = useState('');
  // Files and names are stored in one update, so submit cannot read the files of one change with
  // the names of another.
  const [attachments, setAttachments] = useState<{ files: PickedAttachment[]; names: string[] }>({ files: [], names: [] });
  const [specificForm, setSpecificForm] = useState<SpecificForm>(NO_SPECIFIC_FORM);
  const [entries, setEntries] = useState<SpecificFieldEntry[]>([]);
  const [picker, setPicker] = useState<Picker>(null);
  // Hands submit a turn for each press it lets through, and its busy flag drives the loading
  // overlay at the bottom of the screen.
  const creating = usePressGuard();
  const goBack = useGoBackOnce(navigation);
  // Read by the lookup and create callbacks, which may arrive after the screen has closed. A ref
  // serves here because callbacks from older renders still see its current value.
  const mounted = useRef(true);

  // The specific-fields form hands back the entries as filled when it closes.
  useEffect(() => {
    // The handed-back list replaces the entries whole, so it has to contain untouched fields as
    // well as edited ones. The subscription lasts as long as the screen, which stays mounted
    // beneath the pushed form.
    const listener = EventBus.addEventListener(EventNames.specificFields, (filled) => setEntries(filled));
    return () => {
      EventBus.removeEventListener(listener);
    };
  }, []);

  useEffect(() => {
    // Set again here and not only at the declaration: in development, React's strict mode runs the
    // cleanup and then the effect once more, which would otherwise leave the ref at false and make
    // the screen ignore its replies.
    mounted.current = true;
    CreateWorkOrderController.getBuildingNoLookup((result) => {
      // A failed lookup leaves the building codes empty and shows no alert, so the form can still
      // be filled in.
      if (mounted.current && result.success) setBuildingCodes(readValues(result.data));
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  // Everything that depends on the old classification is dropped before the new types are asked
  // for. Otherwise a type or specific entries belonging to another category could be submitted.
  // Since this also resets the specific form, updateSpecificFields must run after it for the same
  // choice; run before, its result would be wiped.
  const onClassificationComplete = (service: string, category: string, subcategory: string, _isServiceRequest: boolean, defaultTeam: string) => {
    setPicker(null);
    setClassification({ service, category, subcategory });
    setTypeName('');
    setSpecificForm(NO_SPECIFIC_FORM);
    setEntries([]);
    // Opened from a technician's detail, the form keeps the team of that technician; in the other
    // cases the classification's default team takes over.
    if (!opened.fromTechnicianDetail) setOwner((current) => ({ ...current, team: defaultTeam }));
    CreateWorkOrderController.getWorkOrderTypeLookup(category, subcategory, (result) => {
      if (mounted.current && result.success) setTypes(readRecords(result.data));
    });
  };

  // Keeps the schema and records for the later navigation and has the ticket controller build the
  // entry list from them. setEntries is the callback, so the entries change when the controller
  // answers, which this code does not wait for.
  const updateSpecificFields = (schema: unknown, records: BusinessObjectRecord[], specificsTypeId: string) => {
    setSpecificForm({ schema, records, specificsTypeId });
    CreateTicketController.generateSpecificFieldsArray(schema, records, setEntries);
  };

  const goToSpecificFields = () => {
    // The schema is typed unknown, so its id is read defensively: a missing schema or an id that
    // is not a string falls back to the type id reported along with it. The current entries travel
    // too, so a reopened form starts from what was filled before.
    const schemaBusObId = (specificForm.schema as { busObId?: unknown } | null)?.busObId;
    navigation.navigate(RouteNames.SPECIFIC_FIELD_FORM, {
      specificFieldsBusObId: typeof schemaBusObId === 'string' ? schemaBusObId : specificForm.specificsTypeId,
      specificFields: entries,
    });
  };

  // The type drop-down asks this before it shows its list. The subcategory is the test because the
  // lookup needs it: with a service and category but subcategory '' the answer is false and the
  // user is told what to choose first.
  const fetchWorkOrderType = () => {
    if (classification.subcategory !== '') return true;
    AlertHelper.showAlert(CLASSIFICATION_FIRST, ALERT_TITLE);
    return false;
  };

  // Checks the picked day against the other date before storing it. With which = 'start', the text
  // compared is completionDate, and the other way round. The other date may still be '' when only
  // one has been picked.
  const takeDate = (which: 'start' | 'completion', date: Date) => {
    const picked = formatPickedDay(date);
    const other = which === 'start' ? completionDate : startDate;
    if (!mayTakeDate(which, picked, other)) {
      // Returning here skips setPicker(null) below, so the picker value still names this row and
      // the earlier date stays as it was.
      AlertHelper.showAlert(DATE_ORDER_REFUSED, ALERT_TITLE);
      return;
    }
    if (which === 'start') setStartDate(picked);
    else setCompletionDate(picked);
    setPicker(null);
  };

  // Handles the reply for both kinds of user. A success whose data is '' is treated like a
  // failure, because there is no record whose number could be shown; the check also narrows the
  // type for the lines below.
  const handleCreateWorkOrderResponse = (result: { success: boolean; message: string; data: CreateRecordResult | '' }, turn: PressTurn) => {
    if (!mounted.current) return;
    if (!result.success || result.data === '') {
      // The turn is given back so that the user can correct the form and press Submit again.
      turn.release();
      AlertHelper.showAlert(result.message, ALERT_TITLE);
      return;
    }
    // Created: no second create while its alert leads back.
    turn.keep();
    // Despite its name, this is the value shown to the user as the work order number, as in "Work
    // Order #1234".
    const number = result.data.busObID;
    // The success alert waits 100 ms after the reply has been handled. Its OK button is what
    // leaves the screen, so the form stays visible until then.
    setTimeout(() => {
      showConfirm(`${getTranslatedText('Work Order')} #${number}`, getTranslatedText('Your Work Order has been created successfully'), [
        { text: getTranslatedText('OK'), onPress: () => navigation.goBack() },
      ]);
    }, SUCCESS_ALERT_DELAY_MS);
  };

  // Runs inside the press guard, and the turn is bound into the callback so that the reply settles
  // the same press that started it. No field is checked here.
  const submit = () =>
    creating.run((turn) => {
      const done = (result: Parameters<typeof handleCreateWorkOrderResponse>[0]) => handleCreateWorkOrderResponse(result, turn);
      // Copies, so that nothing done to these arrays during the create can reach the lists held in
      // state.
      const files = [...attachments.files];
      const names = [...attachments.names];
      const { service, category, subcategory } = classification;
      if (isTechnician) {
        // Arguments go by position and many neighbours are strings, so a swapped pair would still
        // compile. Check the order against the controller whenever a value is added.
        CreateWorkOrderController.createTechnicianWorkOrder(
          costCenter,
          typeName,
          service,
          category,
          subcategory,
          '',
          '',
          priority,
          title,
          description,
          customerName,
          owner.team,
          owner.member,
          buildingCode,
          location,
          files,
          names,
          opened.fromAlert,
          opened.fromCMDB,
          opened.configItem,
          opened.start.alertRecId,
          entries,
          specificForm.specificsTypeId,
          startDate,
          completionDate,
          done,
        );
      } else {
        // A shorter list than the technician's: customer, owner and priority are absent, and two
        // empty strings stand where the technician call passes its start and completion dates.
        CreateWorkOrderController.createCustomerWorkOrder(
          costCenter,
          typeName,
          service,
          category,
          subcategory,
          title,
          description,
          buildingCode,
          location,
          files,
          names,
          opened.fromAlert,
          opened.fromCMDB,
          opened.configItem,
          opened.start.alertRecId,
          entries,
          specificForm.specificsTypeId,
          '',
          '',
          done,
        );
      }
    });

  // Empty parts are left out before joining, so 'Facilities', 'Repair' and '' read "Facilities -
  // Repair" without a trailing dash.
  const classificationText = [classification.service, classification.category, classification.subcategory].filter((part) => part !== '').join(' - ');
  // Without a team the row shows its placeholder text even if a member is set. Team 'Field' alone
  // reads "Field"; with member 'Bob' it reads "Field - Bob".
  const ownerText = owner.team === '' ? '' : owner.member === '' ? owner.team : `${owner.team} - ${owner.member}`;
  // Drops the first 'Config - ' from the type name and appends the asset type: 'Config - Computer'
  // with 'Laptop' reads "Computer Laptop".
  const itemBanner = opened.configItem
    ? `${fieldOf(opened.configItem, ConfigItemBO.fields.ConfigurationItemTypeName).replace('Config - ', '')} ${fieldOf(opened.configItem, ConfigItemBO.fields.AssetType)}`
    : '';
  // The drop-down deals in names alone, and the chosen name, not a record id, is what the create
  // call receives.
  const typeNames = types.map((type) => fieldOf(type, WorkOrderTypeBO.fields.WorkOrderTypeName));

  return (
    <ScreenContainer
      navigation={navigation}
      headerTitle={ScreenTitles.CREATE_WORK_ORDER}
      headerWithBack
      childView={() => (
        <View testID="create-work-order-screen" style={styles.body}>
          <KeyboardAwareScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
            {isTechnician && opened.configItem ? (
              <View testID="create-work-order-item-banner" style={styles.banner}>
                <Text style={styles.bannerText}>
                  {getTranslatedText('Linked to configuration item ')}
                  {itemBanner}
                </Text>
              </View>
            ) : null}
            {isTechnician ? (
              <FormRowItem testID="create-work-order-customer" placeHolder="Customer" title={customerName} showForwardArrow onPress={() => setPicker('customer')} />
            ) : null}
            <FormRowItem
              testID="create-work-order-classification"
              placeHolder="Classification"
              title={classificationText}
              showForwardArrow
              onPress={() => setPicker('classification')}
            />
            {specificForm.records.length > 0 ? (
              <FormRowItem testID="create-work-order-specifics" title="Specific Details" showForwardArrow onPress={goToSpecificFields} />
            ) : null}
            <DropDown
              testID="create-work-order-type"
              options={typeNames}
              defaultValue={typeName}
              placeHolder="Work Order Type"
              onDropdownWillShow={fetchWorkOrderType}
              onSelect={(_index, name) => setTypeName(name)}
              containerStyles={styles.dropDown}
            />
            {isTechnician ? (
              <FormRowItem testID="create-work-order-owner" placeHolder="Assigned To" title={ownerText} showForwardArrow onPress={() => setPicker('owner')} />
            ) : null}
            {isTechnician ? (
              <DropDown
                testID="create-work-order-priority"
                options={WorkOrderBO.priorities}
                defaultValue={priority}
                placeHolder="Select a Priority"
                onSelect={(_index, chosen) => setPriority(chosen)}
                containerStyles={styles.dropDown}
              />
            ) : null}
            <DropDown
              testID="create-work-order-building-code"
              options={buildingCodes}
              defaultValue={buildingCode}
              placeHolder="Select a Building Code"
              onSelect={(_index, code) => setBuildingCode(code)}
              containerStyles={styles.dropDown}
            />
            <TextInput testID="create-work-order-location" containerStyle={styles.input} placeholder="Enter a Location/Floor/Area" value={location} onChangeText={setLocation} />
            <TextInput testID="create-work-order-cost-center" containerStyle={styles.input} placeholder="Enter a Cost Center" value={costCenter} onChangeText={setCostCenter} />
            {isTechnician
              ? DATE_ROWS.map(({ which, testID, placeHolder }) => {
                  // The stored text serves as the row's title and is also turned back into a day
                  // for the picker to open on.
                  const text = which === 'start' ? startDate : completionDate;
                  return (
                    <FormRowItem
                      key={which}
                      testID={testID}
                      placeHolder={placeHolder}
                      title={text}
                      isDatePicker
                      datePickerValue={pickerDay(text)}
                      datePickerVisible={picker === which}
                      onDatePickerPress={() => setPicker(which)}
                      onDateTimePickerConfirm={(date) => takeDate(which, date)}
                      onDatePickerCancel={() => setPicker(null)}
                    />
                  );
                })
              : null}
            <TextInput testID="create-work-order-title" containerStyle={styles.input} placeholder="Title" value={title} onChangeText={setTitle} />
            <LocalizedText text="Attachments" style={styles.label} />
            {offline ? null : (
              <AttachmentPicker
                selectAttachmentName
                attachmentListColumns={5}
                attachmentButtonAlignment={ATTACHMENT_BUTTON_ALIGNMENT.START}
                attachmentListScroll
                deleteButton
                options={PICKER_MODES}
                selectedAttachments={(files: AttachmentEntry[], names: string[]) => setAttachments({ files: files as PickedAttachment[], names })}
                onAttachmentChange={(files: AttachmentEntry[], names: string[]) => setAttachments({ files: files as PickedAttachment[], names })}
              />
            )}
            <LocalizedText text="Description" style={styles.label} />
            <TextInput
              testID="create-work-order-description"
              placeholder="Please enter the description"
              value={description}
              onChangeText={setDescription}
              multiline
              containerStyle={styles.description}
            />
            <View style={styles.buttons}>
              <Button testID="create-work-order-cancel" title="Cancel" viewStyle={[styles.button, styles.cancel]} onPress={goBack} />
              <Button testID="create-work-order-submit" title="Submit" viewStyle={[styles.button, styles.submit]} onPress={submit} />
            </View>
          </KeyboardAwareScrollView>
          <ClassificationSelectModal
            showClassification={picker === 'classification'}
            isWorkOrder
            service={classification.service}
            category={classification.category}
            subcategory={classification.subcategory}
            onHide={() => setPicker(null)}
            onClassificationComplete={onClassificationComplete}
            onSpecificFields={updateSpecificFields}
          />
          {isTechnician ? (
            <>
              <OwnedByPickerModal
                showOwnedby={picker === 'owner'}
                isWorkOrder
                isOwnedByUpdate={false}
                selectedTeam={owner.team}
                selectedMember={owner.member}
                onHide={() => setPicker(null)}
                onOwnedByComplete={(team, member) => {
                  // Both values are replaced at once, so a member from the earlier team cannot
                  // remain beside the new one.
                  setOwner({ team, member });
                  setPicker(null);
                }}
              />
              <CustomerPickerModal
                showCustomerModal={picker === 'customer'}
                isKeyboardOpened={keyboardOpen}
                onHide={() => setPicker(null)}
                onSelectCustomer={(customer) => {
                  // Only the full name is kept from the chosen record, and that name is how the
                  // technician create call identifies the customer.
                  setCustomerName(fieldOf(customer, CustomerBO.fields.FullName));
                  setPicker(null);
                }}
              />
            </>
          ) : null}
          {LoadingOverlay.renderLoading(creating.busy)}
        </View>
      )}
    />
  );
}

export default CreateWorkOrderScreen;
