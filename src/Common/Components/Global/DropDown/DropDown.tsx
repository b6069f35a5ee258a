/*
 * Draws a button showing the chosen text and, once pressed, a modal list placed under it. A press
 * asks the owner, measures the button in the window and only then opens the list; a pick goes to
 * the owner first, then into the state, and then asks for the list to close. Button text and
 * selected index live in the state, so the component works without an owner that feeds the pick
 * back. The owner's default value and index enter at mounting and at resets, which
 * getDerivedStateFromProps detects by comparing with the values remembered from the last one.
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
import { AppAssets } from '@/core/config/AppAssets';
import { AppStyling } from '@/core/config/AppStyling';
import { FontSizes } from '@/core/config/FontSizes';
import { hp, wp } from '@/core/utils/CommonUtils';
import { LocalizedText } from '../LocalizedText/LocalizedText';

export interface ButtonFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface DropDownProps<T = string> {
  // Absent (or false) options show a spinner in the opened list.
  options?: readonly T[] | false | null;
  /**
   * Absent is treated as the empty text, for which the button shows the placeholder.
   */
  defaultValue?: string;
  /**
   * Read at mounting and at a reset without a pending pick; a change of the index alone has no
   * effect.
   */
  defaultIndex?: number;
  placeHolder?: string;
  // Answering false refuses the pick: the button keeps its text.
  onSelect?: (index: number, option: T) => boolean | void;
  /**
   * Asked on a pick only, not for defaultValue; an empty or missing answer falls back to the
   * option as text.
   */
  renderButtonText?: (option: T) => string | null | undefined;
  /**
   * Replaces the inside of a row; the touchable around it stays, so picking works the same.
   */
  renderRow?: (option: T, index: number, highlighted: boolean, buttonText: string) => React.ReactNode;
  /**
   * Only an explicit false keeps the list shut; returning nothing lets it open.
   */
  onDropdownWillShow?: () => boolean | void;
  /**
   * Asked on every way of closing, including after a pick; only an explicit false keeps the list
   * open.
   */
  onDropdownWillHide?: () => boolean | void;
  disabled?: boolean;
  accessible?: boolean;
  /**
   * Takes the place of the default box style entirely instead of being laid over it.
   */
  containerStyles?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  whiteRightIcon?: boolean;
  /**
   * Only its height is used; position and width come from the measured button.
   */
  dropdownStyle?: StyleProp<ViewStyle>;
  dropdownTextStyle?: StyleProp<TextStyle>;
  dropdownTextHighlightStyle?: StyleProp<TextStyle>;
  scrollEnabled?: boolean;
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
  // Accepted for the callers' sake; the drop-down always opens below its button.
  animated?: boolean;
  forceReset?: boolean;
  isDropDownPositionAbsolute?: boolean;
  testID?: string;
}

/**
 * A pick made since the last reset. It is kept apart from buttonText so that the next reset can
 * tell a user's choice from a value set by the owner.
 */
interface PendingPick {
  text: string;
  index: number;
}

interface DropDownState {
  buttonText: string;
  /**
   * While undefined, rows are highlighted by comparing texts instead of positions.
   */
  selectedIndex: number | undefined;
  showDropdown: boolean;
  loading: boolean;
  accessible: boolean;
  buttonFrame: ButtonFrame | null;
  pending: PendingPick | null;
  /**
   * This and prevOptionCount are what the owner passed at the last reset, not what the button
   * shows now.
   */
  prevDefaultValue: string;
  prevOptionCount: number;
}

/**
 * Absent, false, null and an empty array all count as 0, so a switch among them is not seen as a
 * new number of options.
 */
function optionCount(options: DropDownProps<unknown>['options']): number {
  return Array.isArray(options) ? options.length : 0;
}

const SUPPORTED_ORIENTATIONS = [
  'portrait',
  'portrait-upside-down',
  'landscape',
  'landscape-left',
  'landscape-right',
] as const;

export class DropDown<T = string> extends React.Component<DropDownProps<T>, DropDownState> {
  private buttonRef = React.createRef<View>();

  constructor(props: DropDownProps<T>) {
    super(props);
    const defaultValue = props.defaultValue ?? '';
    this.state = {
      buttonText: defaultValue,
      selectedIndex: props.defaultIndex,
      showDropdown: false,
      loading: !props.options,
      accessible: !!props.accessible,
      buttonFrame: null,
      pending: null,
      prevDefaultValue: defaultValue,
      prevOptionCount: optionCount(props.options),
    };
  }

  // Only a new defaultValue or a new number of options resets the button; a
  // pick made since the last reset wins over the owner's value once.
  static getDerivedStateFromProps(
    props: DropDownProps<unknown>,
    state: DropDownState,
  ): Partial<DropDownState> | null {
    // React runs this before each render, also after setState, so it has to return null for
    // unchanged properties or it would undo a pick at once. Example: "All" is picked at index 2
    // and the owner then changes the default from "Open" to "Closed". The button keeps "All" and
    // pending is cleared; the owner's next change is followed.
    const defaultValue = props.defaultValue ?? '';
    const count = optionCount(props.options);
    if (defaultValue === state.prevDefaultValue && count === state.prevOptionCount) return null;
    const { pending } = state;
    return {
      buttonText: pending ? pending.text : defaultValue,
      selectedIndex: pending ? pending.index : props.defaultIndex,
      pending: null,
      loading: !props.options,
      prevDefaultValue: defaultValue,
      prevOptionCount: count,
    };
  }

  private onButtonPress = () => {
    const { onDropdownWillShow } = this.props;
    if (onDropdownWillShow && onDropdownWillShow() === false) return;
    // The ref is empty when the button is not mounted, and then there is nothing to measure.
    const button = this.buttonRef.current;
    if (!button) return;
    // Frame and visibility are set in one go, so the list is not drawn without a position.
    // Measuring at each press takes account of scrolling or layout changes since the last opening.
    button.measureInWindow((x, y, width, height) => {
      this.setState({ buttonFrame: { x, y, width, height }, showDropdown: true });
    });
  };

  /**
   * The shared way out for backdrop, box, back request and pick. An arrow property keeps this
   * bound when the method is passed on as a handler.
   */
  private requestHide = () => {
    const { onDropdownWillHide } = this.props;
    if (onDropdownWillHide && onDropdownWillHide() === false) return;
    this.setState({ showDropdown: false });
  };

  /**
   * The order matters: onSelect can refuse before anything is stored, and the state is set before
   * closing is requested, so a list kept open by onDropdownWillHide already shows the new choice.
   * A refused pick still asks to close.
   */
  private onPick(option: T, index: number) {
    const { onSelect, renderButtonText } = this.props;
    if (!onSelect || onSelect(index, option) !== false) {
      const rendered = renderButtonText ? renderButtonText(option) : undefined;
      const text = rendered ? rendered : String(option);
      this.setState({ buttonText: text, selectedIndex: index, pending: { text, index } });
    }
    this.requestHide();
  }

  /**
   * With options A, B, A and the text "A", rows 0 and 2 match as long as no index is set; with
   * index 2 only the last one does. A pick sets the index, so from then on the position decides.
   */
  private isHighlighted(option: T, index: number): boolean {
    const { selectedIndex, buttonText } = this.state;
    if (selectedIndex === undefined || selectedIndex === null) return String(option) === buttonText;
    return index === selectedIndex;
  }

  private renderDefaultRow(option: T, highlighted: boolean) {
    const { dropdownTextStyle, dropdownTextHighlightStyle } = this.props;
    return (
      <View style={styles.row}>
        <LocalizedText
          text={String(option)}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            styles.rowText,
            dropdownTextStyle,
            highlighted ? [styles.rowTextHighlighted, dropdownTextHighlightStyle] : null,
          ]}
        />
      </View>
    );
  }

  private renderRows() {
    const { options, renderRow, scrollEnabled = true, keyboardShouldPersistTaps = 'never' } = this.props;
    // Anything that is not an array becomes an empty list, so the mapping below cannot fail on
    // false or null.
    const list = Array.isArray(options) ? (options as readonly T[]) : [];
    return (
      <ScrollView
        testID="drop-down-list"
        scrollEnabled={scrollEnabled}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        showsVerticalScrollIndicator={false}
        accessible={this.state.accessible}
      >
        {list.map((option, index) => {
          // Worked out once per row and used for the accessibility state as well as for the
          // drawing, so the two agree.
          const highlighted = this.isHighlighted(option, index);
          return (
            <TouchableHighlight
              key={`${index}`}
              testID={`drop-down-row-${index}`}
              accessibilityState={{ selected: highlighted }}
              underlayColor={AppStyling.colors.WHITE_LITE}
              onPress={() => this.onPick(option, index)}
            >
              {renderRow ? (
                <View>{renderRow(option, index, highlighted, this.state.buttonText)}</View>
              ) : (
                this.renderDefaultRow(option, highlighted)
              )}
            </TouchableHighlight>
          );
        })}
      </ScrollView>
    );
  }

  private renderList() {
    const { showDropdown, buttonFrame, loading } = this.state;
    if (!showDropdown || !buttonFrame) return null;
    // Flattening is needed because the style may be a nested array. Without a height the box grows
    // with its rows between the two limits, the lower one being the height of one default row.
    const requested = StyleSheet.flatten(this.props.dropdownStyle)?.height;
    const sizing: ViewStyle =
      requested !== undefined && requested !== null ? { height: requested } : { minHeight: hp(5), maxHeight: hp(30) };
    // The modal is transparent and holds a full-size backdrop behind the box, so a press beside
    // the list closes it. The box is placed by the window frame of the button: y 140 and height 40
    // put its top at 180, with the button's own left edge and width.
    return (
      <Modal
        testID="drop-down-modal"
        visible
        transparent
        animationType="fade"
        statusBarTranslucent
        supportedOrientations={[...SUPPORTED_ORIENTATIONS]}
        onRequestClose={this.requestHide}
      >
        <TouchableWithoutFeedback testID="drop-down-backdrop" onPress={this.requestHide}>
          <View style={styles.backdrop} />
        </TouchableWithoutFeedback>
        <View
          testID="drop-down-box"
          style={[
            styles.listBox,
            sizing,
            { top: buttonFrame.y + buttonFrame.height, left: buttonFrame.x, width: buttonFrame.width },
          ]}
        >
          <TouchableWithoutFeedback testID="drop-down-box-press" onPress={this.requestHide}>
            <View style={styles.listPressArea}>
              {loading ? (
                <ActivityIndicator testID="drop-down-spinner" size="small" style={styles.spinner} />
              ) : (
                this.renderRows()
              )}
            </View>
          </TouchableWithoutFeedback>
        </View>
      </Modal>
    );
  }

  render() {
    const { placeHolder = 'Select', disabled = false, containerStyles, textStyle, whiteRightIcon, testID } = this.props;
    const { buttonText, accessible } = this.state;
    // Decides on both text and colour, so the placeholder colour appears only with the
    // placeholder; textStyle comes later in the style list and can still override it.
    const empty = buttonText === '';
    // collapsable={false} keeps this View as a native view on Android, where a view that only does
    // layout may be flattened away and could then not be measured through buttonRef.
    return (
      <View ref={this.buttonRef} collapsable={false} style={containerStyles ?? styles.box} testID={testID}>
        <TouchableOpacity
          testID="drop-down-button"
          style={styles.button}
          disabled={disabled}
          accessible={accessible}
          accessibilityRole="button"
          onPress={this.onButtonPress}
        >
          <View style={styles.textArea}>
            <LocalizedText
              testID="drop-down-button-text"
              text={empty ? placeHolder : buttonText}
              numberOfLines={2}
              ellipsizeMode="tail"
              style={[styles.buttonText, empty ? styles.placeholderText : null, textStyle]}
            />
          </View>
          <Image
            testID="drop-down-arrow"
            source={AppAssets.drop_down_black}
            resizeMode="contain"
            style={[styles.arrow, whiteRightIcon ? { tintColor: AppStyling.colors.WHITE } : null]}
          />
        </TouchableOpacity>
        {this.renderList()}
      </View>
    );
  }
}

/**
 * listPressArea may shrink to the height limit of listBox, so that a long list scrolls inside it
 * instead of being cut off by the hidden overflow. The backdrop has no colour but must fill the
 * modal to catch presses.
 */
const styles = StyleSheet.create({
  box: {
    width: '100%',
    backgroundColor: AppStyling.colors.WHITE,
    borderWidth: 0.3,
    borderColor: AppStyling.colors.WHITE_DARK,
    borderRadius: 5,
    alignSelf: 'center',
    height: hp(5),
    marginVertical: hp(0.5),
    flexDirection: 'row',
    justifyContent: 'space-between',
    ...AppStyling.shadow,
  },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  textArea: {
    flex: 0.98,
    height: '100%',
    justifyContent: 'center',
    marginHorizontal: wp(2),
  },
  buttonText: {
    fontSize: FontSizes.H5,
    color: AppStyling.colors.BlACK,
  },
  placeholderText: {
    color: AppStyling.colors.PLACEHOLDER,
  },
  arrow: {
    width: hp(1.5),
    height: hp(1.5),
    marginRight: wp(2),
  },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'transparent',
  },
  listBox: {
    position: 'absolute',
    backgroundColor: AppStyling.colors.DROPDOWN_BACKGROUND,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppStyling.colors.PLACEHOLDER,
    overflow: 'hidden',
  },
  listPressArea: {
    flexShrink: 1,
    justifyContent: 'center',
  },
  spinner: {
    padding: hp(1),
  },
  row: {
    height: hp(5),
    borderBottomWidth: 1,
    borderBottomColor: AppStyling.colors.PLACEHOLDER,
    justifyContent: 'center',
  },
  rowText: {
    padding: hp(1),
    fontSize: FontSizes.H5,
    color: AppStyling.colors.GREY_DARK,
  },
  rowTextHighlighted: {
    color: AppStyling.colors.BlACK,
  },
});

export default DropDown;
