export { CollapsibleDrawerContent } from './CollapsibleDrawerContent';
export { DrawerCollapsibleSection } from './DrawerCollapsibleSection';
export { DrawerRow } from './DrawerRow';
export { DrawerSectionHeaderRow } from './DrawerSectionHeaderRow';
export { DrawerStyles } from './DrawerStyles';
export { DrawerUserInfoHelper } from './DrawerUserInfoHelper';
export { ListDrawerContent } from './ListDrawerContent';
export type { DrawerItem, DrawerGroup, HeaderCount } from './DrawerItem';
