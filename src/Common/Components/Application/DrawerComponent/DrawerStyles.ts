/*
 * Holds the sizes, colours and placing shared by the drawer's header, round buttons, list, rows
 * and group headers. Sizes made with `hp` and `wp` are worked out once, when the module loads, so
 * a later change in what those helpers return does not reach the table. Percentages are resolved
 * by layout against the parent instead: the header area takes 20% and the list 62% of the height,
 * which leaves 18% below them. Rows build on this by listing a table style first and the caller's
 * style after it.
 */
import { StyleSheet } from 'react-native';
import { AppStyling } from '@/core/config/AppStyling';
import { FontSizes } from '@/core/config/FontSizes';
import { hp, wp } from '@/core/utils/CommonUtils';

/**
 * Colours are read at load time too, so the table keeps the values AppStyling held then. Some
 * entries depend on each other and should change together: the circle button's radius argument,
 * 2.25, is half of its side's 4.5, which keeps it round, and both separators take the larger of
 * their computed height and the hairline width, so they do not get thinner than a line the screen
 * can draw.
 */
const { colors } = AppStyling;

// One style table for both drawer contents and their rows.
export const DrawerStyles = StyleSheet.create({
  background: {
    flex: 1,
    width: '100%',
    height: '100%',
  },
  column: {
    flex: 1,
    width: '90%',
    alignSelf: 'center',
  },
  // Shares of the drawer's own height, which the ticker band can make shorter
  // than the screen; the list then still ends above the light foot of the picture.
  headerArea: {
    height: '20%',
    justifyContent: 'center',
  },
  userRow: {
    backgroundColor: 'transparent',
    borderWidth: 0,
    minHeight: hp(10),
    marginVertical: 0,
  },
  userTitle: {
    color: colors.WHITE,
    fontSize: FontSizes.H5,
  },
  userSubtitle: {
    color: colors.WHITE,
    fontSize: FontSizes.H6,
    fontWeight: 'normal',
    fontStyle: 'normal',
  },
  collapsibleUserTitle: {
    color: colors.WHITE_DARK,
    fontSize: FontSizes.H5,
  },
  collapsibleUserSubtitle: {
    color: colors.PLACEHOLDER,
    fontSize: FontSizes.P4,
    fontWeight: 'normal',
    fontStyle: 'normal',
  },
  buttonRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: hp(1),
  },
  circleButton: {
    width: hp(4.5),
    height: hp(4.5),
    borderRadius: hp(2.25),
    marginHorizontal: hp(1),
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    ...AppStyling.shadow,
  },
  circleButtonActive: {
    backgroundColor: colors.TICKER_BACKGROUND,
  },
  circleIcon: {
    width: hp(2.4),
    height: hp(2.4),
  },
  // A scroll view grows into the free space by default; the list keeps to its share.
  listArea: {
    height: '62%',
    flexGrow: 0,
  },
  logo: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: hp(15),
    height: hp(13),
  },
  logoCaption: {
    position: 'absolute',
    right: wp(2),
    bottom: hp(0.5),
    fontSize: FontSizes.H5,
    color: colors.PLACEHOLDER,
  },
  separator: {
    width: '100%',
    height: Math.max(hp(0.05), StyleSheet.hairlineWidth),
    backgroundColor: colors.WHITE,
    opacity: 0.3,
  },
  groupSeparator: {
    width: '100%',
    height: Math.max(hp(0.05), StyleSheet.hairlineWidth),
    backgroundColor: colors.WHITE,
    opacity: 0.5,
  },
  // ---- rows
  row: {
    width: '100%',
    minHeight: hp(6),
    paddingLeft: wp(2),
    justifyContent: 'center',
  },
  rowInner: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  iconCell: {
    width: '10%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {
    width: hp(2.2),
    height: hp(2.2),
  },
  titleArea: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: wp(2),
  },
  title: {
    fontSize: FontSizes.H5,
    color: colors.WHITE,
  },
  titleDisabled: {
    color: colors.GREY,
  },
  subtitleLine: {
    flexDirection: 'row',
  },
  subtitleLabel: {
    fontSize: FontSizes.P3,
    fontWeight: 'bold',
    color: colors.BlACK,
  },
  subtitleValue: {
    fontSize: FontSizes.P3,
    color: colors.BlACK,
  },
  badge: {
    height: hp(2.5),
    minWidth: hp(4),
    borderRadius: hp(2),
    padding: hp(0.5),
    margin: hp(0.5),
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  badgeText: {
    fontSize: FontSizes.P4,
    color: colors.WHITE,
    textAlign: 'center',
  },
  // ---- group sections
  groupEntry: {
    backgroundColor: '#2B7AAD',
    paddingLeft: hp(2),
  },
  headerIconCell: {
    width: '10%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerRight: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: wp(2),
  },
  headerBadgeIcon: {
    width: hp(1.4),
    height: hp(1.4),
    marginRight: hp(0.3),
    tintColor: colors.WHITE,
  },
  arrow: {
    width: hp(2),
    height: hp(2),
    tintColor: colors.WHITE_LITE,
  },
});

/**
 * The default export is the same object as the named one, so both ways of importing share a single
 * table.
 */
export default DrawerStyles;
