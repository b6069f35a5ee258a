export const AppStyling = {
  shadow: {
    elevation: 4,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 2 },
    shadowColor: '#000',
  },
  // The picture of an ImageBackground sized to its box. Without it the web
  // build draws the picture at the asset's own size (1920 high for the logo
  // background), far below the screen.
  backgroundPicture: {
    width: '100%',
    height: '100%',
  },
  colors: {
    WHITE: '#ffffff',
    BlACK: '#1A1A1A',
    BlACK_JET: '#000000',
    WHITE_LITE: '#f1f1f1',
    WHITE_DARK: '#FFFFFF',
    DROPDOWN_BACKGROUND: '#DCDCDC',
    GREY: '#C0C0C0',
    GREY_DARK: '#616161',
    PLACEHOLDER: '#A7A7A7',
    GOLD: '#ffa800',
    YELLOW: '#ffe347',
    BLUE: '#0077FF',
    RED: 'red',
    TICKER_BACKGROUND: '#339894',
    TICKER_TEXT: '#f1f1f1',
    UNDERLINE_TEXT: '#003ecb',
    HEADER: '#2B7A78',
    DROPDOWN_BUTTON: '#306DAC',
    BUTTON: '#339894',
    GREEN: '#00AD00',
    FAB_BUTTON: '#0B3456',
    FAB_BUTTON_RED: '#A70C0C',
    OVER_LAY: 'rgba(255, 255, 255, 0.6)',
    LOGO_BACKGROUND: '#E4E4E4',
    LOGIN_TEXT_COLOR: '#545454',
  },
} as const;

export type AppColor = keyof typeof AppStyling.colors;
