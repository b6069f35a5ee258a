/*
 * Shows a calendar, a clock or both in a modal and hands one Date back to its owner. PickerCard
 * keeps two pieces of state: the chosen moment and the month on view. Day taps, the steppers and
 * the AM/PM button go through change, which raises a result earlier than minimumDate to that
 * minimum. Nothing is reported until Confirm is pressed, and closing is up to the owner, who has
 * to set isVisible to false after onConfirm or onCancel.
 */
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppStyling } from '@/core/config/AppStyling';
import { FontSizes } from '@/core/config/FontSizes';
import { hp, wp } from '@/core/utils/CommonUtils';
import { LocalizedText } from '../LocalizedText/LocalizedText';

export type DateTimePickerMode = 'datetime' | 'date' | 'time';

export interface DateTimePickerModalProps {
  isVisible: boolean;
  mode: DateTimePickerMode;
  /**
   * Read once, when the picker opens; a value earlier than minimumDate is raised to it, and later
   * changes to this property while open have no effect.
   */
  date: Date;
  // Nothing earlier than this can be picked.
  minimumDate: Date;
  onConfirm: (date: Date) => void;
  /**
   * Called by the Cancel button, a tap outside the card and the system's close request, such as
   * the Android back button.
   */
  onCancel: () => void;
  testID?: string;
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
/**
 * Sunday comes first to match getDay and the leading blanks that monthGrid puts in, so the two
 * have to change together.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

const MINUTE_MS = 60 * 1000;

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * A date equal to or later than the minimum comes back as the same object; an earlier one gives a
 * copy of the minimum, so the caller's minimumDate is not shared.
 */
function atLeast(date: Date, minimum: Date): Date {
  return date.getTime() < minimum.getTime() ? new Date(minimum.getTime()) : date;
}

/**
 * Hours 0 and 12 both leave remainder 0 and are shown as 12: 00:05 gives "12:05 AM", 12:00 gives
 * "12:00 PM" and 15:05 gives "3:05 PM".
 */
export function formatTime12(date: Date): string {
  const hours = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
  const minutes = `${date.getMinutes()}`.padStart(2, '0');
  return `${hours}:${minutes} ${date.getHours() < 12 ? 'AM' : 'PM'}`;
}

// The days of a month laid out in weeks starting on Sunday; null pads the grid.
function monthGrid(year: number, month: number): (number | null)[] {
  // The weekday of the 1st, which is also the number of blank cells before it. In May 2026 that is
  // 5, for a Friday.
  const first = new Date(year, month, 1).getDay();
  // Day 0 of the following month is the last day of this one, which covers leap years; month 12
  // rolls over into January, so December works too.
  const days = new Date(year, month + 1, 0).getDate();
  const cells: (number | null)[] = Array.from({ length: first }, () => null);
  for (let day = 1; day <= days; day++) cells.push(day);
  // Fills out the last week: 5 blanks and 31 days make 36 cells, padded to 42. A February of 28
  // days that starts on a Sunday needs no padding.
  while (cells.length % 7 !== 0) cells.push(null);
  return cells;
}

/**
 * One column of the clock: a value between an up and a down arrow. It holds no number of its own,
 * so the parent computes the text and decides when going down is barred; going up has no limit.
 */
function Stepper({
  label,
  value,
  onUp,
  onDown,
  downDisabled,
  testID,
}: {
  label: string;
  value: string;
  onUp: () => void;
  onDown: () => void;
  downDisabled: boolean;
  testID: string;
}) {
  return (
    <View style={styles.stepper}>
      <TouchableOpacity testID={`${testID}-up`} style={styles.stepButton} onPress={onUp} accessibilityLabel={`${label} up`}>
        <Text style={styles.stepGlyph}>▲</Text>
      </TouchableOpacity>
      <Text testID={testID} style={styles.stepValue}>
        {value}
      </Text>
      <TouchableOpacity
        testID={`${testID}-down`}
        style={[styles.stepButton, downDisabled ? styles.disabled : null]}
        onPress={onDown}
        disabled={downDisabled}
        accessibilityLabel={`${label} down`}
        accessibilityState={{ disabled: downDisabled }}
      >
        <Text style={styles.stepGlyph}>▼</Text>
      </TouchableOpacity>
    </View>
  );
}

// A modal calendar and 12-hour clock built from plain views, so that it looks
// and behaves the same on both phones and on the web.
export function DateTimePickerModal(props: DateTimePickerModalProps): React.JSX.Element | null {
  // Mounted afresh at every opening, so each one starts from the owner's date.
  return props.isVisible ? <PickerCard {...props} /> : null;
}

function PickerCard({
  mode,
  date,
  minimumDate,
  onConfirm,
  onCancel,
  testID = 'date-time-picker',
}: DateTimePickerModalProps): React.JSX.Element {
  const [selected, setSelected] = useState(() => atLeast(date, minimumDate));
  // Paging through months changes this alone and leaves the selection as it was. It is kept on the
  // 1st, a day that every month has, so that a step cannot spill into the month after.
  const [shownMonth, setShownMonth] = useState(() => {
    const start = atLeast(date, minimumDate);
    return new Date(start.getFullYear(), start.getMonth(), 1);
  });

  // With a minimum of 15 May 10:30 and 20 May 08:00 selected, tapping the 15th gives 15 May 08:00,
  // which becomes 10:30.
  const change = (next: Date) => setSelected(atLeast(next, minimumDate));
  // Adds elapsed time, so a step carries over: one minute after 23:59 is 00:00 on the following
  // day, in time mode as well.
  const shift = (ms: number) => change(new Date(selected.getTime() + ms));
  const showDate = mode !== 'time';
  const showTime = mode !== 'date';

  const year = shownMonth.getFullYear();
  const month = shownMonth.getMonth();
  // Midnight rather than the exact minimum; otherwise the minimum's own day would count as too
  // early and be disabled.
  const minDay = startOfDay(minimumDate).getTime();
  const earliestMonth = new Date(minimumDate.getFullYear(), minimumDate.getMonth(), 1).getTime();
  const previousMonthDisabled = new Date(year, month, 1).getTime() <= earliestMonth;

  const pickDay = (day: number) => {
    // Works on a copy because selected is state and setFullYear changes the object in place.
    const next = new Date(selected.getTime());
    // Year, month and day are set in one call and the time of day is kept. Setting the month alone
    // while the 31st is selected would overflow: 31 May moved to June becomes 1 July.
    next.setFullYear(year, month, day);
    change(next);
  };

  const hours12 = selected.getHours() % 12 === 0 ? 12 : selected.getHours() % 12;
  // Decides which way the AM/PM button shifts by 12 hours. The minimum still applies: 15:00 going
  // back to 03:00 ends at 10:30 if that is the minimum on the same day.
  const isPM = selected.getHours() >= 12;

  // The inner Pressable has an empty handler so that taps on the card are taken there and don't
  // reach the backdrop, which would cancel. Confirm applies the minimum once more because the
  // owner may have passed a later minimumDate since the last change.
  return (
    <Modal testID={testID} visible transparent animationType="fade" onRequestClose={onCancel} statusBarTranslucent>
      <Pressable testID={`${testID}-backdrop`} style={styles.backdrop} onPress={onCancel}>
        <Pressable style={styles.card} onPress={() => undefined}>
          {showDate ? (
            <View>
              <View style={styles.monthBar}>
                <TouchableOpacity
                  testID={`${testID}-previous-month`}
                  disabled={previousMonthDisabled}
                  style={[styles.monthArrow, previousMonthDisabled ? styles.disabled : null]}
                  onPress={() => setShownMonth(new Date(year, month - 1, 1))}
                >
                  <Text style={styles.monthArrowText}>‹</Text>
                </TouchableOpacity>
                <Text style={styles.monthTitle}>
                  <LocalizedText text={MONTHS[month]} style={styles.monthTitle} />
                  {` ${year}`}
                </Text>
                <TouchableOpacity
                  testID={`${testID}-next-month`}
                  style={styles.monthArrow}
                  onPress={() => setShownMonth(new Date(year, month + 1, 1))}
                >
                  <Text style={styles.monthArrowText}>›</Text>
                </TouchableOpacity>
              </View>
              <View style={styles.week}>
                {WEEKDAYS.map((day) => (
                  <View key={day} style={styles.cell}>
                    <LocalizedText text={day} style={styles.weekday} />
                  </View>
                ))}
              </View>
              <View style={styles.grid}>
                {monthGrid(year, month).map((day, index) => {
                  // Blank cells keep the width of a day, so the 1st lands under its weekday.
                  if (day === null) return <View key={`pad-${index}`} style={styles.cell} />;
                  const dayTime = new Date(year, month, day).getTime();
                  const disabled = dayTime < minDay;
                  const isSelected = dayTime === startOfDay(selected).getTime();
                  return (
                    <TouchableOpacity
                      key={`day-${day}`}
                      testID={`${testID}-day-${day}`}
                      disabled={disabled}
                      accessibilityState={{ disabled, selected: isSelected }}
                      style={styles.cell}
                      onPress={() => pickDay(day)}
                    >
                      <View style={[styles.dayCircle, isSelected ? styles.daySelected : null]}>
                        <Text
                          style={[
                            styles.dayText,
                            disabled ? styles.dayDisabled : null,
                            isSelected ? styles.dayTextSelected : null,
                          ]}
                        >
                          {day}
                        </Text>
                      </View>
                    </TouchableOpacity>
                  );
                })}
              </View>
            </View>
          ) : null}
          {showTime ? (
            <View style={styles.timeRow}>
              <Stepper
                testID={`${testID}-hour`}
                label="Hour"
                value={`${hours12}`}
                onUp={() => shift(60 * MINUTE_MS)}
                onDown={() => shift(-60 * MINUTE_MS)}
                downDisabled={selected.getTime() - 60 * MINUTE_MS < minimumDate.getTime()}
              />
              <Text style={styles.timeColon}>:</Text>
              <Stepper
                testID={`${testID}-minute`}
                label="Minute"
                value={`${selected.getMinutes()}`.padStart(2, '0')}
                onUp={() => shift(MINUTE_MS)}
                onDown={() => shift(-MINUTE_MS)}
                downDisabled={selected.getTime() - MINUTE_MS < minimumDate.getTime()}
              />
              <TouchableOpacity
                testID={`${testID}-meridiem`}
                style={styles.meridiem}
                onPress={() => shift((isPM ? -12 : 12) * 60 * MINUTE_MS)}
              >
                <Text style={styles.meridiemText}>{isPM ? 'PM' : 'AM'}</Text>
              </TouchableOpacity>
            </View>
          ) : null}
          <View style={styles.actions}>
            <TouchableOpacity testID={`${testID}-cancel`} style={styles.action} onPress={onCancel}>
              <LocalizedText text="Cancel" style={styles.cancelText} />
            </TouchableOpacity>
            <TouchableOpacity
              testID={`${testID}-confirm`}
              style={[styles.action, styles.confirm]}
              onPress={() => onConfirm(atLeast(selected, minimumDate))}
            >
              <LocalizedText text="Confirm" style={styles.confirmText} />
            </TouchableOpacity>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * Weekday headings and day cells share the cell style, a seventh of the width each, which keeps
 * the columns aligned and wraps the grid after seven cells.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: wp(88),
    backgroundColor: AppStyling.colors.WHITE,
    borderRadius: 10,
    paddingVertical: hp(1.5),
    paddingHorizontal: wp(3),
    ...AppStyling.shadow,
  },
  monthBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: hp(1),
  },
  monthArrow: {
    width: wp(10),
    height: hp(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  monthArrowText: {
    fontSize: FontSizes.H2,
    color: AppStyling.colors.HEADER,
  },
  monthTitle: {
    fontSize: FontSizes.H5,
    fontWeight: 'bold',
    color: AppStyling.colors.BlACK,
  },
  week: {
    flexDirection: 'row',
  },
  weekday: {
    fontSize: FontSizes.P4,
    color: AppStyling.colors.GREY_DARK,
    textAlign: 'center',
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  cell: {
    width: `${100 / 7}%`,
    height: hp(4.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayCircle: {
    width: hp(4),
    height: hp(4),
    borderRadius: hp(2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  daySelected: {
    backgroundColor: AppStyling.colors.HEADER,
  },
  dayText: {
    fontSize: FontSizes.H6,
    color: AppStyling.colors.BlACK,
  },
  dayDisabled: {
    color: AppStyling.colors.GREY,
  },
  dayTextSelected: {
    color: AppStyling.colors.WHITE,
    fontWeight: 'bold',
  },
  timeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: hp(1),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppStyling.colors.GREY,
    paddingTop: hp(1),
  },
  stepper: {
    alignItems: 'center',
    width: wp(16),
  },
  stepButton: {
    paddingVertical: hp(0.5),
    paddingHorizontal: wp(3),
  },
  stepGlyph: {
    fontSize: FontSizes.H6,
    color: AppStyling.colors.HEADER,
  },
  stepValue: {
    fontSize: FontSizes.H2,
    fontWeight: 'bold',
    color: AppStyling.colors.BlACK,
  },
  timeColon: {
    fontSize: FontSizes.H2,
    fontWeight: 'bold',
    color: AppStyling.colors.BlACK,
  },
  meridiem: {
    marginLeft: wp(3),
    paddingHorizontal: wp(3),
    paddingVertical: hp(0.8),
    borderRadius: 6,
    backgroundColor: AppStyling.colors.HEADER,
  },
  meridiemText: {
    color: AppStyling.colors.WHITE,
    fontWeight: 'bold',
    fontSize: FontSizes.H5,
  },
  disabled: {
    opacity: 0.3,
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

export default DateTimePickerModal;
