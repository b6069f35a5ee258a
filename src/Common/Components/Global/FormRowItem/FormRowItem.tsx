/*
 * Draws a form row whose control and press action depend on which properties are set: switch,
 * drop-down, check box, date picker, radio mark or plain. A press on the row enters onRowPress,
 * which picks a single action, while renderControls tests each control separately and can draw
 * several side by side. Switch, radio and check box values are copied into state, and the first
 * two are copied again when new properties arrive. The picker's visibility and date stay with the
 * owner.
 */
import React from 'react';
import { Image, Platform, Switch, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppAssets } from '@/core/config/AppAssets';
import { AppStyling } from '@/core/config/AppStyling';
import { DropDown } from '../DropDown/DropDown';
import { LocalizedText } from '../LocalizedText/LocalizedText';
import { RowItem } from '../RowItem/RowItem';
import { DateTimePickerModal, type DateTimePickerMode } from './DateTimePickerModal';
import { FormRowItemStyles as styles } from './FormRowItemStyles';

/**
 * When false, the View around the switch ignores touches and the press falls to onRowPress.
 */
const SWITCH_TAKES_TOUCHES = Platform.OS !== 'web';

// The picker's default date.
const APP_START_TIME = new Date();

export interface FormRowItemProps {
  title?: string;
  placeHolder?: string;
  // Same as placeHolder; some forms spell it this way.
  placeholder?: string;
  showForwardArrow?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  rightTitle?: string;
  /**
   * Passing false still makes this a switch row; undefined is what counts as not set.
   */
  switchValue?: boolean;
  onSwitchValueChange?: (value: boolean) => void;
  /**
   * Left undefined, no drop-down is drawn; false and null still draw one and are handed on as they
   * are.
   */
  dropDownOptions?: readonly string[] | false | null;
  dropDownDefaultValue?: string;
  dropDownDefaultIndex?: number;
  dropDownPlaceHolder?: string;
  /**
   * Passed on as the drop-down's renderButtonText; the choice itself is reported as an index
   * through dropDownSelectedIndex.
   */
  dropDownOnSelectValue?: (option: string) => string | null | undefined;
  dropDownSelectedIndex?: (index: number) => void;
  onDropdownWillShow?: () => boolean | void;
  onDropdownWillHide?: () => boolean | void;
  isCheckbox?: boolean;
  /**
   * Read for the first drawing only. A value here without isCheckbox or onCheckboxValueChange
   * draws a box, but a press on the row then goes on to the later kinds.
   */
  checkBoxValue?: boolean;
  onCheckboxValueChange?: (value: boolean) => void;
  isDateTimePicker?: boolean;
  isDatePicker?: boolean;
  isTimePicker?: boolean;
  datePickerValue?: Date;
  datePickerVisible?: boolean;
  onDatePickerPress?: () => void;
  onDateTimePickerConfirm?: (date: Date) => void;
  onDatePickerCancel?: () => void;
  isRadioButton?: boolean;
  radioValue?: boolean;
  onRadioButtonValueChange?: (value: boolean) => void;
  testID?: string;
}

interface FormRowItemState {
  switchShown: boolean;
  radioShown: boolean;
  checked: boolean;
  /**
   * The properties object last copied into state, compared by identity.
   */
  propsSeen: FormRowItemProps | null;
}

export class FormRowItem extends React.Component<FormRowItemProps, FormRowItemState> {
  constructor(props: FormRowItemProps) {
    super(props);
    this.state = {
      switchShown: !!props.switchValue,
      radioShown: !!props.radioValue,
      checked: !!props.checkBoxValue,
      propsSeen: props,
    };
  }

  // New properties reset the shown switch and radio mark; the check box keeps
  // its own state after the first drawing.
  static getDerivedStateFromProps(props: FormRowItemProps, state: FormRowItemState): Partial<FormRowItemState> | null {
    // React also calls this after setState, with the same properties object. Without the check, a
    // switch just flipped by a row press would be set back at once.
    if (props === state.propsSeen) return null;
    return { switchShown: !!props.switchValue, radioShown: !!props.radioValue, propsSeen: props };
  }

  private isSwitchRow() {
    return this.props.switchValue !== undefined || !!this.props.onSwitchValueChange;
  }

  private isCheckBoxRow() {
    return !!this.props.onCheckboxValueChange || !!this.props.isCheckbox;
  }

  private isPickerRow() {
    return !!(this.props.isDateTimePicker || this.props.isDatePicker || this.props.isTimePicker);
  }

  private toggleCheckBox = () => {
    // Computed once so that the shown and the reported value agree.
    const next = !this.state.checked;
    this.setState({ checked: next });
    this.props.onCheckboxValueChange?.(next);
  };

  /**
   * The order of the tests decides when a row fits several kinds: with both switchValue and
   * onPress set, the switch flips and onPress isn't called. A drop-down has no branch here, so a
   * press on its row falls through to the others.
   */
  private onRowPress = () => {
    const props = this.props;
    if (props.disabled) return;
    if (this.isSwitchRow()) {
      const next = !this.state.switchShown;
      // The row shows the new value without waiting for the owner; the owner's next render then
      // sets it to whatever switchValue says.
      this.setState({ switchShown: next });
      props.onSwitchValueChange?.(next);
    } else if (this.isCheckBoxRow()) {
      this.toggleCheckBox();
    } else if (this.isPickerRow()) {
      props.onDatePickerPress?.();
    } else if (props.isRadioButton) {
      // Reports the current mark unchanged, so an unmarked row calls back with false; moving the
      // mark is left to the owner.
      props.onRadioButtonValueChange?.(this.state.radioShown);
    } else {
      props.onPress?.();
    }
  };

  private renderPicker(mode: DateTimePickerMode) {
    // APP_START_TIME is no later than the minimum taken at render, so an opening without
    // datePickerValue starts at the present.
    const { datePickerValue = APP_START_TIME, datePickerVisible, onDateTimePickerConfirm, onDatePickerCancel } =
      this.props;
    return (
      <DateTimePickerModal
        key={mode}
        testID={`form-row-picker-${mode}`}
        isVisible={!!datePickerVisible}
        mode={mode}
        date={datePickerValue}
        minimumDate={new Date()}
        onConfirm={(date) => onDateTimePickerConfirm?.(date)}
        onCancel={() => onDatePickerCancel?.()}
      />
    );
  }

  /**
   * The switch's own onValueChange reports without touching state, unlike a press on the row.
   * Being an arrow property keeps `this` bound when the function is handed to RowItem.
   */
  private renderControls = () => {
    const props = this.props;
    const { switchShown, radioShown, checked } = this.state;
    return (
      <View style={styles.controls}>
        {this.isSwitchRow() ? (
          // In the browser a click on the switch also reaches the row, which
          // would toggle a second time; there the row alone takes the click.
          <View pointerEvents={SWITCH_TAKES_TOUCHES ? 'auto' : 'none'}>
            <Switch
              testID="form-row-switch"
              style={styles.control}
              value={switchShown}
              disabled={props.disabled}
              trackColor={{ false: AppStyling.colors.GREY, true: AppStyling.colors.HEADER }}
              thumbColor={AppStyling.colors.WHITE}
              onValueChange={(value) => props.onSwitchValueChange?.(value)}
            />
          </View>
        ) : null}
        {props.dropDownOptions !== undefined ? (
          <View style={styles.control}>
            <DropDown
              testID="form-row-drop-down"
              options={props.dropDownOptions}
              defaultValue={props.dropDownDefaultValue ?? ''}
              defaultIndex={props.dropDownDefaultIndex}
              placeHolder={props.dropDownPlaceHolder}
              renderButtonText={props.dropDownOnSelectValue}
              onSelect={(index) => {
                props.dropDownSelectedIndex?.(index);
              }}
              onDropdownWillShow={props.onDropdownWillShow}
              onDropdownWillHide={props.onDropdownWillHide}
              disabled={props.disabled}
              containerStyles={styles.dropDownBox}
              textStyle={styles.dropDownText}
            />
          </View>
        ) : null}
        {this.isCheckBoxRow() || props.checkBoxValue !== undefined ? (
          <TouchableOpacity
            testID="form-row-check-box"
            style={styles.control}
            disabled={props.disabled}
            accessibilityRole="checkbox"
            accessibilityState={{ checked }}
            onPress={this.toggleCheckBox}
          >
            <Image
              source={checked ? AppAssets.check_box : AppAssets.check_box_empty}
              resizeMode="contain"
              style={styles.checkBox}
            />
          </TouchableOpacity>
        ) : null}
        {props.isDateTimePicker ? this.renderPicker('datetime') : null}
        {props.isDatePicker ? this.renderPicker('date') : null}
        {props.isTimePicker ? this.renderPicker('time') : null}
        {props.isRadioButton ? (
          <View
            testID="form-row-radio"
            accessibilityRole="radio"
            accessibilityState={{ checked: radioShown }}
            style={[styles.control, styles.radioRing]}
          >
            {radioShown ? <View testID="form-row-radio-dot" style={styles.radioDot} /> : null}
          </View>
        ) : null}
        {props.rightTitle !== undefined && props.rightTitle !== '' ? (
          <LocalizedText text={props.rightTitle} style={[styles.control, styles.rightTitle]} />
        ) : null}
      </View>
    );
  };

  render() {
    const { title = '', showForwardArrow = true, disabled = false, containerStyle, titleStyle, testID } = this.props;
    // Falls back when placeHolder is null or undefined; an empty placeHolder wins over
    // placeholder, and then no placeholder is shown.
    const placeHolder = this.props.placeHolder ?? this.props.placeholder;
    const showPlaceHolder = title === '' && !!placeHolder;
    // Later styles win: placeholderTitle overrides titleStyle, and containerStyle overrides the
    // disabled look.
    return (
      <RowItem
        testID={testID ?? 'form-row'}
        title={showPlaceHolder ? placeHolder : title}
        titleStyle={[styles.titleStyle, titleStyle, showPlaceHolder ? styles.placeholderTitle : null]}
        showForwardArrow={showForwardArrow}
        onPress={this.onRowPress}
        disabled={disabled}
        containerStyle={[styles.row, disabled ? styles.disabledRow : null, containerStyle]}
        rightComponent={this.renderControls}
      />
    );
  }
}

export default FormRowItem;
