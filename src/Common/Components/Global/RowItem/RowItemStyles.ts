/*
 * Holds the look and layout of one row card, with the buttons uncovered by swiping it. The card is
 * a horizontal flex row in which the content takes the width left by its fixed-size neighbours.
 * Inside the content, the upper part sets a stretching left column beside a right column capped at
 * 45%, and a footer line has its own fixed height. Sizes come from the hp and wp helpers or are
 * plain numbers, while colours, the badge's shadow and font sizes come from the shared config.
 */
import { StyleSheet } from 'react-native';
import { AppStyling } from '@/core/config/AppStyling';
import { FontSizes } from '@/core/config/FontSizes';
import { hp, wp } from '@/core/utils/CommonUtils';

/**
 * Several entries depend on each other. The avatar is square with hp(10) sides and a radius of
 * hp(5), half the side, which makes it a circle; its placeholder and picture repeat that radius,
 * so change them together. swipeActions repeats the card's vertical margin of hp(0.5), without
 * which the buttons would stand taller than the card. The card has a minimum height, not a fixed
 * one, so long content can grow it. In statusBadge the shadow is spread first, so the keys after
 * it win.
 */
export const RowItemStyles = StyleSheet.create({
  swipeContainer: {
    width: '100%',
  },
  card: {
    minHeight: hp(9),
    backgroundColor: AppStyling.colors.WHITE,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: AppStyling.colors.WHITE,
    marginVertical: hp(0.5),
    flexDirection: 'row',
  },
  band: {
    alignSelf: 'stretch',
  },
  content: {
    flex: 1,
  },
  upper: {
    flexDirection: 'row',
  },
  leftColumn: {
    flex: 1,
    flexDirection: 'row',
  },
  leftAvatar: {
    width: hp(10),
    height: hp(10),
    borderRadius: hp(5),
    alignSelf: 'center',
    marginRight: wp(1),
    overflow: 'hidden',
  },
  leftAvatarPlaceHolder: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppStyling.colors.HEADER,
    borderRadius: hp(5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarLogo: {
    width: hp(6),
    height: hp(6),
  },
  avatarPicture: {
    ...StyleSheet.absoluteFill,
    borderRadius: hp(5),
  },
  textColumn: {
    flex: 1,
    justifyContent: 'center',
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 5,
  },
  title: {
    flexShrink: 1,
    fontWeight: 'bold',
    fontSize: FontSizes.H5,
    color: AppStyling.colors.BlACK,
  },
  titleSubText: {
    marginLeft: wp(0.5),
    fontSize: FontSizes.P3,
    color: AppStyling.colors.GREY_DARK,
  },
  lineIcon: {
    width: hp(2),
    height: hp(2),
    marginRight: wp(1),
  },
  iconValue: {
    flexShrink: 1,
    fontStyle: 'italic',
    fontSize: FontSizes.P4,
    color: AppStyling.colors.GREY_DARK,
  },
  subtitleText: {
    flexShrink: 1,
  },
  subtitleLabel: {
    fontWeight: 'bold',
    fontSize: FontSizes.P4,
    color: AppStyling.colors.BlACK,
  },
  subtitleValue: {
    fontStyle: 'italic',
    fontSize: FontSizes.P4,
    color: AppStyling.colors.GREY_DARK,
  },
  tags: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginBottom: 5,
  },
  chip: {
    height: hp(2.5),
    backgroundColor: AppStyling.colors.GREY,
    borderRadius: 3,
    paddingHorizontal: wp(2),
    marginRight: wp(1),
    marginBottom: hp(0.5),
    justifyContent: 'center',
  },
  chipText: {
    fontSize: FontSizes.P5,
    color: AppStyling.colors.BlACK,
  },
  rightColumn: {
    alignItems: 'flex-end',
    justifyContent: 'flex-start',
    marginLeft: wp(2),
    maxWidth: '45%',
  },
  rightItem: {
    marginBottom: 4,
  },
  rightTitle: {
    fontSize: FontSizes.P3,
    color: AppStyling.colors.PLACEHOLDER,
    textAlign: 'right',
  },
  statusBadge: {
    ...AppStyling.shadow,
    borderRadius: hp(0.7),
    paddingHorizontal: wp(2.5),
    paddingVertical: hp(0.4),
  },
  statusText: {
    color: AppStyling.colors.WHITE,
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: FontSizes.P4,
  },
  rightSubtitle: {
    fontSize: FontSizes.P3,
    color: AppStyling.colors.BlACK,
    textAlign: 'right',
  },
  rightIconLine: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  rightIcon: {
    width: hp(2),
    height: hp(2),
    marginRight: hp(0.5),
  },
  footer: {
    height: hp(3),
    flexDirection: 'row',
    alignItems: 'center',
  },
  footerElement: {
    minWidth: '20%',
    marginRight: hp(1),
    flexDirection: 'row',
    alignItems: 'center',
  },
  footerPicture: {
    width: hp(2),
    height: hp(2),
    marginRight: wp(1),
  },
  footerText: {
    fontSize: FontSizes.P5,
    color: AppStyling.colors.GREY_DARK,
    marginRight: wp(0.8),
  },
  arrow: {
    width: hp(1.5),
    height: hp(1.5),
    alignSelf: 'center',
    marginHorizontal: wp(2),
  },
  swipeActions: {
    flexDirection: 'row',
    marginVertical: hp(0.5),
  },
  swipeAction: {
    width: wp(15),
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  swipeText: {
    color: AppStyling.colors.WHITE,
    fontSize: FontSizes.H6,
    fontWeight: '600',
  },
});

/**
 * The default export is the same object as the named one, so both import forms share one set of
 * styles.
 */
export default RowItemStyles;
