/*
 * Lets the user choose a service, a category and a subcategory on three pages and hands the names
 * to the owner screen. Each press on a service or category stores its name at once, then loads the
 * next list and turns the page when the answer arrives; a press on a subcategory needs no request
 * and reveals the confirm button. The page asked for and the page the pager reports are separate
 * states, the second one steering the back button. One counter, shared by both list loads and the
 * back button, discards answers that arrive too late. Confirming reports the classification first
 * and, when online, the specific form afterwards.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Image, ScrollView, TouchableOpacity, View } from 'react-native';
import { LocalizedText } from '@/Common/Components/Global/LocalizedText/LocalizedText';
import { ModalContainer } from '@/Common/Components/Global/ModalContainer/ModalContainer';
import { ServerApi } from '@/core/api/ServerApi';
import { AppAssets } from '@/core/config/AppAssets';
import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import { AccountStore } from '@/core/stores/AccountStore';
import { useStoreValue } from '@/core/stores/useStoreValue';
import type { BusinessObjectRecord, ReplyBody } from '@/core/types';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { getValueForFieldId } from '@/core/utils/CommonUtils';
import { ClassificationController, type ClassificationEnvelope } from './ClassificationController';
import { categoryNameOf, makesServiceRequest, serviceNameOf, sortedByServiceName, subcategoryNameOf } from './ClassificationNames';
import { ClassificationPager } from './ClassificationPager';
import { ClassificationSelectStyles as styles } from './ClassificationSelectStyles';
import { ConfirmButton, DialogBody } from './DialogParts';
import { recordBodyOf, recordsOf } from './ReplyReading';
import { ServiceBO } from './ServiceBO';
import { SubcategoryBO } from './SubcategoryBO';

export interface ClassificationSelectModalProps {
  showClassification: boolean;
  // Present (whatever its value): a work order; absent: a ticket.
  isWorkOrder?: boolean;
  /**
   * An empty string in these three names stands for no choice; the dialog then shows the
   * placeholder word.
   */
  service: string;
  category: string;
  subcategory: string;
  /**
   * Called for the backdrop and for the cross. The dialog doesn't hide itself: the owner has to
   * set showClassification to false.
   */
  onHide: () => void;
  /**
   * Receives the names as they stand in the top row, and '' as defaultTeam when the subcategory
   * has none. It doesn't close the dialog either.
   */
  onClassificationComplete: (service: string, category: string, subcategory: string, isServiceRequest: boolean, defaultTeam: string) => void;
  // Online only, always after onClassificationComplete of the same press.
  onSpecificFields?: (specificFields: unknown, customSpecificFields: BusinessObjectRecord[], specificsTypeId: string) => void;
  // The create screens pass these too; the dialog decides them itself.
  showHeaderBackBtn?: boolean;
  showUpdate?: boolean;
}

/**
 * These words double as state values meaning "nothing chosen", so the top row compares against
 * them to pick the grey style.
 */
export const PLACEHOLDERS = { service: 'Service', category: 'Category', subcategory: 'Subcategory' } as const;
/**
 * The numbers must follow the order of the pager's three children, and services must stay lowest,
 * since the back button shows for any index above it.
 */
const SERVICES = 0;
const CATEGORIES = 1;
const SUBCATEGORIES = 2;

/**
 * Wraps the bare data of an answer in the response shape that recordsOf reads.
 */
const listOf = (result: ClassificationEnvelope): BusinessObjectRecord[] => recordsOf({ response: result.data as ReplyBody });

/**
 * An empty text and the placeholder word itself end up looking the same, because the style depends
 * on the text shown and not on the one passed in.
 */
function TopName({ text, placeholder }: { text: string; placeholder: string }) {
  const shown = text === '' ? placeholder : text;
  return (
    <LocalizedText text={shown} numberOfLines={2} style={[styles.topName, shown === placeholder ? styles.topPlaceholder : null]} />
  );
}

function Card({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity testID={testID} style={styles.card} onPress={onPress}>
      <LocalizedText text={text} style={styles.cardText} />
    </TouchableOpacity>
  );
}

function ServiceCell({ record, offline, onPress, index }: { record: BusinessObjectRecord; offline: boolean; onPress: () => void; index: number }) {
  const image = getValueForFieldId(ServiceBO.fields.LinkedImage, '', record.fields);
  const [failed, setFailed] = useState(false);
  // The logo stands in when offline, when the record names no picture, or after a load error. The
  // error is remembered for the life of the cell, so a broken picture isn't requested again on
  // each render.
  const source = !offline && image !== '' && !failed ? { uri: ServerApi.getAbsoluteImage(image) } : AppAssets.app_logo_dark;
  return (
    <TouchableOpacity testID={`classification-select-service-${index}`} style={styles.serviceCell} onPress={onPress}>
      <Image source={source} resizeMode="contain" style={styles.servicePicture} onError={() => setFailed(true)} />
      <LocalizedText text={serviceNameOf(record)} numberOfLines={2} style={styles.serviceName} />
    </TouchableOpacity>
  );
}

// The "Classification" dialog of the create screens: service, category and
// subcategory on three pages, confirmed with "Select". Online it then looks
// up the specific form of the chosen subcategory and hands that on too.
export function ClassificationSelectModal(props: ClassificationSelectModalProps): React.JSX.Element {
  const { showClassification, onHide, onClassificationComplete, onSpecificFields } = props;
  // Tests the key and not its value, so isWorkOrder={false} also means a work order. The
  // initializer runs once, which fixes the kind for the life of the dialog.
  const [isWorkOrder] = useState(() => 'isWorkOrder' in props);
  const offline = useStoreValue(AccountStore.getInstance(), (account) => account.getOfflineMode());
  const [service, setService] = useState<string>(PLACEHOLDERS.service);
  const [category, setCategory] = useState<string>(PLACEHOLDERS.category);
  const [subcategory, setSubcategory] = useState<string>(PLACEHOLDERS.subcategory);
  const [serviceBusinessObjects, setServices] = useState<BusinessObjectRecord[]>([]);
  const [categoryBusinessObjects, setCategories] = useState<BusinessObjectRecord[]>([]);
  const [subcategoryBusinessObjects, setSubcategories] = useState<BusinessObjectRecord[]>([]);
  const [subcategoryObject, setSubcategoryObject] = useState<BusinessObjectRecord | undefined>(undefined);
  // This flag and the default team are taken from the record when a subcategory is pressed, and
  // are kept until "Select" passes them on.
  const [isServiceRequest, setIsServiceRequest] = useState(false);
  const [defaultTeam, setDefaultTeam] = useState('');
  // page is what the dialog asks the pager to show; currentIndex is what the pager reports back.
  // onBack and the back button go by the reported one.
  const [page, setPage] = useState(SERVICES);
  const [currentIndex, setCurrentIndex] = useState(SERVICES);
  const [showUpdate, setShowUpdate] = useState(false);
  // A later press outdates the list answers asked for before it.
  const listLoad = useRef(0);

  // Runs once per mount, as isWorkOrder doesn't change, and not on each showing. A failure shows
  // its message and leaves the list empty.
  useEffect(() => {
    ClassificationController.loadServices(isWorkOrder, (result) => {
      if (!result.success) return AlertHelper.showAlert(result.message);
      setServices(sortedByServiceName(listOf(result)));
    });
  }, [isWorkOrder]);

  // Every showing starts on the service page.
  const [wasVisible, setWasVisible] = useState(showClassification);
  // Setting state during render makes React render again before anything is drawn, so the old page
  // doesn't flash up. wasVisible must be updated inside the branch, or the condition would stay
  // true and loop.
  if (wasVisible !== showClassification) {
    setWasVisible(showClassification);
    if (showClassification) setPage(SERVICES);
  }

  // The screen's classification replaces what is shown.
  const [seen, setSeen] = useState({ service: '', category: '', subcategory: '' });
  // Compares the names by value, so a rerender with the same classification leaves a choice in
  // progress alone. With three empty names the first render doesn't enter here and the
  // placeholders stay; with 'Desktop Support', 'Hardware', 'Jam' it enters once, and the next
  // render finds seen equal.
  if (seen.service !== props.service || seen.category !== props.category || seen.subcategory !== props.subcategory) {
    setSeen({ service: props.service, category: props.category, subcategory: props.subcategory });
    setService(props.service);
    setCategory(props.category);
    setSubcategory(props.subcategory);
    setShowUpdate(false);
    setPage(SERVICES);
  }

  const onPressService = (record: BusinessObjectRecord) => {
    setService(serviceNameOf(record));
    // Each press takes the next number and its answer counts only while that number is the latest.
    // If service A takes 1 and service B takes 2 before A has answered, A's late answer finds 1
    // against 2 and is dropped.
    const load = ++listLoad.current;
    ClassificationController.loadCategories(record.busObRecId, '', isWorkOrder, (result) => {
      if (load !== listLoad.current) return;
      // The page turns and the lower names reset before the success check, so a failed load also
      // moves on.
      setPage(CATEGORIES);
      setCategory(PLACEHOLDERS.category);
      setSubcategory(PLACEHOLDERS.subcategory);
      if (!result.success) return AlertHelper.showAlert(result.message);
      setCategories(listOf(result));
      // The old subcategories belong to a category of the earlier service, so they are emptied
      // along with the new categories.
      setSubcategories([]);
    });
  };

  const onPressCategory = (record: BusinessObjectRecord) => {
    setCategory(categoryNameOf(record));
    // Uses the same counter as the service press, so either kind of press outdates a pending
    // answer of the other.
    const load = ++listLoad.current;
    ClassificationController.loadSubCategories(record.busObRecId, '', isWorkOrder, (result) => {
      if (load !== listLoad.current) return;
      setPage(SUBCATEGORIES);
      setSubcategory(PLACEHOLDERS.subcategory);
      if (!result.success) return AlertHelper.showAlert(result.message);
      setSubcategories(listOf(result));
    });
  };

  // Keeps the whole record beside the name, because "Select" needs its object id and record id for
  // the type lookup. Pressing another subcategory replaces all of these values together.
  const onPressSubcategory = (record: BusinessObjectRecord) => {
    setSubcategory(subcategoryNameOf(record));
    setSubcategoryObject(record);
    setIsServiceRequest(makesServiceRequest(record, isWorkOrder));
    setDefaultTeam(getValueForFieldId(SubcategoryBO.fields.TeamDefault, '', record.fields));
    setShowUpdate(true);
  };

  const onBack = () => {
    // Outdates a list still on its way; without this its answer would turn the page forward again
    // after the user went back.
    ++listLoad.current;
    if (currentIndex === CATEGORIES) {
      setPage(SERVICES);
      setService(PLACEHOLDERS.service);
      setCategory(PLACEHOLDERS.category);
      setSubcategory(PLACEHOLDERS.subcategory);
    } else if (currentIndex === SUBCATEGORIES) {
      setPage(CATEGORIES);
      setSubcategory(PLACEHOLDERS.subcategory);
    }
    // Going back clears the subcategory name, so the button has to disappear until a new one is
    // pressed.
    setShowUpdate(false);
  };

  // Returns to the services page but leaves the names alone; undoing the choice is the part that
  // onCross adds.
  const onBackdrop = () => {
    onHide();
    setPage(SERVICES);
    setShowUpdate(false);
  };

  const onCross = () => {
    // The names must be put back by hand: the owner's props haven't changed, so the comparison
    // during render wouldn't restore them. The || turns an empty name into its placeholder.
    setService(props.service || PLACEHOLDERS.service);
    setCategory(props.category || PLACEHOLDERS.category);
    setSubcategory(props.subcategory || PLACEHOLDERS.subcategory);
    setSubcategoryObject(undefined);
    setShowUpdate(false);
    onBackdrop();
  };

  // The specific form follows online; a subcategory without a specifics type
  // has none, and no schema is asked for it.
  const onSelect = () => {
    // Runs before the offline check and before any request, so the owner has the classification
    // even if the form lookup fails.
    onClassificationComplete(service, category, subcategory, isServiceRequest, defaultTeam);
    // Reads the mode from the store at the moment of the press. Without a stored record there are
    // no ids to look up, so the press ends here as well.
    if (AccountStore.getInstance().getOfflineMode() || !subcategoryObject) return;
    ClassificationController.getSpecificFieldsId(subcategoryObject.busObId, subcategoryObject.busObRecId, (read) => {
      // The confirm button stays after this failure, so the user can press "Select" again.
      if (!read.success) return AlertHelper.showAlert(read.message);
      const record = recordBodyOf(read.data);
      // A missing record is treated like a record without a type: both give ''.
      const typeId = record ? getValueForFieldId(SubcategoryBO.fields.SpecificsTypeID, '', record.fields) : '';
      if (typeId === '') {
        setShowUpdate(false);
        onSpecificFields?.([], [], '');
        return;
      }
      ClassificationController.getSpecificFields(typeId, (form) => {
        setShowUpdate(false);
        // The type id goes along with the fields, so the owner knows which form they belong to.
        onSpecificFields?.(form.data.specificFields, form.data.customSpecificFields, typeId);
      });
    });
  };

  // List keys combine the record id with the index, so a record that occurs twice in an answer
  // still gets distinct keys. The confirm button sits outside the pager and depends on showUpdate,
  // not on the page.
  return (
    <ModalContainer
      isVisible={showClassification}
      headerTitle={ScreenTitles.CLASSIFICATION}
      showLeftComponent={currentIndex > SERVICES}
      onLeftButtonPress={onBack}
      onRightButtonPress={onCross}
      onHide={onBackdrop}
    >
      <DialogBody testID="classification-select" style={styles.body}>
        <View style={styles.topRow}>
          <TopName text={service} placeholder={PLACEHOLDERS.service} />
          <LocalizedText text=" - " style={styles.separator} />
          <TopName text={category} placeholder={PLACEHOLDERS.category} />
          <LocalizedText text=" - " style={styles.separator} />
          <TopName text={subcategory} placeholder={PLACEHOLDERS.subcategory} />
        </View>
        <ClassificationPager page={page} onPageSelected={setCurrentIndex}>
          <FlatList
            testID="classification-select-services"
            style={styles.page}
            contentContainerStyle={styles.pageContent}
            data={serviceBusinessObjects}
            numColumns={2}
            keyExtractor={(record, index) => `${record.busObRecId}-${index}`}
            renderItem={({ item, index }) => <ServiceCell record={item} index={index} offline={offline} onPress={() => onPressService(item)} />}
          />
          <ScrollView testID="classification-select-categories" style={styles.page} contentContainerStyle={styles.pageContent}>
            {categoryBusinessObjects.map((record, index) => (
              <Card key={`${record.busObRecId}-${index}`} testID={`classification-select-category-${index}`} text={categoryNameOf(record)} onPress={() => onPressCategory(record)} />
            ))}
            {categoryBusinessObjects.length === 0 ? <LocalizedText text="No Record Found" style={styles.empty} /> : null}
          </ScrollView>
          <ScrollView testID="classification-select-subcategories" style={styles.page} contentContainerStyle={styles.pageContent}>
            {subcategoryBusinessObjects.map((record, index) => (
              <Card key={`${record.busObRecId}-${index}`} testID={`classification-select-subcategory-${index}`} text={subcategoryNameOf(record)} onPress={() => onPressSubcategory(record)} />
            ))}
            {subcategoryBusinessObjects.length === 0 ? <LocalizedText text="No Record Found" style={styles.empty} /> : null}
          </ScrollView>
        </ClassificationPager>
        {showUpdate ? <ConfirmButton testID="classification-select-confirm" title="Select" onPress={onSelect} /> : null}
      </DialogBody>
    </ModalContainer>
  );
}

export default ClassificationSelectModal;
