/*
 * Shows a fixed mobile-device form whose pick lists are loaded from the server. Four look-ups
 * start when the screen mounts, while the models are asked for each time a manufacturer is chosen.
 * Choices, texts and lists are held here and the people come from useCheckInPeople. Submitting
 * hands all twelve values to MobileDeviceCheckInModel, which checks them before sending. Answers
 * that arrive after unmounting are dropped.
 */
import React, { useEffect, useRef, useState } from 'react';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import { TextInput } from '@/Common/Components/Global/TextInput/TextInput';
import { useGoBackOnce } from '@/core/navigation/useGoBackOnce';
import type { BusinessObjectRecord } from '@/core/types';
import { showConfirm } from '@/core/utils/ConfirmAlert';
import { CheckInButtonBar } from './CheckInButtonBar';
import type { CheckInCallback } from './CheckInChecks';
import { useCheckInPeople } from './CheckInPeople';
import { ModelPickList, TextPickList } from './CheckInPickLists';
import { recordsOf, valuesOf } from './CMDBReplies';
import { CheckInScreenFrame, type CheckInNavigation } from './CheckInScreenFrame';
import { ConfigurationItemFormStyles as styles } from './ConfigurationItemFormStyles';
import { MobileDeviceCheckInModel } from './MobileDeviceCheckInModel';
import { useCheckInSubmit } from './useCheckInSubmit';

/**
 * These names key both the lists state and the LOOKUPS table, so a new list needs an entry in
 * each.
 */
type ListKey = 'deviceTypes' | 'vendors' | 'locations' | 'manufacturers';

/**
 * Each look-up is wrapped in an arrow function so that it is called as a method of the model and
 * keeps its "this".
 */
const LOOKUPS: readonly [ListKey, (done: CheckInCallback) => void][] = [
  ['deviceTypes', (done) => MobileDeviceCheckInModel.getDeviceTypeLookup(done)],
  ['manufacturers', (done) => MobileDeviceCheckInModel.getManufacturerLookup(done)],
  ['vendors', (done) => MobileDeviceCheckInModel.getVendorLookup(done)],
  ['locations', (done) => MobileDeviceCheckInModel.getLocationLookup(done)],
];

/**
 * The order here is the order on screen. "as const" keeps the keys as literal types, from which
 * TextKey is derived, so a new input also requires a starting value in the texts state.
 */
const TEXT_INPUTS = [
  ['serialNumber', 'Serial Number'],
  ['phoneNumber', 'Phone Number'],
  ['simCard', 'SIM Card'],
  ['imei', 'IMEI'],
] as const;

type TextKey = (typeof TEXT_INPUTS)[number][0];

// One mobile device from a fixed form: every value is required, and the
// device is checked in as a new item.
export function MobileConfigurationScreen({ navigation }: { navigation: CheckInNavigation }): React.JSX.Element {
  const people = useCheckInPeople();
  const { loading, send } = useCheckInSubmit(navigation);
  const goBack = useGoBackOnce(navigation);
  const [lists, setLists] = useState<Record<ListKey, readonly string[]>>({ deviceTypes: [], vendors: [], locations: [], manufacturers: [] });
  const [models, setModels] = useState<readonly BusinessObjectRecord[]>([]);
  const [choice, setChoice] = useState({ deviceType: '', vendor: '', location: '', manufacturer: '', model: '' });
  const [texts, setTexts] = useState<Record<TextKey, string>>({ serialNumber: '', phoneNumber: '', simCard: '', imei: '' });
  // A ref and not state, because callbacks from an earlier render must see the current value and
  // changing it needs no new render.
  const mounted = useRef(true);
  // Only the answer to the latest manufacturer fills the models.
  const modelLookup = useRef(0);

  useEffect(() => {
    // Set again on every run of the effect: if React runs the cleanup and then the effect once
    // more, as Strict Mode does in development, the flag would otherwise stay false and all
    // answers would be ignored.
    mounted.current = true;
    for (const [key, lookup] of LOOKUPS) {
      lookup((result) => {
        // The answers come in no fixed order, so each one merges its own key into the lists held
        // at that moment. A failed look-up leaves its list empty and the others untouched.
        if (mounted.current && result.success) setLists((held) => ({ ...held, [key]: valuesOf(result.data) }));
      });
    }
    return () => {
      mounted.current = false;
    };
  }, []);

  // Choosing the same manufacturer again keeps the model and the list but still asks the server,
  // so a list that failed to load can be fetched by choosing once more.
  const chooseManufacturer = (manufacturer: string) => {
    // Neither the model chosen nor the list of another manufacturer stays.
    if (manufacturer !== choice.manufacturer) {
      // Manufacturer and model change in one update, so no render pairs the new manufacturer with
      // the old model.
      setChoice((held) => ({ ...held, manufacturer, model: '' }));
      setModels([]);
    }
    // Each request takes a number. If a first choice gets 1 and a second gets 2, a late answer to
    // 1 no longer equals the counter and is ignored, even when it arrives last.
    const lookup = ++modelLookup.current;
    MobileDeviceCheckInModel.getModelLookUp(manufacturer, (result) => {
      if (!mounted.current || lookup !== modelLookup.current) return;
      if (result.success) setModels(recordsOf(result.data));
    });
  };

  // The arguments are twelve strings matched by position alone, so their order must follow the
  // model's checkin. The types would not reveal two that were swapped.
  const submit = () =>
    send((done) =>
      MobileDeviceCheckInModel.checkin(
        people.primaryUserName,
        people.ownedByTeam,
        people.ownedBy,
        choice.deviceType,
        choice.manufacturer,
        choice.model,
        texts.serialNumber,
        texts.phoneNumber,
        texts.simCard,
        texts.imei,
        choice.vendor,
        choice.location,
        done,
      ),
    );

  // Serves the three lists whose choice affects nothing else. Manufacturer is left out because
  // choosing it must also reset and reload the models.
  const pickList = (testID: string, placeholder: string, key: ListKey, field: 'deviceType' | 'vendor' | 'location') => (
    <TextPickList
      testID={testID}
      placeholder={placeholder}
      value={choice[field]}
      options={lists[key]}
      onChoose={(text) => setChoice((held) => ({ ...held, [field]: text }))}
    />
  );

  return (
    <CheckInScreenFrame navigation={navigation} loading={loading} testID="mobile-configuration">
      <KeyboardAwareScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        keyboardShouldPersistTaps="never"
        showsVerticalScrollIndicator={false}
      >
        {people.primaryUserRow}
        {pickList('mobile-device-type', 'Device Type', 'deviceTypes', 'deviceType')}
        {pickList('mobile-vendor', 'Vendor', 'vendors', 'vendor')}
        {pickList('mobile-location', 'Location', 'locations', 'location')}
        <TextPickList
          testID="mobile-manufacturer"
          placeholder="Manufacturer"
          value={choice.manufacturer}
          options={lists.manufacturers}
          onChoose={chooseManufacturer}
        />
        <ModelPickList
          testID="mobile-model"
          placeholder="Model"
          value={choice.model}
          records={models}
          canOpen={() => {
            // The model list stays shut until a manufacturer is set, since the records it shows
            // are fetched for that manufacturer.
            if (choice.manufacturer !== '') return true;
            showConfirm('', 'Please select Manufacturer first', [{ text: 'OK' }]);
            return false;
          }}
          onChoose={(model) => setChoice((held) => ({ ...held, model }))}
        />
        {TEXT_INPUTS.map(([key, placeholder]) => (
          <TextInput
            key={key}
            testID={`mobile-${key}`}
            placeholder={placeholder}
            value={texts[key]}
            onChangeText={(text) => setTexts((held) => ({ ...held, [key]: text }))}
            containerStyle={styles.textEntry}
          />
        ))}
        {people.assignedToRow}
      </KeyboardAwareScrollView>
      <CheckInButtonBar onCancel={goBack} onSubmit={submit} />
      {people.pickers}
    </CheckInScreenFrame>
  );
}

export default MobileConfigurationScreen;
