import {
  comaroundDrawerData,
  customerCollapsibleDrawerData,
  customerDrawerData,
  readDrawerConditions,
  technicianCollapsibleDrawerData,
  technicianDrawerData,
  timeSheetDrawerData,
} from '@/Common/Components/Application/DrawerComponent/DrawerEntries';
import { isDrawerGroup, type DrawerMenuEntry } from '@/Common/Components/Application/DrawerComponent/DrawerItem';
import { FeaturesConfig } from '@/core/stores/FeaturesConfig';

// Whether the drawer, as it stands for the signed-in user (variant, rights,
// switches, offline mode), offers a screen: a screen it lists is offered when
// its entry shows and can be pressed; one it does not list (settings, the
// barcode scanner, a detail screen) is not the drawer's to refuse.
export function drawerOffers(): (route: string) => boolean {
  const conditions = readDrawerConditions();
  const entries: DrawerMenuEntry[] = FeaturesConfig.ListDrawer
    ? [...(conditions.isTechnician ? technicianDrawerData(conditions) : customerDrawerData()), ...comaroundDrawerData(), ...timeSheetDrawerData()]
    : conditions.isTechnician
      ? technicianCollapsibleDrawerData(conditions)
      : customerCollapsibleDrawerData();
  const listed = new Map<string, boolean>();
  const visit = (entry: DrawerMenuEntry, groupShown: boolean) => {
    const shown = groupShown && !entry.invisible && entry.enable;
    if (isDrawerGroup(entry)) {
      for (const inner of entry.content) visit(inner, shown);
      return;
    }
    listed.set(entry.route, (listed.get(entry.route) ?? false) || shown);
  };
  for (const entry of entries) visit(entry, true);
  return (route) => listed.get(route) ?? true;
}
