/*
 * Shows one button per dialog and draws all seven dialogs below them, each hidden until its name
 * is in the open state. A press sets that name and lets the ticket's values through; the dialog
 * then calls back, and its arguments are written as JSON into the result text. The ticket comes in
 * with the route's params, and without one the dialogs get empty strings.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { HeaderNavigation } from '@/Common/Components/Global/AppHeader/AppHeader';
import { Button } from '@/Common/Components/Global/Button/Button';
import { LocalizedText } from '@/Common/Components/Global/LocalizedText/LocalizedText';
import { ScreenContainer } from '@/Common/Components/Global/ScreenContainer/ScreenContainer';
import { AppAssets } from '@/core/config/AppAssets';
import { hp, wp } from '@/core/utils/CommonUtils';
import { ClassificationModal } from '@/reference/ClassificationModal';
import { ClassificationSelectModal } from '@/reference/ClassificationSelectModal';
import { CustomerDetailModal } from '@/reference/customers/CustomerDetailModal';
import { CustomerPickerModal } from '@/reference/customers/CustomerPickerModal';
import { OwnedByPickerModal } from '@/reference/OwnedByPickerModal';
import { PriorityModal } from '@/reference/PriorityModal';
import { StatusModal } from '@/reference/StatusModal';

// What a ticket holds that the dialogs open on; the browser tests hand in a
// ticket of the demo data.
export interface StandTicket {
  /**
   * Handed to the classification and status dialogs as the incident's id, while recId goes to the
   * status dialog as the parent record.
   */
  publicId: string;
  recId: string;
  service: string;
  category: string;
  subcategory: string;
  impact: string;
  urgency: string;
  priority: string;
  status: string;
  team: string;
  member: string;
  customerRecId: string;
}

type DialogName = 'owner' | 'classification' | 'priority' | 'status' | 'select' | 'picker' | 'customer';
/**
 * The order here is the order of the buttons. Each name is also the button's title and the end of
 * its test id, such as stand-open-owner. The compiler does not notice a DialogName left out of
 * this list; that dialog would simply have no button.
 */
const DIALOGS: DialogName[] = ['owner', 'classification', 'priority', 'status', 'select', 'picker', 'customer'];

// The browser tests' stand for the dialogs whose screens come later: each
// opens as a detail or create screen would open it, and what it hands back
// is written out. Only the end-to-end build has this screen.
export function DialogStandScreen({ navigation, route }: { navigation?: HeaderNavigation; route?: { params?: { ticket?: StandTicket } } }) {
  const ticket = route?.params?.ticket;
  // One value for all dialogs, so at most one is open; the empty string means none.
  const [open, setOpen] = useState<DialogName | ''>('');
  // The screens hand the record's values in only once it is there.
  const [given, setGiven] = useState(false);
  // Stays until the next result replaces it: neither opening a dialog nor hiding one clears it.
  const [result, setResult] = useState('');
  const hide = () => setOpen('');
  // Makes the callback for one dialog, taking whatever arguments that dialog passes. A picked
  // customer whose busObRecId is "42" is written as {"dialog":"picker","args":["42"]}. An
  // undefined argument appears as null, since JSON arrays cannot hold undefined.
  const report = (name: DialogName) => (...args: unknown[]) => {
    setResult(JSON.stringify({ dialog: name, args }));
    setOpen('');
  };
  // Undefined until the first button press, so the dialogs are first mounted with empty values and
  // receive the record's values later as changed props. The ids are read from ticket directly and
  // are there from the first render.
  const t = ticket && given ? ticket : undefined;

  return (
    <ScreenContainer
      navigation={navigation}
      headerTitle="Details"
      headerWithBack
      childView={() => (
        <ScrollView contentContainerStyle={styles.body}>
          {DIALOGS.map((name) => (
            <View key={name} style={styles.row}>
              <Button testID={`stand-open-${name}`} title={name} imageBackground={AppAssets.login_btn} onPress={() => {
                // React batches both updates of the press into one render, so the dialog gets its
                // values together with the flag that shows it. given is not set back, so later
                // openings find the values already in place.
                setGiven(true);
                setOpen(name);
              }} />
            </View>
          ))}
          <LocalizedText testID="stand-result" text={result} style={styles.result} />
          <OwnedByPickerModal
            showOwnedby={open === 'owner'}
            isOwnedByUpdate
            selectedTeam={t?.team ?? ''}
            selectedMember={t?.member ?? ''}
            onHide={hide}
            onOwnedByComplete={report('owner')}
          />
          <ClassificationModal
            showClassification={open === 'classification'}
            incidentID={ticket?.publicId ?? ''}
            service={t?.service ?? ''}
            category={t?.category ?? ''}
            subcategory={t?.subcategory ?? ''}
            onHide={hide}
            onUpdateClassififcationComplete={report('classification')}
          />
          <PriorityModal
            onShowPriority={open === 'priority'}
            impact={t?.impact ?? ''}
            urgency={t?.urgency ?? ''}
            priority={t?.priority ?? ''}
            isServiceRequest={false}
            isPriorityUpdate
            onHide={hide}
            onPriorityComplete={report('priority')}
          />
          <StatusModal
            showStatus={open === 'status'}
            IncidentID={ticket?.publicId ?? ''}
            status={t?.status ?? ''}
            parentRecID={ticket?.recId ?? ''}
            onHide={hide}
            onStatusUpdateComplete={report('status')}
          />
          <ClassificationSelectModal
            showClassification={open === 'select'}
            service=""
            category=""
            subcategory=""
            onHide={hide}
            onClassificationComplete={(...args) => setResult(JSON.stringify({ dialog: 'select', args }))}
            onSpecificFields={(fields, records, typeId) => {
              // The select dialog reports in two steps. onClassificationComplete replaces the
              // result and leaves the dialog open; this callback adds its part after a space and
              // closes it. The updater form is needed so that a result set just before, in the
              // same batch, is not lost. The text then holds two JSON objects in a row and cannot
              // be parsed as one.
              setResult((before) => `${before} ${JSON.stringify({ specifics: typeId, records: records.length, fields: Array.isArray(fields) ? 'list' : 'schema' })}`);
              setOpen('');
            }}
          />
          <CustomerPickerModal showCustomerModal={open === 'picker'} onHide={hide} onSelectCustomer={(c) => report('picker')(c.busObRecId)} />
          <CustomerDetailModal showCustomerModal={open === 'customer'} CustomerRecID={ticket?.customerRecId ?? ''} onHide={hide} />
        </ScrollView>
      )}
    />
  );
}

const styles = StyleSheet.create({
  body: {
    padding: wp(4),
  },
  row: {
    marginBottom: hp(0.5),
  },
  result: {
    marginTop: hp(2),
  },
});

export default DialogStandScreen;
