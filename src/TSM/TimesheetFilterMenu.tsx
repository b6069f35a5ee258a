/*
 * Draws a filter button and, in a transparent modal, a panel of tabs above a scrolling list of
 * entries. A press on the button measures its area in the window, and the lower edge found is both
 * the panel's position and the sign that the menu is open. Closing clears that value, whether it
 * comes from the backdrop, an entry or the system's close request. The chosen tab is separate
 * state, so a mounted menu reopens on the tab last picked.
 */
import React, { useRef, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { LocalizedText } from '@/Common/Components/Global/LocalizedText/LocalizedText';
import { AppAssets } from '@/core/config/AppAssets';
import { AppStyling } from '@/core/config/AppStyling';
import { FontSizes } from '@/core/config/FontSizes';
import { hp, wp } from '@/core/utils/CommonUtils';

export interface TimesheetFilterMenuProps {
  /**
   * The texts also serve as React keys, so no two tabs may share one; the same holds for the
   * entries of a list.
   */
  overflowMenuData: readonly string[];
  onRowPress: (index: number, item: string) => void;
  /**
   * Read only at mount, as the tab to start on; a later change of this prop does not move the tab.
   */
  selected: number;
  monthList: readonly string[];
  yearList: readonly string[];
}

// The filter of the timesheets list: a monthly and a yearly tab over their entries. A pick
// only closes the menu; the list shows every week whatever is picked, so the entries are
// drawn as inactive rather than as choices.
export function TimesheetFilterMenu({ overflowMenuData, onRowPress, selected, monthList, yearList }: TimesheetFilterMenuProps): React.JSX.Element {
  // The view behind this ref is marked collapsable={false}, because Android may drop a view that
  // only lays out its children, which leaves nothing to measure.
  const area = useRef<View>(null);
  const [tab, setTab] = useState(selected);
  // undefined means closed. 0 is a valid open position, so the modal compares with undefined
  // rather than testing for a truthy value.
  const [top, setTop] = useState<number | undefined>(undefined);

  // An area at y 50 with height 40 puts the panel's top at 90. Until the measurement answers, the
  // menu stays closed.
  const open = () => area.current?.measureInWindow((_x, y, _w, height) => setTop(y + height));
  const close = () => setTop(undefined);
  // Index 0 shows the months and every other index the years, so the monthly tab has to come first
  // in overflowMenuData.
  const entries = tab === 0 ? monthList : yearList;

  return (
    <View ref={area} collapsable={false} style={styles.area}>
      <TouchableOpacity testID="timesheet-filter" accessibilityRole="button" style={styles.area} onPress={open}>
        <Image source={AppAssets.ic_Filter} resizeMode="contain" style={styles.icon} />
      </TouchableOpacity>
      <Modal visible={top !== undefined} transparent animationType="fade" onRequestClose={close}>
        <Pressable testID="timesheet-filter-backdrop" style={StyleSheet.absoluteFill} onPress={close} />
        <View testID="timesheet-filter-panel" style={[styles.panel, { top: top ?? 0 }]}>
          <View style={styles.tabs}>
            {overflowMenuData.map((text, index) => (
              <TouchableOpacity
                key={text}
                testID={`timesheet-filter-tab-${index}`}
                style={styles.tab}
                onPress={() => {
                  // Switching tabs swaps the entries and leaves the menu open; the parent is told
                  // even when the tab was already chosen.
                  setTab(index);
                  onRowPress(index, text);
                }}
              >
                {index === tab ? <View style={styles.marker} /> : null}
                <LocalizedText text={text} style={[styles.tabText, index === tab ? styles.tabSelected : null]} />
              </TouchableOpacity>
            ))}
          </View>
          <ScrollView style={styles.entries}>
            {entries.map((entry) => (
              <TouchableOpacity key={entry} testID="timesheet-filter-entry" style={styles.entry} onPress={close}>
                <Text testID="timesheet-filter-entry-text" style={styles.entryText}>
                  {entry}
                </Text>
              </TouchableOpacity>
            ))}
          </ScrollView>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {
    width: hp(3),
    height: hp(3),
    tintColor: AppStyling.colors.WHITE,
  },
  panel: {
    position: 'absolute',
    right: wp(1.5),
    width: wp(50),
    maxHeight: hp(40),
    backgroundColor: AppStyling.colors.WHITE,
    borderRadius: 6,
    paddingVertical: hp(0.5),
    ...AppStyling.shadow,
  },
  tabs: {
    flexDirection: 'row',
    paddingHorizontal: wp(2),
  },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: hp(1),
    paddingVertical: hp(1),
  },
  marker: {
    width: 3,
    height: hp(2),
    marginRight: 4,
    backgroundColor: AppStyling.colors.BlACK_JET,
  },
  tabText: {
    fontSize: FontSizes.H6,
    color: AppStyling.colors.GREY_DARK,
  },
  tabSelected: {
    color: AppStyling.colors.BlACK_JET,
    fontWeight: 'bold',
  },
  entries: {
    flexGrow: 0,
  },
  entry: {
    paddingVertical: hp(1),
    paddingHorizontal: wp(3),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppStyling.colors.GREY,
  },
  entryText: {
    fontSize: FontSizes.H6,
    color: AppStyling.colors.PLACEHOLDER,
  },
});

export default TimesheetFilterMenu;
