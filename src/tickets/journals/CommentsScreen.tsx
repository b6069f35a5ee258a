/*
 * Shows the comments or technician notes of one parent record and sends new ones, both through
 * CommentsController with the same two flags and record id. Loading and sending share one
 * refreshing state, which keeps the spinner on until the last answer of a run. A sent text is not
 * appended locally: the list is emptied and fetched again, so what appears is what the controller
 * returned. Answers may arrive after the screen is gone, so each callback checks the mounted ref
 * before it touches state or shows an alert.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, Platform, RefreshControl, StyleSheet, View } from 'react-native';
import type { HeaderNavigation } from '@/Common/Components/Global/AppHeader/AppHeader';
import { ListEmptyText } from '@/Common/Components/Global/ListEmptyText/ListEmptyText';
import { ScreenContainer } from '@/Common/Components/Global/ScreenContainer/ScreenContainer';
import { TextInput } from '@/Common/Components/Global/TextInput/TextInput';
import { readRecords } from '@/core/api/ReplyReaders';
import { signedInUserValue } from '@/core/bo/UserInfoBOSelector';
import { AppAssets } from '@/core/config/AppAssets';
import { AppStyling } from '@/core/config/AppStyling';
import { FontSizes } from '@/core/config/FontSizes';
import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import { AppStateStore } from '@/core/stores/AppStateStore';
import type { BusinessObjectRecord } from '@/core/types';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { hp, wp } from '@/core/utils/CommonUtils';
import { isIphoneX } from '@/core/utils/DeviceHelper';
import { usePressGuard } from '@/core/utils/usePressGuard';
import { CommentItem } from './CommentItem';
import { CommentsController } from './CommentsController';

export interface CommentsRouteParams {
  parentRecID: string;
  // true: the customer comments; false: the technician notes.
  isNotification?: boolean;
  isWorkOrder?: boolean;
}

export interface CommentsScreenProps {
  navigation?: HeaderNavigation;
  route: { params: CommentsRouteParams };
}

// The space under the input row while the keyboard is open (iOS: the
// keyboard's height) and while it is closed.
function closedKeyboardSpace(): number {
  return isIphoneX() ? 15 : 10;
}

function useKeyboardSpace(): number {
  // The function itself is passed, so React calls it for the first render only.
  const [space, setSpace] = useState(closedKeyboardSpace);
  useEffect(() => {
    const ios = Platform.OS === 'ios';
    // iOS announces the keyboard before it moves, so the row can move along with it. On Android
    // the "did" events are used with a fixed space of 20. A 300 point keyboard thus gives a margin
    // of 300 on iOS and 20 on Android.
    const shown = Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', (event) =>
      setSpace(ios ? event.endCoordinates.height : 20),
    );
    const hidden = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () => setSpace(closedKeyboardSpace()));
    // Both subscriptions outlive a render, so they must be removed here or they would go on
    // setting state after the screen has closed.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return space;
}

// The customer comments or the technician notes of one ticket or work order,
// as a chat: the list above, the input row below.
export function CommentsScreen({ navigation, route }: CommentsScreenProps): React.JSX.Element {
  // With both flags left out, the screen shows the technician notes of a ticket.
  const { parentRecID, isNotification = false, isWorkOrder = false } = route.params;
  const title = isNotification ? ScreenTitles.COMMENTS : ScreenTitles.TECHNICIAN_NOTES;
  const [records, setRecords] = useState<BusinessObjectRecord[]>([]);
  // The first load starts with the screen.
  const [refreshing, setRefreshing] = useState(true);
  const [text, setText] = useState('');
  // Read once when the screen mounts and then handed to every row; a later change of the signed-in
  // user is not picked up while the screen stays open.
  const [user] = useState(() => ({ fullName: signedInUserValue('FullName'), avatar: signedInUserValue('Avatar') }));
  const keyboardSpace = useKeyboardSpace();
  // One text sent per press, however fast the second press follows.
  const sending = usePressGuard();
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Every answer ends the refresh, whatever it says.
  const fetchList = useCallback(() => {
    CommentsController.loadData(isWorkOrder, isNotification, parentRecID, (result) => {
      // After the screen is left, neither the list nor an alert is wanted, so a late answer is
      // dropped here.
      if (!mounted.current) return;
      setRefreshing(false);
      // Success replaces the whole list, while a failure leaves the records shown so far in place.
      if (result.success) setRecords(readRecords(result.data, 'relatedBusinessObjects'));
      else AlertHelper.showAlert(result.message, title);
    });
  }, [isWorkOrder, isNotification, parentRecID, title]);

  // fetchList keeps its identity until the record, the kind or the title changes, so this runs on
  // mount and on such a change, but not on every keystroke.
  useEffect(() => {
    // Whatever notification led here has been followed.
    const pending = AppStateStore.getInstance().getNotificationObject();
    if (pending && pending.isNotification) AppStateStore.getInstance().setNotificationObject('');
    fetchList();
  }, [fetchList]);

  // fetchList only ever switches the spinner off, so a pull has to switch it on first.
  const load = () => {
    setRefreshing(true);
    fetchList();
  };

  const send = () => {
    // Only a completely empty text is refused. Spaces alone pass and are sent untrimmed.
    if (text === '') {
      AlertHelper.showAlert(isNotification ? 'Comments Cannot be empty' : 'Notes Cannot be empty', title);
      return;
    }
    // The turn is held until the answer comes and is released before the other checks, so a failed
    // send can be tried again.
    sending.run((turn) => {
      Keyboard.dismiss();
      setRefreshing(true);
      CommentsController.sendMessage(isWorkOrder, isNotification, parentRecID, text, (result) => {
        turn.release();
        if (!mounted.current) return;
        // No fetch follows a failure, so the spinner must be ended here. The typed text stays in
        // the input for another attempt.
        if (!result.success) {
          setRefreshing(false);
          AlertHelper.showAlert(result.message, title);
          return;
        }
        // The spinner is still on at this point, so the emptied list does not flash its "No ...
        // available" text; fetchList ends the spinner once the new list is there.
        setRecords([]);
        setText('');
        fetchList();
      });
    });
  };

  // The index in the row key keeps keys distinct even when records have no id: two of them become
  // "-0" and "-1". The icon's colour merely hints whether there is text; pressing it with an empty
  // input still calls send, which answers with the alert.
  return (
    <ScreenContainer
      navigation={navigation}
      headerTitle={title}
      headerWithBack
      childView={() => (
        <View style={styles.body}>
          <FlatList
            testID="comments-list"
            style={styles.list}
            data={records}
            keyExtractor={(record, index) => `${record.busObRecId ?? ''}-${index}`}
            renderItem={({ item }) => (
              <CommentItem isComment={isNotification} profilePicUrl={user.avatar} FullName={user.fullName} card={item} />
            )}
            refreshControl={<RefreshControl testID="comments-refresh" refreshing={refreshing} onRefresh={load} />}
            ListEmptyComponent={
              refreshing ? null : (
                <ListEmptyText testID="comments-empty" text={isNotification ? 'No Comments available' : 'No Technician Notes available'} />
              )
            }
            keyboardShouldPersistTaps="handled"
          />
          <View style={[styles.inputRow, { marginBottom: keyboardSpace }]}>
            <TextInput
              testID="comments-input"
              value={text}
              onChangeText={setText}
              placeholder="Type here..."
              multiline
              containerStyle={styles.inputBox}
              inputStyle={styles.input}
              rightIconSource={AppAssets.chat_Icon}
              rightIconTintColor={text !== '' ? AppStyling.colors.HEADER : AppStyling.colors.PLACEHOLDER}
              rightIconPress={send}
            />
          </View>
        </View>
      )}
    />
  );
}

/**
 * List and input row share the height nine to one, but the row never shrinks below hp(7), and a
 * long text grows the input up to hp(12).
 */
const styles = StyleSheet.create({
  body: {
    flex: 1,
  },
  list: {
    flex: 9,
  },
  inputRow: {
    flex: 1,
    minHeight: hp(7),
    justifyContent: 'center',
    paddingHorizontal: wp(1),
  },
  inputBox: {
    backgroundColor: AppStyling.colors.WHITE,
    borderWidth: 1,
    borderColor: AppStyling.colors.GREY,
    borderRadius: hp(1),
  },
  input: {
    fontSize: FontSizes.H6,
    maxHeight: hp(12),
  },
});

export default CommentsScreen;
