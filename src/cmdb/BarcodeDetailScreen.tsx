/*
 * Shows a scanned record and lets its owner, status and location be changed. The record comes from
 * the route once, its type name picks a field table, and that table decides the rows, the lookups
 * and the object that saves are sent to. A pressed row goes through showRespectiveModal, which
 * copies the current values into `preset` and opens one dialog; the dialog's answer goes through
 * `save`, which sends one request at a time. On success the record is changed in place and the
 * dialog closes, and that state change draws the rows anew. The record is therefore shared,
 * mutable state, also seen by whoever passed it in and by the ticket screen.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DetailDisplayRow } from '@/Common/Components/Global/BusinessObjectDetailList/BusinessObjectDetailListHelper';
import { DetailScreenStyles } from '@/Common/Components/Global/BusinessObjectDetailList/DetailScreenStyles';
import { Button } from '@/Common/Components/Global/Button/Button';
import { RadioSelectionModal } from '@/Common/Components/Global/RadioSelectionModal/RadioSelectionModal';
import { ScreenContainer } from '@/Common/Components/Global/ScreenContainer/ScreenContainer';
import { AppStyling } from '@/core/config/AppStyling';
import { RouteNames } from '@/core/navigation/RouteNames';
import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import { RightsCommonDataManager } from '@/core/stores/RightsCommonDataManager';
import { useStoreValue } from '@/core/stores/useStoreValue';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { getObjectForFieldId, getValueForFieldId, hp, wp } from '@/core/utils/CommonUtils';
import { usePressGuard } from '@/core/utils/usePressGuard';
import { CustomerDetailModal } from '@/reference/customers/CustomerDetailModal';
import { OwnedByPickerModal } from '@/reference/OwnedByPickerModal';
import { CI_EDIT_TYPE } from './CIDetailRows';
import type { CITypeBO } from './CITypeBO';
import { ComputerBO, typeTableFor } from './CITypeTables';
import { CMDBDetailModel, type DetailCallback } from './CMDBDetailModel';
import { valuesOf } from './CMDBReplies';
import type { ConfigurationItemRecord } from './CMDBTypes';
import { ConfigItemBO } from './ConfigItemBO';
import { ConfigurationItemDetailList } from './ConfigurationItemDetailList';

/**
 * Only the item is read from the route, and it may be missing: the screen then shows no rows but
 * keeps its button.
 */
export interface BarcodeDetailScreenProps {
  navigation: { navigate: (route: string, params?: object) => void; goBack: () => void };
  route: { params?: { barcodeItem?: ConfigurationItemRecord } };
}

/**
 * A single value instead of one flag per dialog, so two dialogs can never be open together.
 */
type Chooser = 'none' | 'assetStatus' | 'location' | 'owner' | 'primaryUser';

/**
 * Gives '' where the record has no such entry, so callers need no check for undefined.
 */
const valueOf = (record: ConfigurationItemRecord, fieldId: string | undefined) => getValueForFieldId(fieldId, '', record.fields);

// Writes a saved value into the record's own entry, so every view of the
// record shows it; a record without the entry keeps its placeholder.
function writeValue(record: ConfigurationItemRecord, fieldId: string, value: string): void {
  // The entry found is the object inside record.fields, not a copy; the assignment below relies on
  // that.
  const entry = getObjectForFieldId(fieldId, record.fields);
  if (entry) entry.value = value;
}

// One configuration item: its rows by its type, the owner, status and
// location saved at once on the item's type object, the primary user's card,
// and a new ticket for the item.
export function BarcodeDetailScreen({ navigation, route }: BarcodeDetailScreenProps): React.JSX.Element {
  // The initialiser runs on the first render only, so later route params do not replace the record
  // under an open dialog or a running save. The empty string stands for "no record" and is falsy,
  // which the guards below use.
  const [barcodeItem] = useState<ConfigurationItemRecord | ''>(() => route.params?.barcodeItem ?? '');
  // Undefined for a type name without a table: 'Config - Unknown' gives no rows and no lookups.
  // The value is kept in state, so the lookup effect, which depends on it, does not run again on
  // each render.
  const [table] = useState<CITypeBO | undefined>(() =>
    barcodeItem ? typeTableFor(valueOf(barcodeItem, ConfigItemBO.fields.ConfigurationItemTypeName)) : undefined,
  );
  // Lets the handlers below use a table without checking for undefined. With no table no rows are
  // drawn, so no row press can lead to a save against this fallback.
  const configuration = table ?? ComputerBO;
  const mayEdit = useStoreValue(RightsCommonDataManager.getInstance(), (rights) => rights.getCMDBEditable());
  const [open, setOpen] = useState<Chooser>('none');
  // Filled by the lookup when the screen mounts. A lookup that fails is passed over without an
  // alert and leaves the list empty.
  const [assetStatuses, setAssetStatuses] = useState<string[]>([]);
  const [locationOptions, setLocationOptions] = useState<string[]>([]);
  // What a dialog starts from, copied from the record when its row is pressed. It is not updated
  // after a save, because the next press reads the record again.
  const [preset, setPreset] = useState({ assetStatus: '', location: '', team: '', member: '' });
  // Read through ConfigItemBO's own field id, not the type table's, so it does not depend on the
  // type being known.
  const primaryUserRecID = barcodeItem ? valueOf(barcodeItem, ConfigItemBO.fields.PrimaryUserRecID) : '';
  // Shared by the three savers, so a running location save also holds back an owner or status
  // save. Its busy flag tells the dialogs that an update is under way.
  const saving = usePressGuard();
  const mounted = useRef(true);
  // Does nothing but clean up: the empty dependency list makes the cleanup run when the screen
  // goes away, after which late replies to a save are ignored.
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useEffect(() => {
    if (!table) return undefined;
    // Belongs to one run of the effect, unlike `mounted`: replies to lookups from a previous
    // table, or after the screen has gone, find it false and cannot overwrite the lists.
    let current = true;
    // Makes a reply callback out of a state setter, so both lookups share the same checks.
    const keep = (set: (values: string[]) => void) => (result: Parameters<DetailCallback>[0]) => {
      if (current && result.success) set(valuesOf(result.data));
    };
    CMDBDetailModel.getAssetStatusLookup(table, keep(setAssetStatuses));
    CMDBDetailModel.getLocationStatusLookup(table, keep(setLocationOptions));
    return () => {
      current = false;
    };
  }, [table]);

  // The order of the checks matters: read-only rows leave silently, the primary user opens before
  // the right is looked at, and what remains are edits, which need the right.
  const showRespectiveModal = (row: DetailDisplayRow) => {
    if (!barcodeItem || row.editType === CI_EDIT_TYPE.NONE) return;
    if (row.editType === CI_EDIT_TYPE.PRIMARY_USER) {
      setOpen('primaryUser');
      return;
    }
    // Changing an item needs the edit right; looking at its primary user does not.
    if (!mayEdit) {
      AlertHelper.showAlert("You don't have rights", ScreenTitles.CMDB_DETAIL);
      return;
    }
    const f = configuration.fields;
    if (row.editType === CI_EDIT_TYPE.OWNER) {
      // Both values are read at the moment of the press, so after a save of 'Facilities' and
      // 'Daniel Okafor' the picker opens on those. The spread keeps the presets of the other
      // dialogs.
      setPreset((p) => ({ ...p, team: valueOf(barcodeItem, f.OwnedByTeam), member: valueOf(barcodeItem, f.OwnedBy) }));
      setOpen('owner');
    } else if (row.editType === CI_EDIT_TYPE.ASSET_STATUS) {
      // React handles this and setOpen in one batch, so the chooser is first drawn with the
      // current status already marked.
      setPreset((p) => ({ ...p, assetStatus: valueOf(barcodeItem, f.AssetStatus) }));
      setOpen('assetStatus');
    } else if (row.editType === CI_EDIT_TYPE.LOCATION) {
      setPreset((p) => ({ ...p, location: valueOf(barcodeItem, f.Location) }));
      setOpen('location');
    }
  };

  // One save at a time. A save that fails changes nothing, leaves its dialog
  // open and says why.
  const save = (send: (done: DetailCallback) => void, write: () => void) =>
    saving.run((turn) =>
      send((result) => {
        // Released before any early return, so a failed save can be tried again from the dialog
        // that stays open.
        turn.release();
        // After the screen has gone, a late reply must not raise an alert over whatever the user
        // is looking at now.
        if (!mounted.current) return;
        if (!result.success) {
          AlertHelper.showAlert(result.message, ScreenTitles.CMDB_DETAIL);
          return;
        }
        // The write comes first because it changes the record in place, which React does not
        // notice by itself; closing the dialog is the state change that draws the rows with the
        // new value.
        write();
        setOpen('none');
      }),
    );

  // The field to write comes from the type's table, the same one the request is addressed to, so
  // the row and the server change the same field.
  const saveAssetStatus = (value: string) => {
    if (!barcodeItem) return;
    save(
      (done) => CMDBDetailModel.updateAssetStatus(value, barcodeItem.busObRecId, configuration, done),
      () => writeValue(barcodeItem, configuration.fields.AssetStatus, value),
    );
  };

  const saveLocation = (value: string) => {
    if (!barcodeItem) return;
    save(
      (done) => CMDBDetailModel.updateLocation(value, barcodeItem.busObRecId, configuration, done),
      () => writeValue(barcodeItem, configuration.fields.Location, value),
    );
  };

  // Team and member travel in one request and are written together after it succeeds; a failure
  // leaves both as they were, never a new team with the old member.
  const saveOwner = (team: string, member: string) => {
    if (!barcodeItem) return;
    save(
      (done) => CMDBDetailModel.updateOwnedBy(team, member, barcodeItem.busObRecId, configuration, done),
      () => {
        writeValue(barcodeItem, configuration.fields.OwnedByTeam, team);
        writeValue(barcodeItem, configuration.fields.OwnedBy, member);
      },
    );
  };

  // Passes the record object itself, so values saved on this screen are already in it. Neither a
  // type table nor the edit right is needed.
  const createTicketPress = () => navigation.navigate(RouteNames.CREATE_TICKET, { isFromCMDB: true, CMDBItem: barcodeItem });
  const close = () => setOpen('none');

  // The dialogs stay mounted and are shown or hidden through `open`; the rows appear only when
  // there is both a record and a table for its type.
  return (
    <ScreenContainer
      navigation={navigation}
      headerTitle={ScreenTitles.CMDB_DETAIL}
      headerWithBack
      childView={() => (
        <View style={DetailScreenStyles.mainContainer}>
          <View style={styles.body}>
            {barcodeItem && table ? (
              <View testID="cmdb-detail-rows" style={styles.card}>
                <ConfigurationItemDetailList configurationItem={barcodeItem} configurationBusinessObject={table} itemPress={showRespectiveModal} />
              </View>
            ) : null}
          </View>
          <View style={styles.buttonBar}>
            <Button testID="cmdb-create-ticket" title="Create Ticket" viewStyle={styles.button} onPress={createTicketPress} />
          </View>
          <RadioSelectionModal
            isVisible={open === 'assetStatus'}
            headerTitle={ScreenTitles.ASSET_STATUS}
            radioArray={assetStatuses}
            selectedValue={preset.assetStatus}
            onValueChange={saveAssetStatus}
            isUpdating={saving.busy}
            onHide={close}
          />
          <RadioSelectionModal
            isVisible={open === 'location'}
            headerTitle={ScreenTitles.LOCATION}
            radioArray={locationOptions}
            selectedValue={preset.location}
            onValueChange={saveLocation}
            isUpdating={saving.busy}
            onHide={close}
          />
          <OwnedByPickerModal
            showOwnedby={open === 'owner'}
            isOwnedByUpdate
            isUpdating={saving.busy}
            selectedTeam={preset.team}
            selectedMember={preset.member}
            onHide={close}
            onOwnedByComplete={saveOwner}
          />
          <CustomerDetailModal showCustomerModal={open === 'primaryUser'} CustomerRecID={primaryUserRecID} onHide={close} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    paddingHorizontal: wp(3),
    paddingVertical: hp(1.5),
  },
  card: {
    ...DetailScreenStyles.contentContainer,
  },
  buttonBar: {
    alignItems: 'center',
    paddingVertical: hp(1.5),
  },
  button: {
    width: wp(90),
    backgroundColor: AppStyling.colors.BUTTON,
  },
});

export default BarcodeDetailScreen;
