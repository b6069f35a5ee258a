/*
 * Builds one shared style object for list screens from two style sheets, with most lengths scaled
 * through hp and colours and most font sizes taken from the app's config. The entries of the first
 * sheet are spread onto the top level, while the header's sheet stays nested under its own key.
 */
import { StyleSheet } from 'react-native';
import { AppStyling } from '@/core/config/AppStyling';
import { FontSizes } from '@/core/config/FontSizes';
import { hp } from '@/core/utils/CommonUtils';

/**
 * listContent uses flexGrow rather than a fixed height, so a short list still fills its viewport
 * while a long one can grow past it. emptyTextBox is positioned absolutely, so its bottom of 10%
 * is measured against its parent's height.
 */
const base = StyleSheet.create({
  MainContainer: {
    flex: 1,
  },
  listContainer: {
    flex: 1,
  },
  searchFieldContainer: {
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: hp(0.5),
  },
  listContent: {
    flexGrow: 1,
    paddingBottom: hp(1),
  },
  map: {
    ...StyleSheet.absoluteFill,
  },
  DropDownStyles: {
    width: '100%',
    backgroundColor: AppStyling.colors.TICKER_BACKGROUND,
    height: hp(4.5),
    marginVertical: hp(0.5),
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  DropDownTextStyles: {
    color: AppStyling.colors.WHITE,
    fontWeight: '600',
  },
  loadingLine: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    padding: hp(2),
  },
  loadingText: {
    fontWeight: 'bold',
    fontSize: FontSizes.H5,
    marginLeft: 5,
    color: AppStyling.colors.GREY_DARK,
  },
  emptyContainer: {
    flex: 1,
  },
  emptyTextBox: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: '10%',
    alignItems: 'center',
  },
  emptyText: {
    fontWeight: 'bold',
    fontSize: FontSizes.H4,
    color: AppStyling.colors.PLACEHOLDER,
    textAlign: 'center',
  },
  footerSpinner: {
    paddingVertical: hp(1.5),
  },
});

/**
 * Kept as a separate sheet so its mainContainer is reached through headerRightComponent and stays
 * apart from MainContainer above, which differs only in case.
 */
const headerRightComponent = StyleSheet.create({
  mainContainer: {
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  image: {
    width: hp(3),
    height: hp(3),
    tintColor: AppStyling.colors.WHITE,
  },
});

// Shared by the list screens of every feature.
export const ListScreenStyles = { ...base, headerRightComponent };

export default ListScreenStyles;
