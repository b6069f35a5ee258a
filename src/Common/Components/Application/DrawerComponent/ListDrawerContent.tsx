/*
 * Draws the side menu's content and decides which of its lists shows. The entries are built at
 * mount and again on an offline-mode event, while counts and the running clock arrive through
 * useDrawerListeners and are matched to rows at render. Two flags pick the visible list, and the
 * code that sets one true clears the other, so they never hold together. Knowledge base actions go
 * through a login first when no token is held, and a link that opened the app takes the same path.
 * Until the first screen has drawn, a closed drawer renders only an empty background, though its
 * hooks already run.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, Linking, ScrollView, View } from 'react-native';
import { AppAssets } from '@/core/config/AppAssets';
import { AppConfig } from '@/core/config/AppConfig';
import { useFirstScreenDrawn } from '@/core/utils/FirstScreen';
import { AppStyling } from '@/core/config/AppStyling';
import { RouteNames } from '@/core/navigation/RouteNames';
import { AccountStore } from '@/core/stores/AccountStore';
import { FeaturesConfig } from '@/core/stores/FeaturesConfig';
import { useStoreValue } from '@/core/stores/useStoreValue';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { handleComaroundArticle } from '@/core/utils/CommonUtils';
import { useLanguageChoice } from '@/core/utils/useLanguageChoice';
import { KMSLoginController } from '@/knowledge/KMSLoginController';
import { hasKMSToken } from '@/knowledge/KMSToken';
import { TechnicianLaunchPreparer } from '@/launch/TechnicianLaunchPreparer';
import type { DrawerNavigation } from './DrawerActions';
import {
  comaroundDrawerData,
  customerDrawerData,
  listDrawerCounterSubscriptions,
  readDrawerConditions,
  technicianDrawerData,
  tickerRoute,
  timeSheetDrawerData,
} from './DrawerEntries';
import { CircleButton, DrawerUserRow, DrawerUtilityButtons } from './DrawerHeader';
import { badgeValue, type DrawerItem } from './DrawerItem';
import { DrawerRow } from './DrawerRow';
import { DrawerStyles as styles } from './DrawerStyles';
import { readDrawerUserInfo } from './DrawerUserInfoHelper';
import { useDrawerListeners } from './useDrawerListeners';

export interface DrawerContentProps {
  navigation: DrawerNavigation;
  // The drawer navigator's state: whether the drawer stands open.
  state?: { history?: readonly { type?: string; status?: string }[] };
}

// Closed unless the drawer navigator's state says it stands open; without a
// state (drawn outside a drawer) it counts as open.
function drawerIsClosed(state: DrawerContentProps['state']): boolean {
  // No history means nothing can be said about the drawer, so the full content is drawn rather
  // than a blank background.
  if (!state?.history) return false;
  // The newest drawer entry decides, hence the search from the end. The copy is needed because
  // reverse() works in place and would reorder the navigator's own state. With a route entry
  // followed by a drawer entry of status 'open', the result is false; with route entries alone,
  // nothing is found and the drawer counts as closed.
  const entry = [...state.history].reverse().find((item) => item.type === 'drawer');
  return (entry?.status ?? 'closed') === 'closed';
}

/**
 * The three lists are built together and replaced as one value, so they always reflect the same
 * reading of rights and feature flags. A list whose feature is off is empty, not absent.
 */
interface DrawerLists {
  drawerData: DrawerItem[];
  comaroundData: DrawerItem[];
  timeSheetData: DrawerItem[];
}

/**
 * Reads the conditions afresh on each call, which is why the offline handler can call it again to
 * rebuild the entries.
 */
function initDrawerData(): DrawerLists {
  const conditions = readDrawerConditions();
  return {
    drawerData: conditions.isTechnician ? technicianDrawerData(conditions) : customerDrawerData(),
    comaroundData: FeaturesConfig.KMS ? comaroundDrawerData() : [],
    timeSheetData: FeaturesConfig.TimeSheet ? timeSheetDrawerData() : [],
  };
}

// The side menu: the signed-in user, a row of round buttons, one of three
// lists (the variant's main list, the knowledge base, the timesheets) and the
// brand logo.
export function ListDrawerContent({ navigation, state }: DrawerContentProps): React.JSX.Element {
  // The reader is passed uncalled, so React runs it for the first render only; the user row keeps
  // that value while the drawer stays mounted.
  const [user] = useState(readDrawerUserInfo);
  const [lists, setLists] = useState<DrawerLists>(initDrawerData);
  // At most one of these two flags is true. Both false means the main list; any new code that
  // opens a list has to clear the other flag as well.
  const [comaround, setComaround] = useState(false);
  const [timeSheet, setTimeSheet] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  // Login results and the opening link arrive asynchronously, possibly after the drawer has gone;
  // they check this flag before touching state or navigating.
  const mounted = useRef(true);
  const navigationRef = useRef(navigation);
  // Runs after every render, so the callbacks below can keep an empty dependency list and still
  // navigate with the latest handle.
  useEffect(() => {
    navigationRef.current = navigation;
  });

  useEffect(() => {
    // Set again here, not just in useRef, because React's strict mode may run the cleanup and then
    // this effect once more on the same instance; the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onKMS = useCallback((open: boolean) => {
    setComaround(open);
    setTimeSheet(false);
    setIsLoading(false);
  }, []);

  // Signs in with the knowledge base's service account, then runs `next`.
  const KMSLogin = useCallback((next: () => void) => {
    setIsLoading(true);
    KMSLoginController.login(AppConfig.comaroundDummyUserName, AppConfig.comaroundDummyPassword, (result) => {
      // After an unmount the result is dropped whole: no state change, no alert and no `next`.
      if (!mounted.current) return;
      setIsLoading(false);
      if (result.success) next();
      else AlertHelper.showAlert('Comaround Invalid Grant', 'KMS Login');
    });
  }, []);

  // Marks the knowledge base list as the open one, then navigates to the article list before the
  // details, so the details are the final destination. It expects a token to be there already; its
  // callers see to that.
  const linkingToComaroundArticleDetail = useCallback((articleID: string) => {
    setComaround(true);
    setTimeSheet(false);
    navigationRef.current.navigate(RouteNames.ARTICLES);
    navigationRef.current.navigate(RouteNames.ARTICLEDETAILS, { articleID, views: '', solutionRatio: '' });
  }, []);

  // The hook reads the plan at mount but keeps the newest handlers, so the two handlers may use
  // current values while the set of followed events stays fixed until the drawer is mounted again.
  const { counters, clock } = useDrawerListeners(
    () => {
      const conditions = readDrawerConditions();
      return {
        counters: listDrawerCounterSubscriptions(conditions),
        tickerPressed: FeaturesConfig.SystemAlerts || FeaturesConfig.Announcements,
        clock: FeaturesConfig.TimeSheet,
        offlineMode: FeaturesConfig.OfflineMode,
      };
    },
    {
      // The route is worked out at the moment of the press, from the conditions as they stand
      // then.
      onTickerPressed: () => navigationRef.current.navigate(tickerRoute(readDrawerConditions())),
      // Returns to the main list before rebuilding, since a list left open may have lost its
      // button: both round buttons are hidden while offline. The counts are then requested again
      // for the rebuilt entries.
      onOfflineMode: () => {
        setComaround(false);
        setTimeSheet(false);
        setLists(initDrawerData());
        TechnicianLaunchPreparer.fetchDrawerItemCount();
      },
    },
  );

  // An article link that opened the app leads straight to that article.
  useEffect(() => {
    if (!FeaturesConfig.KMS) return;
    // Both dependencies are callbacks with empty dependency lists, so this runs once per mount; an
    // unstable one would open the same article again after a render. The link is null when the app
    // was started without one, and a failed lookup is ignored, leaving the menu as it is.
    Linking.getInitialURL().then(
      (link) => {
        if (!link || !mounted.current) return;
        handleComaroundArticle(link, (result) => {
          if (!result.success) return;
          if (hasKMSToken()) linkingToComaroundArticleDetail(result.data);
          else KMSLogin(() => linkingToComaroundArticleDetail(result.data));
        });
      },
      () => {},
    );
  }, [KMSLogin, linkingToComaroundArticleDetail]);

  // A second press closes the list without any login. Opening without a token waits for the login,
  // so a failed one leaves the current list in place.
  const onComaround = () => {
    if (comaround) onKMS(false);
    else if (!hasKMSToken()) KMSLogin(() => onKMS(true));
    else onKMS(true);
  };

  const onTimeSheet = () => {
    setTimeSheet((open) => !open);
    setComaround(false);
  };

  const getDrawerData = (): DrawerItem[] => {
    if (comaround) return lists.comaroundData;
    if (timeSheet) return lists.timeSheetData;
    return lists.drawerData;
  };

  // Hidden entries produce nothing, not even a separator. A missing badge value is passed on as 0,
  // and whether a count shows at all is decided by the entry's own `counts`. The key joins route
  // and name, so two entries may share a route as long as their names differ.
  const renderDrawerItem = (item: DrawerItem) => {
    if (item.invisible) return null;
    const count = badgeValue(item, counters, clock);
    return (
      <View key={`${item.route}-${item.name}`}>
        <DrawerRow
          testID={`drawer-item-${item.route}`}
          showImage
          imagePath={item.icon}
          title={item.name}
          enabled={item.enable}
          showCounts={item.counts}
          Count={count ?? 0}
          countedColor={item.route === RouteNames.PENDING_APPROVAL ? AppStyling.colors.RED : undefined}
          onPress={() => navigation.navigate(item.route)}
        />
        <View style={styles.separator} />
      </View>
    );
  };

  // Every title is drawn again in the language the user picks.
  useLanguageChoice(FeaturesConfig.Language);
  // Right after a sign-in the drawer is closed while the first screen draws
  // its rows; its pictures and entries follow them, or come at once when it
  // opens. Its counters listen from the start.
  const firstScreenDrawn = useFirstScreenDrawn();
  const offline = useStoreValue(AccountStore.getInstance(), (account) => account.getOfflineMode());
  const isTechnician = useStoreValue(AccountStore.getInstance(), (account) => account.getIsTechnician());

  // This return has to stay below every hook call, because React needs the same hooks in the same
  // order on each render. The component stays mounted meanwhile, so counts heard now are in place
  // once the rows appear.
  if (!firstScreenDrawn && drawerIsClosed(state)) return <View testID="drawer-content" style={styles.background} />;
  return (
    // The picture view hands a test id to its picture, not to what it holds.
    <View testID="drawer-content" style={styles.background}>
      <ImageBackground source={AppAssets.menu_side_bg_shadow} resizeMode="stretch" style={styles.background}>
        <View style={styles.column}>
          <View style={styles.headerArea}>
            <DrawerUserRow user={user} withReplacements />
            <View style={styles.buttonRow}>
              {FeaturesConfig.TimeSheet && !offline ? (
                <CircleButton
                  testID="drawer-button-timesheet"
                  accessibilityLabel="Time Sheet"
                  icon={AppAssets.timeSheet}
                  active={timeSheet}
                  onPress={onTimeSheet}
                />
              ) : null}
              {FeaturesConfig.KMS && !offline ? (
                <CircleButton
                  testID="drawer-button-kms"
                  accessibilityLabel="Comaround"
                  icon={AppAssets.Comaround}
                  active={comaround}
                  loading={isLoading}
                  onPress={onComaround}
                />
              ) : null}
              <DrawerUtilityButtons navigation={navigation} showBarcode={!offline && isTechnician && FeaturesConfig.CMDB} />
            </View>
          </View>
          <ScrollView testID="drawer-list" style={styles.listArea} showsVerticalScrollIndicator={false}>
            {getDrawerData().map(renderDrawerItem)}
          </ScrollView>
        </View>
        <Image testID="drawer-logo" source={AppAssets.app_logo_dark} resizeMode="contain" style={styles.logo} />
      </ImageBackground>
    </View>
  );
}

export default ListDrawerContent;
