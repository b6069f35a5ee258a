import { StyleSheet } from 'react-native';
import { AppStyling } from '@/core/config/AppStyling';
import { FontSizes } from '@/core/config/FontSizes';
import { hp, wp } from '@/core/utils/CommonUtils';

// The one style sheet of the sign-in screens; the settings screen and the
// re-login dialog draw their information rows and buttons with it too.
export const LoginStyles = StyleSheet.create({
  // Frame
  // Pictures without a width are drawn at their own size on the web build,
  // far wider than the screen.
  container: {
    flex: 1,
    width: '100%',
    backgroundColor: AppStyling.colors.WHITE_LITE,
  },
  // The picture itself takes the size of its box; the web build would give it
  // the file's own size.
  backgroundImage: {
    width: '100%',
    height: '100%',
  },
  scrollContent: {
    flexGrow: 1,
  },
  logoBand: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: {
    width: hp(17),
    height: hp(17),
  },
  backButton: {
    position: 'absolute',
    top: hp(1.5),
    left: wp(3),
    width: hp(5),
    height: hp(5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  backIcon: {
    width: hp(3),
    height: hp(3),
  },
  formBand: {
    paddingHorizontal: wp(4),
  },
  formBackground: {
    flex: 1,
    width: '100%',
  },
  // Inside the form picture: clear of its coloured top strip, its rounded
  // edges and its shadow.
  formContent: {
    flex: 1,
    paddingTop: hp(4),
    // The picture's lower wave is no place for controls.
    paddingBottom: hp(7),
    paddingHorizontal: wp(9),
  },
  footerBand: {
    justifyContent: 'center',
    paddingHorizontal: wp(8),
  },
  baseViewAppInfoRow: {
    minHeight: hp(2.6),
    paddingVertical: 0,
  },
  baseViewAppInfoLeftText: {
    fontSize: FontSizes.P4,
    color: AppStyling.colors.LOGIN_TEXT_COLOR,
  },
  baseViewAppInfoRightText: {
    fontSize: FontSizes.P4,
    color: AppStyling.colors.GREY_DARK,
  },
  privacyText: {
    marginTop: hp(0.8),
    fontSize: FontSizes.P5,
    color: AppStyling.colors.GREY_DARK,
    textAlign: 'center',
  },

  // Form
  heading: {
    fontSize: FontSizes.H2,
    fontWeight: 'bold',
    color: AppStyling.colors.HEADER,
    textAlign: 'center',
    marginBottom: hp(1.5),
  },
  description: {
    fontSize: FontSizes.H6,
    color: AppStyling.colors.LOGIN_TEXT_COLOR,
    textAlign: 'center',
    marginBottom: hp(2.5),
  },
  fields: {
    flex: 1,
    justifyContent: 'center',
  },
  fieldsTop: {
    justifyContent: 'flex-start',
  },
  input: {
    borderRadius: hp(0.7),
    borderColor: AppStyling.colors.GREY,
    marginBottom: hp(1.5),
  },
  dropDown: {
    marginBottom: hp(1.5),
  },
  optionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: hp(4),
    marginBottom: hp(1),
  },
  checkBoxButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: hp(0.5),
  },
  checkBoxIcon: {
    width: hp(2.6),
    height: hp(2.6),
    marginRight: wp(2),
  },
  optionText: {
    fontSize: FontSizes.H6,
    color: AppStyling.colors.LOGIN_TEXT_COLOR,
  },
  forgotText: {
    fontSize: FontSizes.H6,
    color: AppStyling.colors.UNDERLINE_TEXT,
    textDecorationLine: 'underline',
  },
  loginButton: {
    height: hp(6),
    width: '100%',
    marginVertical: hp(0.5),
  },
  // Drawn while the button waits for the server, in place of its picture:
  // the picture's pill, a shade lighter.
  loginButtonBusy: {
    height: hp(4),
    marginVertical: hp(1.5),
    width: '86%',
    alignSelf: 'center',
    backgroundColor: AppStyling.colors.BUTTON,
    borderRadius: hp(3),
    opacity: 0.7,
  },
  loginButtonTitle: {
    fontSize: FontSizes.H5,
    letterSpacing: 1,
  },
  touchIdButton: {
    alignSelf: 'center',
    marginTop: hp(1),
    padding: hp(0.5),
  },
  reLoginMessage: {
    fontSize: FontSizes.H5,
    color: AppStyling.colors.HEADER,
    textAlign: 'center',
    marginBottom: hp(1.5),
  },
  reLoginBody: {
    flex: 1,
    width: '100%',
    paddingHorizontal: wp(8),
    paddingVertical: hp(2),
  },
  touchIdIcon: {
    width: hp(5.5),
    height: hp(5.5),
    tintColor: AppStyling.colors.HEADER,
  },
});

export default LoginStyles;
