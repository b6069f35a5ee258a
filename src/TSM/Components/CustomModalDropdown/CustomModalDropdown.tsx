/*
 * Renders a button and, below it, a modal panel whose rows report picks to the owner through
 * callbacks. A press on the button measures it in the window, and the panel opens when the answer
 * arrives, since its place is computed from that frame. A month pick goes into state as the
 * current pick and also as a pending one, which getDerivedStateFromProps settles once the owner
 * passes new properties. The picked week lives in state, while the month's wording on the button
 * comes from the owner's `month`, so the owner has to hand the picked month back.
 */
import React from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  ScrollView,
  StyleSheet,
  TouchableHighlight,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type ScrollViewProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { LocalizedText } from '@/Common/Components/Global/LocalizedText/LocalizedText';
import { AppAssets } from '@/core/config/AppAssets';
import { AppStyling } from '@/core/config/AppStyling';
import { FontSizes } from '@/core/config/FontSizes';
import { hp } from '@/core/utils/CommonUtils';

// A two-column picker: the months at the left, the weeks of the picked month at the right.
// The panel stays open after a month pick, so that the owner can load that month's weeks,
// and closes after a week pick. The button shows the owner's month and the picked week.

export interface CustomModalDropdownProps {
  /**
   * Null or undefined counts as still loading and shows the spinner; an empty list counts as
   * loaded and gives an empty column.
   */
  options?: readonly string[] | null;
  /**
   * Null or undefined gives an empty week column, with no spinner of its own.
   */
  weeks?: readonly string[] | null;
  placeHolder?: string;
  month?: string;
  // The week shown at first; read once.
  week?: string;
  /**
   * Called with the text that renderButtonText made of the row, if it made one, and not with the
   * raw item.
   */
  selectedMonth: (month: string) => void;
  selectedWeek: (week: string) => void;
  /**
   * Stops the button's press only; a panel that is already open and a direct call of `show` are
   * not affected.
   */
  disabled?: boolean;
  scrollEnabled?: boolean;
  /**
   * Counts as -1 when left out. Two negative values have a meaning of their own: -2 in `select`
   * and -10 in getDerivedStateFromProps.
   */
  defaultIndex?: number;
  defaultValue?: string;
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
  whiteRightIcon?: boolean;
  /**
   * Replaces what a row shows, while the press handling around it stays. The dropdown text styles
   * do not reach such a row.
   */
  renderRow?: (item: string, index: number, highlighted: boolean) => React.ReactNode;
  renderButtonText?: (item: string) => string | null | undefined;
  // Answering false cancels the pick.
  onSelect?: (index: number, item: string) => boolean | void;
  onDropdownWillShow?: () => boolean | void;
  /**
   * Answering false keeps the panel open, even after a week pick. A direct call of `hide` does not
   * ask.
   */
  onDropdownWillHide?: () => boolean | void;
  /**
   * While true, each new set of properties empties the button's text, which brings the placeholder
   * back; the held index and week stay.
   */
  forceReset?: boolean;
  accessible?: boolean;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Only the height is taken from it; the panel's place and width follow the button.
   */
  dropdownStyle?: StyleProp<ViewStyle>;
  dropdownTextStyle?: StyleProp<TextStyle>;
  dropdownTextHighlightStyle?: StyleProp<TextStyle>;
  containerStyles?: StyleProp<ViewStyle>;
  testID?: string;
}

interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface State {
  buttonText: string;
  selectedIndex: number;
  selectedWeek: string;
  /**
   * Undefined until a week row is pressed, so a week given by property shows on the button but
   * highlights no row.
   */
  selectedWeekIndex: number | undefined;
  showDropdown: boolean;
  loading: boolean;
  pending: { text: string; index: number } | null;
  buttonFrame: Frame | null;
  /**
   * The properties object handled last, compared by identity. React also calls
   * getDerivedStateFromProps after a mere state change, and this tells the two cases apart.
   */
  propsSeen: CustomModalDropdownProps | null;
}

/**
 * Passed as defaultIndex, this keeps the button's text at defaultValue even while a row index is
 * held.
 */
const NO_MONTH_PICKED = -10;

export class CustomModalDropdown extends React.Component<CustomModalDropdownProps, State> {
  private button = React.createRef<View>();

  constructor(props: CustomModalDropdownProps) {
    super(props);
    // propsSeen starts as the first properties, so the first call of getDerivedStateFromProps
    // changes nothing and these values stand.
    this.state = {
      buttonText: props.defaultValue ?? '',
      selectedIndex: props.defaultIndex ?? -1,
      selectedWeek: props.week ?? '',
      selectedWeekIndex: undefined,
      showDropdown: false,
      loading: !props.options,
      pending: null,
      buttonFrame: null,
      propsSeen: props,
    };
  }

  // Every new set of properties takes over a pending month pick; the week stays.
  static getDerivedStateFromProps(props: CustomModalDropdownProps, state: State): Partial<State> | null {
    if (props === state.propsSeen) return null;
    if (props.forceReset) return { buttonText: '', propsSeen: props };
    const defaultIndex = props.defaultIndex ?? -1;
    const defaultValue = props.defaultValue ?? '';
    // A pending pick goes before the text and index in state.
    let text = state.pending ? state.pending.text : state.buttonText;
    let index = state.pending ? state.pending.index : state.selectedIndex;
    // With no row held, the default index is taken. If that is negative too, the text becomes
    // defaultValue; with a default of 2 the index becomes 2 and the text stays as it was.
    if (index < 0) {
      index = defaultIndex;
      if (index < 0) text = defaultValue;
    } else if (defaultIndex === NO_MONTH_PICKED) {
      text = defaultValue;
    }
    // Clearing `pending` settles a pick once. `loading` is worked out anew, so the spinner gives
    // way when the months arrive.
    return { buttonText: text, selectedIndex: index, pending: null, loading: !props.options, propsSeen: props };
  }

  /**
   * Measures on every opening, because the button may have moved since the last one. Frame and
   * flag are set together, so the panel has a place from its first render. Without a mounted
   * button nothing happens.
   */
  show = (): void => {
    const button = this.button.current;
    if (!button) return;
    button.measureInWindow((x, y, width, height) => this.setState({ buttonFrame: { x, y, width, height }, showDropdown: true }));
  };

  hide = (): void => {
    this.setState({ showDropdown: false });
  };

  /**
   * Sets the text and the highlighted month without calling onSelect or selectedMonth, so the
   * owner is not told. An index outside the list falls back to defaultIndex: with three options
   * and no default, 5 becomes -1 and the button's text becomes defaultValue, or empty without one.
   * A default of zero or more has to lie inside the list, as it is not checked here.
   */
  select(index: number): void {
    const options = this.props.options ?? [];
    const defaultIndex = this.props.defaultIndex ?? -1;
    const at = index >= 0 && index < options.length ? index : defaultIndex;
    if (at < 0) {
      this.setState({ buttonText: at === -2 ? 'Select a Member' : (this.props.defaultValue ?? ''), selectedIndex: at });
      return;
    }
    this.setState({ buttonText: this.pickedText(options[at]), selectedIndex: at });
  }

  /**
   * An empty answer from renderButtonText counts as none, and the item's own text is used.
   */
  private pickedText(item: string): string {
    const rendered = this.props.renderButtonText?.(item);
    return rendered ? rendered : String(item);
  }

  /**
   * Only a literal false stops the opening; a handler that returns nothing lets it go on.
   */
  private onButtonPress = () => {
    if (this.props.onDropdownWillShow?.() === false) return;
    this.show();
  };

  /**
   * The common way out for the system's back action, a press on the backdrop and a week pick.
   */
  private requestHide = () => {
    if (this.props.onDropdownWillHide?.() === false) return;
    this.hide();
  };

  /**
   * onSelect is asked first, so a refused pick reaches neither the owner nor the state. The panel
   * is not closed on either path.
   */
  private pickMonth(index: number, item: string) {
    if (this.props.onSelect?.(index, item) === false) return;
    const text = this.pickedText(item);
    this.props.selectedMonth(text);
    this.setState({ buttonText: text, selectedIndex: index, pending: { text, index } });
  }

  /**
   * A refused week leaves the earlier one in place, yet the panel is still asked to close. The
   * index is kept by position: after a change of month, the row at the same place in the new list
   * is highlighted.
   */
  private pickWeek(index: number, item: string) {
    if (this.props.onSelect?.(index, item) !== false) {
      const text = this.pickedText(item);
      this.props.selectedWeek(text);
      this.setState({ selectedWeek: text, selectedWeekIndex: index });
    }
    this.requestHide();
  }

  /**
   * Serves both columns. The highlight goes by position, so -1 or undefined marks no row, and keys
   * use the index, so equal texts do not clash. `name` also builds the test ids, as in
   * "pick-week-row-1".
   */
  private renderColumn(items: readonly string[], highlightedAt: number | undefined, pick: (i: number, item: string) => void, name: string) {
    const { renderRow, scrollEnabled = true, keyboardShouldPersistTaps = 'never', dropdownTextStyle, dropdownTextHighlightStyle } = this.props;
    return (
      <ScrollView testID={`${name}-column`} scrollEnabled={scrollEnabled} keyboardShouldPersistTaps={keyboardShouldPersistTaps}>
        {items.map((item, index) => {
          const highlighted = index === highlightedAt;
          return (
            <TouchableHighlight
              key={`${name}-${index}`}
              testID={`${name}-row-${index}`}
              accessibilityState={{ selected: highlighted }}
              underlayColor={AppStyling.colors.WHITE_LITE}
              onPress={() => pick(index, item)}
            >
              {renderRow ? (
                <View>{renderRow(item, index, highlighted)}</View>
              ) : (
                <View style={CustomModalDropdownStyles.row}>
                  <LocalizedText
                    text={item}
                    numberOfLines={2}
                    style={[
                      CustomModalDropdownStyles.rowText,
                      dropdownTextStyle,
                      highlighted ? [CustomModalDropdownStyles.highlighted, dropdownTextHighlightStyle] : null,
                    ]}
                  />
                </View>
              )}
            </TouchableHighlight>
          );
        })}
      </ScrollView>
    );
  }

  private renderPanel() {
    const { showDropdown, buttonFrame, loading, selectedIndex, selectedWeekIndex } = this.state;
    if (!showDropdown || !buttonFrame) return null;
    const height = StyleSheet.flatten(this.props.dropdownStyle)?.height;
    // Two scrolling columns need a height of their own; the spinner alone needs little.
    const sizing: ViewStyle = height !== undefined && height !== null ? { height } : { height: loading ? hp(5) : hp(30) };
    // The backdrop is drawn first, so the panel lies over it and its rows get their presses. The
    // panel hangs from the button's lower edge: a frame at x 10, y 100, 300 wide and 40 high gives
    // top 140, left 10 and width 300.
    return (
      <Modal testID="month-week-panel" visible transparent animationType="fade" onRequestClose={this.requestHide}>
        <TouchableWithoutFeedback testID="month-week-backdrop" onPress={this.requestHide}>
          <View style={StyleSheet.absoluteFill} />
        </TouchableWithoutFeedback>
        <View
          style={[
            CustomModalDropdownStyles.panel,
            sizing,
            { top: buttonFrame.y + buttonFrame.height, left: buttonFrame.x, width: buttonFrame.width },
          ]}
        >
          {loading ? (
            <ActivityIndicator testID="month-week-spinner" size="small" style={CustomModalDropdownStyles.spinner} />
          ) : (
            <View style={CustomModalDropdownStyles.columns}>
              <View style={CustomModalDropdownStyles.monthColumn}>
                {this.renderColumn(this.props.options ?? [], selectedIndex, (i, m) => this.pickMonth(i, m), 'pick-month')}
              </View>
              <View style={CustomModalDropdownStyles.divider} />
              <View style={CustomModalDropdownStyles.weekColumn}>
                {this.renderColumn(this.props.weeks ?? [], selectedWeekIndex, (i, w) => this.pickWeek(i, w), 'pick-week')}
              </View>
            </View>
          )}
        </View>
      </Modal>
    );
  }

  render() {
    const { placeHolder = 'Select', month = '', disabled = false, containerStyles, textStyle, whiteRightIcon, accessible, testID } = this.props;
    const { buttonText, selectedWeek } = this.state;
    const empty = buttonText === '';
    // An empty button text wins over everything and shows the placeholder. Otherwise month "June"
    // with week "W2" reads "June - W2", and without a week just "June".
    const shown = empty ? placeHolder : selectedWeek !== '' ? `${month} - ${selectedWeek}` : month;
    // collapsable={false} keeps Android from flattening this view away, which would leave nothing
    // to measure.
    return (
      <View ref={this.button} collapsable={false} style={[CustomModalDropdownStyles.box, containerStyles]} testID={testID}>
        <TouchableOpacity
          testID="month-week-button"
          style={CustomModalDropdownStyles.button}
          disabled={disabled}
          accessible={accessible}
          accessibilityRole="button"
          onPress={this.onButtonPress}
        >
          <LocalizedText
            testID="month-week-button-text"
            text={shown}
            numberOfLines={1}
            style={[CustomModalDropdownStyles.buttonText, empty ? CustomModalDropdownStyles.placeholder : null, textStyle]}
          />
          <Image
            source={AppAssets.drop_down_black}
            resizeMode="contain"
            style={[CustomModalDropdownStyles.arrow, whiteRightIcon ? { tintColor: AppStyling.colors.WHITE } : null]}
          />
        </TouchableOpacity>
        {this.renderPanel()}
      </View>
    );
  }
}

export const CustomModalDropdownStyles = StyleSheet.create({
  box: {
    width: '100%',
    height: hp(5),
    marginVertical: hp(0.5),
    borderRadius: 5,
    backgroundColor: AppStyling.colors.WHITE,
    ...AppStyling.shadow,
  },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: hp(1.2),
  },
  buttonText: {
    flex: 1,
    fontSize: FontSizes.H5,
    color: AppStyling.colors.BlACK,
  },
  placeholder: {
    color: AppStyling.colors.PLACEHOLDER,
  },
  arrow: {
    width: hp(1.5),
    height: hp(1.5),
  },
  panel: {
    position: 'absolute',
    backgroundColor: AppStyling.colors.DROPDOWN_BACKGROUND,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppStyling.colors.GREY,
  },
  spinner: {
    margin: hp(1.5),
  },
  columns: {
    flex: 1,
    flexDirection: 'row',
  },
  monthColumn: {
    width: hp(15),
  },
  divider: {
    width: hp(0.1),
    backgroundColor: AppStyling.colors.BlACK_JET,
  },
  weekColumn: {
    flex: 1,
  },
  row: {
    minHeight: hp(5),
    justifyContent: 'center',
    paddingHorizontal: hp(1),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppStyling.colors.GREY,
  },
  rowText: {
    fontSize: FontSizes.H6,
    color: AppStyling.colors.GREY_DARK,
  },
  highlighted: {
    color: AppStyling.colors.BlACK,
    fontWeight: 'bold',
  },
});

export default CustomModalDropdown;
