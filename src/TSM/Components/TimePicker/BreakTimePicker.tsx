/*
 * Shows a modal card with a column of hours and a column of minutes, where a break's length is
 * chosen by tapping cells. The card is mounted only while `isVisible` is true, so each opening
 * starts from the caller's numbers and forgets what a cancelled one had chosen. Taps change the
 * card's own state, and Confirm hands both numbers over together. The card does not close itself:
 * the caller has to turn `isVisible` off after a confirm or a cancel.
 */
import React, { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { LocalizedText } from '@/Common/Components/Global/LocalizedText/LocalizedText';
import { AppStyling } from '@/core/config/AppStyling';
import { FontSizes } from '@/core/config/FontSizes';
import { hp, wp } from '@/core/utils/CommonUtils';

export interface BreakTimePickerProps {
  isVisible: boolean;
  /**
   * Read when the card mounts; a change while it is open has no effect. A value outside 0 to 23
   * marks no cell, yet Confirm returns it as it came unless an hour is tapped.
   */
  hours: number;
  minutes: number;
  onConfirm: (hours: number, minutes: number) => void;
  onCancel: () => void;
}

const HOURS = Array.from({ length: 24 }, (_, i) => i);
const MINUTES = Array.from({ length: 60 }, (_, i) => i);
/**
 * The height of one cell. The scroll offset is counted in it, so the cells must keep exactly this
 * height for the selected one to land in place.
 */
const ROW = hp(5);

function Column({ values, selected, onPick, name }: { values: number[]; selected: number; onPick: (n: number) => void; name: string }) {
  // The offset leaves two rows above the selected one, the middle of the five in view: minute 30
  // starts at row 28 and shows 28 to 32. For 0 and 1 it is held at zero, so those stand in the
  // first and second row.
  return (
    <ScrollView
      testID={`break-${name}`}
      style={styles.column}
      contentOffset={{ x: 0, y: Math.max(0, selected - 2) * ROW }}
      showsVerticalScrollIndicator={false}
    >
      {values.map((value) => (
        <TouchableOpacity
          key={value}
          testID={`break-${name}-${value}`}
          accessibilityState={{ selected: value === selected }}
          style={[styles.cell, value === selected ? styles.cellSelected : null]}
          onPress={() => onPick(value)}
        >
          <Text style={[styles.cellText, value === selected ? styles.cellTextSelected : null]}>{String(value).padStart(2, '0')}</Text>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

// Two wheels of hours and minutes for the length of a break, the same on phones and on the web.
export function BreakTimePicker(props: BreakTimePickerProps): React.JSX.Element | null {
  return props.isVisible ? <PickerCard {...props} /> : null;
}

function PickerCard({ hours, minutes, onConfirm, onCancel }: BreakTimePickerProps): React.JSX.Element {
  const [h, setH] = useState(hours);
  const [m, setM] = useState(minutes);
  // The inner Pressable's empty handler is needed: it takes presses on the bare parts of the card,
  // which would otherwise reach the backdrop and cancel.
  return (
    <Modal testID="break-picker" visible transparent animationType="fade" onRequestClose={onCancel}>
      <Pressable style={styles.backdrop} onPress={onCancel}>
        <Pressable style={styles.card} onPress={() => undefined}>
          <LocalizedText text="Break Time" style={styles.title} />
          <View style={styles.wheels}>
            <Column values={HOURS} selected={h} onPick={setH} name="hours" />
            <Text style={styles.colon}>:</Text>
            <Column values={MINUTES} selected={m} onPick={setM} name="minutes" />
          </View>
          <View style={styles.actions}>
            <TouchableOpacity testID="break-picker-cancel" style={styles.action} onPress={onCancel}>
              <LocalizedText text="Cancel" style={styles.cancelText} />
            </TouchableOpacity>
            <TouchableOpacity testID="break-picker-confirm" style={[styles.action, styles.confirm]} onPress={() => onConfirm(h, m)}>
              <LocalizedText text="Confirm" style={styles.confirmText} />
            </TouchableOpacity>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The columns are five rows high, and the offset in Column subtracts 2 on the strength of that;
 * seven rows would need 3.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: wp(80),
    backgroundColor: AppStyling.colors.WHITE,
    borderRadius: 10,
    padding: hp(1.5),
    ...AppStyling.shadow,
  },
  title: {
    fontSize: FontSizes.H5,
    fontWeight: 'bold',
    color: AppStyling.colors.BlACK,
    textAlign: 'center',
    marginBottom: hp(1),
  },
  wheels: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    height: ROW * 5,
  },
  column: {
    width: wp(20),
    height: ROW * 5,
  },
  cell: {
    height: ROW,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
  },
  cellSelected: {
    backgroundColor: AppStyling.colors.HEADER,
  },
  cellText: {
    fontSize: FontSizes.H3,
    color: AppStyling.colors.GREY_DARK,
  },
  cellTextSelected: {
    color: AppStyling.colors.WHITE,
    fontWeight: 'bold',
  },
  colon: {
    fontSize: FontSizes.H2,
    fontWeight: 'bold',
    marginHorizontal: wp(3),
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: hp(1.5),
  },
  action: {
    paddingVertical: hp(1),
    paddingHorizontal: wp(4),
    borderRadius: 6,
    marginLeft: wp(2),
  },
  confirm: {
    backgroundColor: AppStyling.colors.HEADER,
  },
  cancelText: {
    color: AppStyling.colors.GREY_DARK,
    fontSize: FontSizes.H5,
  },
  confirmText: {
    color: AppStyling.colors.WHITE,
    fontWeight: 'bold',
    fontSize: FontSizes.H5,
  },
});

export default BreakTimePicker;
