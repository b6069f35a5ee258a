/*
 * Shows three cascading drop-downs for service, category and subcategory, and hands the chosen
 * names to the owner screen. When the props bring a new classification, its names are copied into
 * local state during render and an effect then looks up the matching categories and subcategories
 * by name. A pick instead loads the next level by record id and clears the lower names when the
 * answer arrives. Numbered loads keep an outdated answer from overwriting a newer one. Closing
 * puts the names from the props back, so unsent picks are dropped.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { HeaderNavigation } from '@/Common/Components/Global/AppHeader/AppHeader';
import { DetailRow } from '@/Common/Components/Global/DetailRow/DetailRow';
import { DropDown, DropDownRow } from '@/Common/Components/Global/DropDown/DropDownIndex';
import { MODAL_HEIGHT, ModalContainer } from '@/Common/Components/Global/ModalContainer/ModalContainer';
import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import type { BusinessObjectRecord, ReplyBody } from '@/core/types';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { ClassificationController, type ClassificationEnvelope } from './ClassificationController';
import {
  categoryNameOf,
  makesServiceRequest,
  serviceNameOf,
  sortedByServiceName,
  subcategoryNameOf,
} from './ClassificationNames';
import { ConfirmButton, DialogBody } from './DialogParts';
import { recordsOf } from './ReplyReading';

export interface ClassificationModalProps {
  showClassification: boolean;
  incidentID: string;
  /**
   * The record's current names, not ids. The dialog detects a new record, and decides whether
   * there is anything to update, by comparing these three texts.
   */
  service: string;
  category: string;
  subcategory: string;
  // Present (whatever its value): a work order; absent: a ticket.
  isWorkOrder?: boolean;
  isUpdating?: boolean;
  navigation?: HeaderNavigation | null;
  onHide: () => void;
  /**
   * Receives the names as displayed and, last, whether the picked subcategory turns a ticket into
   * a service request.
   */
  onUpdateClassififcationComplete: (service: string, category: string, subcategory: string, isServiceRequest: boolean) => void;
}

/**
 * Puts the envelope's data back into a reply shape so the shared record reader can be used.
 * Callers check success first, as a failed envelope has no body.
 */
const listOf = (result: ClassificationEnvelope): BusinessObjectRecord[] => recordsOf({ response: result.data as ReplyBody });

/**
 * Builds a row renderer for one kind of name. The highlight compares texts, so two records with
 * the same name would both be highlighted.
 */
function recordRow(nameOf: (record: BusinessObjectRecord) => string) {
  return function renderRecordRow(record: BusinessObjectRecord, _index: number, _highlighted: boolean, buttonText: string) {
    return <DropDownRow text={nameOf(record)} highlighted={nameOf(record) === buttonText} />;
  };
}

// Changes the classification of an open ticket or work order: three
// cascading drop-downs, and "Update" once a subcategory is picked and the
// choice differs from the record's. Saving is the owner screen's.
export function ClassificationModal(props: ClassificationModalProps): React.JSX.Element {
  const { showClassification, isUpdating, navigation, onHide, onUpdateClassififcationComplete } = props;
  // Fixed at the first render: adding or removing the prop later does not switch a mounted dialog
  // to the other side.
  const [isWorkOrder] = useState(() => 'isWorkOrder' in props);
  // These words are shown until a record's names or a pick replace them.
  const [service, setService] = useState('Service');
  const [category, setCategory] = useState('Category');
  const [subcategory, setSubcategory] = useState('Subcategory');
  const [incidentID, setIncidentID] = useState(props.incidentID);
  const [serviceBusinessObjects, setServices] = useState<BusinessObjectRecord[]>([]);
  const [categoryBusinessObjects, setCategories] = useState<BusinessObjectRecord[]>([]);
  const [subcategoryBusinessObjects, setSubcategories] = useState<BusinessObjectRecord[]>([]);
  // Set together with the subcategory and not reset on closing. That is enough because "Update"
  // appears only after a subcategory pick, which sets the flag again.
  const [isServiceRequest, setIsServiceRequest] = useState(false);
  const [updateButton, setUpdateButton] = useState(false);
  // A later pick or record outdates the answers asked for before it.
  const categoryLoad = useRef(0);
  // A ref and not state: callbacks created in earlier renders must see the newest number, and
  // raising it should not cause a render.
  const subcategoryLoad = useRef(0);

  const loadCategories = (serviceRecId: string, serviceName: string, onAnswer?: () => void) => {
    // Each call takes the next number. If load 1 is still waiting when a pick starts load 2, the
    // answer to load 1 finds 2 in the ref and is dropped, with no alert either.
    const load = ++categoryLoad.current;
    ClassificationController.loadCategories(serviceRecId, serviceName, isWorkOrder, (result) => {
      if (load !== categoryLoad.current) return;
      // Runs before the success test, so the names of the old lower levels are cleared even when
      // the new list could not be fetched.
      onAnswer?.();
      if (!result.success) return AlertHelper.showAlert(result.message);
      setCategories(listOf(result));
      // Only a pick passes onAnswer. When a record is opened, the subcategories are requested
      // alongside the categories, and emptying them here could wipe a list that has already
      // arrived.
      if (onAnswer) setSubcategories([]);
    });
  };

  // Works like loadCategories with a counter of its own, so a category request does not outdate a
  // subcategory request. There is no lower list to empty.
  const loadSubcategories = (categoryRecId: string, categoryName: string, onAnswer?: () => void) => {
    const load = ++subcategoryLoad.current;
    ClassificationController.loadSubCategories(categoryRecId, categoryName, isWorkOrder, (result) => {
      if (load !== subcategoryLoad.current) return;
      onAnswer?.();
      if (!result.success) return AlertHelper.showAlert(result.message);
      setSubcategories(listOf(result));
    });
  };

  // The side does not change after mounting, so the services are not asked for again when another
  // record is shown. That is why this load needs no number.
  useEffect(() => {
    ClassificationController.loadServices(isWorkOrder, (result) => {
      if (!result.success) return AlertHelper.showAlert(result.message);
      setServices(sortedByServiceName(listOf(result)));
    });
  }, [isWorkOrder]);

  // The record's classification, as the screen sets it before opening: shown
  // at once, its lists looked up by name.
  const [seen, setSeen] = useState({ service: '', category: '', subcategory: '', version: 0 });
  // Setting state during render makes React render again before it draws the children, so the old
  // names do not flash up. Storing the new names in seen makes the next comparison equal, which
  // ends the loop.
  if (seen.service !== props.service || seen.category !== props.category || seen.subcategory !== props.subcategory) {
    setSeen({ service: props.service, category: props.category, subcategory: props.subcategory, version: seen.version + 1 });
    setService(props.service);
    setCategory(props.category);
    setSubcategory(props.subcategory);
    setIncidentID(props.incidentID);
    setUpdateButton(false);
  }
  useEffect(() => {
    // Version 0 means that no classification has been taken over yet: empty props match the
    // initial empty names, so there is nothing to look up.
    if (seen.version === 0) return;
    loadCategories('', seen.service);
    loadSubcategories('', seen.category);
    // Only a new classification counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [seen.version]);

  // A new service or category hides "Update" until a subcategory under it is
  // picked, so no classification is sent with an empty level.
  const onSelectService = (_index: number, record: BusinessObjectRecord) => {
    setService(serviceNameOf(record));
    setUpdateButton(false);
    // The record id is enough to find the categories, so the name stays empty. The old category
    // and subcategory texts remain on screen until the answer comes.
    loadCategories(record.busObRecId, '', () => {
      setCategory('');
      setSubcategory('');
    });
  };

  const onSelectCategory = (_index: number, record: BusinessObjectRecord) => {
    setCategory(categoryNameOf(record));
    setUpdateButton(false);
    // Only the subcategory name depends on this answer; the service and the list of categories
    // stay as they are.
    loadSubcategories(record.busObRecId, '', () => setSubcategory(''));
  };

  // The last level loads nothing. Its record is needed here because the service-request flag
  // depends on the record's type, which the name alone does not tell.
  const onSelectSubcategory = (_index: number, record: BusinessObjectRecord) => {
    setSubcategory(subcategoryNameOf(record));
    setIsServiceRequest(makesServiceRequest(record, isWorkOrder));
    setUpdateButton(true);
  };

  const updateClassification = () => {
    const { service: s, category: c, subcategory: u } = props;
    // Picking the record's own values again, say Desktop / Printers / Jam, sends nothing.
    if (service === s && category === c && subcategory === u) return;
    // Still needed although a pick hides the button: if a subcategory is picked while a new
    // category's list is on its way, the button shows again, and the answer then empties the
    // subcategory text.
    if (service === '' || category === '' || subcategory === '') return;
    onUpdateClassififcationComplete(service, category, subcategory, isServiceRequest);
  };

  // Serves both the header button and the container's own hide request, so either way the dialog
  // reopens with the record's names and without "Update". The owner is told last.
  const onModalClose = () => {
    const { service: s, category: c, subcategory: u } = props;
    setService(s);
    setCategory(c);
    setSubcategory(u);
    setUpdateButton(false);
    onHide();
  };

  return (
    <ModalContainer
      isVisible={showClassification}
      modalHeight={MODAL_HEIGHT.MEDIUM}
      headerTitle={ScreenTitles.CLASSIFICATION}
      showLeftComponent={false}
      navigation={navigation}
      onRightButtonPress={onModalClose}
      onHide={onModalClose}
    >
      <DialogBody testID="classification-modal" style={styles.body}>
        <View style={styles.top}>
          <DetailRow leftText={isWorkOrder ? 'Work Order ID' : 'Ticket Number'} rightText={incidentID} />
        </View>
        <View style={styles.lists}>
          <DropDown<BusinessObjectRecord>
            testID="classification-service"
            options={serviceBusinessObjects}
            defaultValue={service}
            renderButtonText={serviceNameOf}
            renderRow={recordRow(serviceNameOf)}
            onSelect={onSelectService}
          />
          <DropDown<BusinessObjectRecord>
            testID="classification-category"
            options={categoryBusinessObjects}
            defaultValue={category}
            placeHolder="Select Category"
            renderButtonText={categoryNameOf}
            renderRow={recordRow(categoryNameOf)}
            onSelect={onSelectCategory}
          />
          <DropDown<BusinessObjectRecord>
            testID="classification-subcategory"
            options={subcategoryBusinessObjects}
            defaultValue={subcategory}
            placeHolder="Select Subcategory"
            renderButtonText={subcategoryNameOf}
            renderRow={recordRow(subcategoryNameOf)}
            onSelect={onSelectSubcategory}
          />
        </View>
        <View style={styles.bottom}>
          {updateButton ? <ConfirmButton testID="classification-update" title="Update" isLoading={isUpdating} onPress={updateClassification} /> : null}
        </View>
      </DialogBody>
    </ModalContainer>
  );
}

/**
 * The three areas divide the body's free height in the ratio 1 : 7 : 2, so the drop-downs get
 * about seven tenths and the button area keeps its place even while it is empty.
 */
const styles = StyleSheet.create({
  body: {
    paddingTop: 0,
  },
  top: {
    flex: 1,
    justifyContent: 'center',
  },
  lists: {
    flex: 7,
  },
  bottom: {
    flex: 2,
    justifyContent: 'center',
  },
});

export default ClassificationModal;
