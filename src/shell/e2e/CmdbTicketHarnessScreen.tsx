/*
 * Puts the configuration-item pieces on one screen so that browser tests can drive them. A ticket
 * passed in the route has its linked items fetched into state, which feeds the row's count and the
 * listing dialog. The new-ticket card gathers a title and picks; pressing create saves the ticket
 * first and links the picks from the save's callback, because linking needs the new record's id.
 * Both dialogs stay in the tree and are opened and closed through their own flags.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { DetailRow } from '@/Common/Components/Global/DetailRow/DetailRow';
import { DetailScreenStyles } from '@/Common/Components/Global/BusinessObjectDetailList/DetailScreenStyles';
import { Button } from '@/Common/Components/Global/Button/Button';
import { LocalizedText } from '@/Common/Components/Global/LocalizedText/LocalizedText';
import { ScreenContainer } from '@/Common/Components/Global/ScreenContainer/ScreenContainer';
import { TextInput } from '@/Common/Components/Global/TextInput/TextInput';
import { AppAssets } from '@/core/config/AppAssets';
import { AppStyling } from '@/core/config/AppStyling';
import { FontSizes } from '@/core/config/FontSizes';
import { isReplyRecord } from '@/core/api/ApiReply';
import { readText } from '@/core/api/ReplyReaders';
import type { BusinessObjectRecord } from '@/core/types';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { getValueForFieldId, hp, wp } from '@/core/utils/CommonUtils';
import { CIListingModal } from '@/cmdb/CIListingModal';
import { CIPickerModal } from '@/cmdb/CIPickerModal';
import { CMDBModel } from '@/cmdb/CMDBModel';
import { relatedRecordsOf } from '@/cmdb/CMDBReplies';
import type { ConfigurationItemRecord } from '@/cmdb/CMDBTypes';
import { ConfigItemBO } from '@/cmdb/ConfigItemBO';
import { reportLinkOutcome } from '@/cmdb/LinkReport';
import { SelectedCIChipStrip } from '@/cmdb/SelectedCIChip';
import { IncidentBO } from '@/tickets/IncidentBO';
import { TicketModel } from '@/tickets/TicketModel';

interface HarnessProps {
  navigation: { navigate: (route: string, params?: object) => void; goBack: () => void };
  /**
   * The incident is optional: without it nothing is fetched and the linked-items card is not
   * drawn, while the new-ticket card still works.
   */
  route: { params?: { incident?: BusinessObjectRecord } };
}

// Only in the browser tests' build: the ticket detail and create screens are
// not built yet, so this stands in for the two places that show the
// configuration-item pieces, wired as those screens are to wire them: a
// ticket's linked items behind its "CI Items" row, and a new ticket with the
// picker and its chips, linked to the picks once it is saved.
export function CmdbTicketHarnessScreen({ navigation, route }: HarnessProps): React.JSX.Element {
  const incident = route.params?.incident;
  const [ciItems, setCiItems] = useState<ConfigurationItemRecord[]>([]);
  const [showListing, setShowListing] = useState(false);
  const [showPicker, setShowPicker] = useState(false);
  const [picked, setPicked] = useState<ConfigurationItemRecord[]>(() => []);
  const [title, setTitle] = useState('');
  // Holds the id shown after a successful save; while it is empty the text below the button is not
  // drawn.
  const [created, setCreated] = useState('');

  // Runs on mount and again whenever the route brings another incident object.
  useEffect(() => {
    if (!incident) return;
    TicketModel.getLinkedCIs(incident.busObRecId, (reply) => {
      // Only a reply that passes isReplyRecord replaces the list. After any other reply the list
      // keeps what it held, so the row shows 0 if nothing had been loaded before.
      if (isReplyRecord(reply)) setCiItems(relatedRecordsOf(reply.response));
    });
  }, [incident]);

  const create = () => {
    // The picks are copied at the press, so the name sent with the ticket and the items linked
    // after the reply come from the same list, even if a chip is removed while the save is under
    // way.
    const items = [...picked];
    // The length check guards items[0]: with no picks the name is an empty string and no fields
    // are read from a missing item.
    const firstName = items.length > 0 ? getValueForFieldId(ConfigItemBO.fields.FriendlyName, '', items[0].fields) : '';
    // The arguments go by position, so their order must be kept: the title fills the eighth and
    // ninth, and the first pick's name is the sixteenth, right before the callback.
    TicketModel.createIncident('', '', '', false, '', '', '', title, title, '', '', '', 0, 0, '', firstName, (reply) => {
      const recId = readText(reply.response, 'busObRecId');
      // A reply without a record id counts as a failure even when hasError is not set, and one
      // with hasError fails even if it carries an id. Returning here leaves the title and picks in
      // place and links nothing.
      if (!recId || reply.response.hasError) {
        AlertHelper.showAlert(readText(reply.response, 'errorMessage') ?? '');
        return;
      }
      // Prefers the public id for display and falls back to the record id. If the reply has public
      // id "1001" and record id "abc", the screen shows "1001", while linking below still uses
      // "abc".
      setCreated(readText(reply.response, 'busObPublicId') ?? recId);
      // Linking starts only now, as recId does not exist before the save. Its outcome is passed to
      // reportLinkOutcome, apart from the save, so the created id is on the screen whatever the
      // linking reports.
      CMDBModel.linkCMDBToIncident(items, recId, reportLinkOutcome);
    });
  };

  // The chip strip reports a position, not an item, and the filter drops just that position into a
  // new array; with picks A, B, A, removing index 2 leaves A, B. A new array is also what makes
  // React draw the strip again.
  return (
    <ScreenContainer
      navigation={navigation}
      headerTitle="Ticket Details"
      headerWithBack
      childView={() => (
        <View style={styles.body}>
          {incident ? (
            <View testID="harness-ticket" style={styles.card}>
              <LocalizedText text={getValueForFieldId(IncidentBO.fields.ShortDescription, '', incident.fields)} style={styles.title} />
              <DetailRow testID="harness-ci-items-row" leftText="CI Items" rightText={String(ciItems.length)} isTouchable onPress={() => setShowListing(true)} />
            </View>
          ) : null}
          <View testID="harness-new-ticket" style={styles.card}>
            <TextInput testID="harness-title" placeholder="Short Description" value={title} onChangeText={setTitle} />
            <View style={styles.linkRow}>
              <LocalizedText text="Link CI Items" style={styles.label} />
              <TouchableOpacity testID="harness-add-ci" accessibilityRole="button" style={styles.add} onPress={() => setShowPicker(true)}>
                <Image source={AppAssets.add} resizeMode="contain" style={styles.addIcon} />
              </TouchableOpacity>
            </View>
            <SelectedCIChipStrip items={picked} onRemove={(index) => setPicked(picked.filter((_item, at) => at !== index))} />
            <Button testID="harness-create" title="Create Ticket" viewStyle={styles.button} onPress={create} />
            {created ? <LocalizedText testID="harness-created" text={created} style={styles.created} /> : null}
          </View>
          <CIListingModal navigation={navigation} showCIListingModal={showListing} onModalHide={() => setShowListing(false)} ciItems={ciItems} />
          <CIPickerModal showCIPickerModal={showPicker} onModalHide={() => setShowPicker(false)} initialItems={picked} />
        </View>
      )}
    />
  );
}

/**
 * In card the spread has to come first, so that the flex settings after it override those of the
 * shared detail style and the card neither grows nor shrinks in the column. The add button is
 * round because its radius, hp(2), is half its side, hp(4).
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: wp(3), paddingVertical: hp(1.5) },
  card: { ...DetailScreenStyles.contentContainer, flex: undefined, flexGrow: 0, flexShrink: 0, marginBottom: hp(1.5) },
  title: { fontSize: FontSizes.H5, fontWeight: 'bold', marginBottom: hp(1) },
  linkRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: hp(1) },
  label: { fontSize: FontSizes.H6, color: AppStyling.colors.GREY_DARK },
  add: { width: hp(4), height: hp(4), borderRadius: hp(2), backgroundColor: AppStyling.colors.BUTTON, alignItems: 'center', justifyContent: 'center' },
  addIcon: { width: hp(2), height: hp(2), tintColor: AppStyling.colors.WHITE },
  button: { width: '100%', marginTop: hp(1), backgroundColor: AppStyling.colors.BUTTON },
  created: { marginTop: hp(1), textAlign: 'center' },
});
