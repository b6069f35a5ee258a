/*
 * Draws the side menu as plain entries and groups, with the user's row, the utility buttons and a
 * logo around them. The menu sits in state as a list built from the account's conditions, and that
 * list also records which group is open. Counters and clock values arrive through
 * useDrawerListeners and are matched to entries while drawing, so a new count does not rebuild the
 * menu. An offline-mode event does rebuild it and asks for the counts again. Presses go out
 * through the navigation handle.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, ScrollView, View } from 'react-native';
import { LocalizedText } from '../../Global/LocalizedText/LocalizedText';
import { AppAssets } from '@/core/config/AppAssets';
import { AppConfig } from '@/core/config/AppConfig';
import { AppStyling } from '@/core/config/AppStyling';
import { RouteNames } from '@/core/navigation/RouteNames';
import { AccountStore } from '@/core/stores/AccountStore';
import { AppStateStore } from '@/core/stores/AppStateStore';
import { FeaturesConfig } from '@/core/stores/FeaturesConfig';
import { RightsCommonDataManager } from '@/core/stores/RightsCommonDataManager';
import { useStoreValue } from '@/core/stores/useStoreValue';
import { useLanguageChoice } from '@/core/utils/useLanguageChoice';
import { TechnicianLaunchPreparer } from '@/launch/TechnicianLaunchPreparer';
import { DrawerCollapsibleSection } from './DrawerCollapsibleSection';
import {
  collapsibleDrawerCounterSubscriptions,
  customerCollapsibleDrawerData,
  headerCountsOf,
  readDrawerConditions,
  technicianCollapsibleDrawerData,
  tickerRoute,
} from './DrawerEntries';
import { DrawerUserRow, DrawerUtilityButtons } from './DrawerHeader';
import { badgeValue, isDrawerGroup, type DrawerMenuEntry } from './DrawerItem';
import { DrawerRow } from './DrawerRow';
import { DrawerStyles as styles } from './DrawerStyles';
import { DrawerUserInfoHelper, type DrawerUserInfo } from './DrawerUserInfoHelper';
import type { DrawerContentProps } from './ListDrawerContent';
import { useDrawerListeners } from './useDrawerListeners';

/**
 * The conditions are read at the moment of the call, so the result is a snapshot: rights or modes
 * that change later show only after another call.
 */
function buildMenu(): DrawerMenuEntry[] {
  const conditions = readDrawerConditions();
  return conditions.isTechnician ? technicianCollapsibleDrawerData(conditions) : customerCollapsibleDrawerData();
}

/**
 * Only what the callback delivers before initUserData returns is used; otherwise the blank user is
 * handed back.
 */
function initialUserData(): DrawerUserInfo {
  let user: DrawerUserInfo = { profilePicUrl: '', fullName: '', email: '', phone: '' };
  DrawerUserInfoHelper.initUserData((info) => {
    user = info;
  });
  return user;
}

// The drawer whose related entries are gathered into groups that open one at
// a time; the knowledge base and the timesheets are part of the one menu.
export function CollapsibleDrawerContent({ navigation }: DrawerContentProps): React.JSX.Element {
  const [user] = useState(initialUserData);
  // Passing the function itself makes React call it at mount only. From then on the list changes
  // through onCollapsibleChange or an offline-mode event.
  const [drawerData, setDrawerData] = useState<DrawerMenuEntry[]>(buildMenu);
  // Keeps the latest navigation handle for the ticker listener, which may outlive the render that
  // created it. The effect has no dependency list, so it refreshes the ref after every render.
  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  });

  // Which events to follow depends on the account: counters differ between technician and
  // customer, and the clock is followed only with the TimeSheet switch on.
  const { counters, clock } = useDrawerListeners(
    () => ({
      counters: collapsibleDrawerCounterSubscriptions(AccountStore.getInstance().getIsTechnician()),
      tickerPressed: true,
      clock: FeaturesConfig.TimeSheet,
      offlineMode: true,
    }),
    {
      // Conditions are read at the press, so the route follows the rights held then, not those at
      // mount.
      onTickerPressed: () => navigationRef.current.navigate(tickerRoute(readDrawerConditions())),
      onOfflineMode: () => {
        // The new list replaces the old one together with its open flags, so a group that was open
        // closes.
        setDrawerData(buildMenu());
        TechnicianLaunchPreparer.fetchDrawerItemCount();
      },
    },
  );

  // Opening one group closes every other; a close request closes them all.
  const onCollapsibleChange = (position: number, open: boolean) => {
    // position is an index into the whole menu, hidden entries included, as renderEntry receives
    // it. Filtering the list before drawing would shift the numbers and open the wrong group. With
    // open true and position 3, entry 3 gets true and every other group false; with open false all
    // get false.
    setDrawerData((menu) =>
      menu.map((entry, index) =>
        isDrawerGroup(entry) ? { ...entry, isCollapsed: open && index === position } : entry,
      ),
    );
  };

  // Every title is drawn again in the language the user picks.
  useLanguageChoice();
  // These subscriptions redraw the drawer when a store changes, which updates the button, badges
  // and inset; the list of entries stays as last built.
  const offline = useStoreValue(AccountStore.getInstance(), (account) => account.getOfflineMode());
  const isTechnician = useStoreValue(AccountStore.getInstance(), (account) => account.getIsTechnician());
  const bottomInset = useStoreValue(AppStateStore.getInstance(), (state) => state.getSafeAreaInset().bottom ?? 0);
  const workOrderEditable = useStoreValue(RightsCommonDataManager.getInstance(), (rights) =>
    rights.getWorkOrderEditable(),
  );

  const renderEntry = (entry: DrawerMenuEntry, position: number) => {
    // Hidden entries are skipped here instead of being removed from the list, which keeps the
    // positions stable.
    if (entry.invisible) return null;
    // A group gets all its counts at once and shares them between its header and its entries; its
    // isCollapsed flag means open when true.
    if (isDrawerGroup(entry)) {
      return (
        <View key={`group-${entry.name}`}>
          <DrawerCollapsibleSection
            collpsableItem={entry}
            headerCounts={headerCountsOf(entry.name, isTechnician, counters)}
            isCollapsed={entry.isCollapsed}
            onCollapsedChange={(open) => onCollapsibleChange(position, open)}
            onContentItemPress={(route) => navigation.navigate(route)}
          />
          <View style={styles.separator} />
        </View>
      );
    }
    // Picks a counter or the clock's value for the entry; an entry with neither falls back to 0.
    // Pending approvals are the one entry whose count is coloured red.
    const count = badgeValue(entry, counters, clock);
    return (
      <View key={`${entry.route}-${entry.name}`}>
        <DrawerRow
          testID={`drawer-item-${entry.route}`}
          showImage
          imagePath={entry.icon}
          title={entry.name}
          enabled={entry.enable}
          showCounts={entry.counts}
          Count={count ?? 0}
          countedColor={entry.route === RouteNames.PENDING_APPROVAL ? AppStyling.colors.RED : undefined}
          onPress={() => navigation.navigate(entry.route)}
        />
        <View style={styles.separator} />
      </View>
    );
  };

  // All four must hold: a technician who is online, may not edit work orders and has the Barcode
  // switch on sees the button. Going offline removes it at once, as offline is a subscribed value.
  const showBarcode = !offline && isTechnician && !workOrderEditable && FeaturesConfig.Barcode;

  return (
    // The picture view hands a test id to its picture, not to what it holds.
    <View testID="drawer-content" style={styles.background}>
      <ImageBackground source={AppAssets.menu_side_bg_shadow} resizeMode="stretch" style={styles.background}>
        <View style={[styles.column, { marginBottom: bottomInset }]}>
          <View style={styles.headerArea}>
            <DrawerUserRow user={user} withReplacements={false} />
            <View style={styles.buttonRow}>
              <DrawerUtilityButtons navigation={navigation} showBarcode={showBarcode} />
            </View>
          </View>
          <ScrollView testID="drawer-list" style={styles.listArea} showsVerticalScrollIndicator={false}>
            {drawerData.map(renderEntry)}
          </ScrollView>
        </View>
        <Image testID="drawer-logo" source={AppAssets.app_logo_dark} resizeMode="contain" style={styles.logo} />
        <LocalizedText text={AppConfig.sideMenuText} style={styles.logoCaption} />
      </ImageBackground>
    </View>
  );
}

export default CollapsibleDrawerContent;
