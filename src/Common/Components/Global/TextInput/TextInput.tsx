/*
 * Builds the app's general text field around the React Native input, with optional icons, a
 * password eye, a label and an error text. The props are first turned into one fieldProps object,
 * which goes to the built-in input or to a caller's replacement alike. The right-hand icon is
 * chosen next, then field and icons are put in a box, and the box is wrapped only if there is a
 * label or an error. The only state kept here is whether the eye currently hides the text; the
 * text itself belongs to the owner.
 */
import React, { useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TextInput as RNTextInput,
  TouchableOpacity,
  View,
  type ColorValue,
  type ImageSourcePropType,
  type StyleProp,
  type TextInputProps as RNTextInputProps,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppStyling } from '@/core/config/AppStyling';
import { FontSizes } from '@/core/config/FontSizes';
import { hp, wp } from '@/core/utils/CommonUtils';
import { getTranslatedText } from '@/core/utils/DeviceHelper';
import { useLanguageChoice } from '@/core/utils/useLanguageChoice';
import { LocalizedText } from '../LocalizedText/LocalizedText';
import { EyeLineIcon, EyePasswordIcon } from './EyeIcons';

/**
 * Removes the native props this component declares itself or works out from other flags: editable
 * comes from disabled, and secureTextEntry from the two password flags. Everything left over
 * reaches the input through rest.
 */
type PassThrough = Omit<
  RNTextInputProps,
  'onChangeText' | 'value' | 'placeholder' | 'placeholderTextColor' | 'style' | 'editable' | 'secureTextEntry'
>;

export interface TextInputProps extends PassThrough {
  onChangeText: (text: string) => void;
  value?: string;
  placeholder?: string;
  placeholderTextColor?: ColorValue;
  /**
   * When false, the frame is dropped as a whole and containerStyle alone styles the container.
   */
  showDefaultContainerStyle?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  disabledInputStyle?: StyleProp<TextStyle>;
  /**
   * Attached to the built-in input only; a replacement given as inputComponent does not receive
   * it.
   */
  textInputRef?: React.Ref<RNTextInput>;
  label?: string | React.ReactElement;
  labelStyle?: StyleProp<TextStyle>;
  labelProps?: TextProps;
  errorMessage?: string;
  errorProps?: TextProps;
  /**
   * Either a component type, which is created with the field props, or a ready element, which is
   * cloned with them.
   */
  inputComponent?: React.ComponentType<RNTextInputProps> | React.ReactElement<RNTextInputProps>;
  leftIcon?: React.ReactNode;
  leftIconContainerStyle?: StyleProp<ViewStyle>;
  isPasswordField?: boolean;
  /**
   * Offers the eye on a password field; it does not reveal the text by itself, as the field still
   * starts hidden.
   */
  showPassword?: boolean;
  /**
   * Ignored while the eye is shown, since both use the same place.
   */
  rightIconSource?: ImageSourcePropType | null;
  rightIconTintColor?: ColorValue;
  rightIconPress?: () => void;
  rightIconContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * Lets the right icon be pressed without effect when no handler is given.
 */
const noop = () => undefined;

export function TextInput(props: TextInputProps): React.JSX.Element {
  // The placeholder and the error text follow the language the user picks.
  useLanguageChoice();
  const {
    onChangeText,
    value,
    placeholder = 'Text',
    placeholderTextColor = AppStyling.colors.PLACEHOLDER,
    showDefaultContainerStyle = true,
    containerStyle,
    inputContainerStyle,
    inputStyle,
    disabled,
    disabledInputStyle,
    textInputRef,
    label,
    labelStyle,
    labelProps,
    errorMessage,
    errorProps,
    inputComponent,
    leftIcon,
    leftIconContainerStyle,
    isPasswordField = false,
    showPassword = false,
    rightIconSource,
    rightIconTintColor,
    rightIconPress = noop,
    rightIconContainerStyle,
    blurOnSubmit,
    submitBehavior,
    multiline,
    ...rest
  } = props;
  // True means the text is obscured, so a password field starts hidden. The state lives as long as
  // the mounted field.
  const [showObscureText, setShowObscureText] = useState(true);
  const withEye = isPasswordField && showPassword;
  // Without the eye a password field is hidden whatever the state says, because the user would
  // have no way to change it. With the eye the state decides; an ordinary field is never hidden.
  const hidden = isPasswordField && (!showPassword || showObscureText);

  // An explicit submitBehavior wins. Otherwise the older blurOnSubmit is translated: true gives
  // 'blurAndSubmit', false gives 'newline' on a multiline field and 'submit' on a single-line one,
  // and leaving it out passes undefined, so the platform default applies.
  const behaviour =
    submitBehavior ??
    (blurOnSubmit === undefined ? undefined : blurOnSubmit ? 'blurAndSubmit' : multiline ? 'newline' : 'submit');

  // The order matters: rest comes first, so the entries after it win. A caller's autoCapitalize or
  // underlineColorAndroid is accepted by the type but overwritten here.
  const fieldProps: RNTextInputProps = {
    ...rest,
    multiline,
    submitBehavior: behaviour,
    value,
    placeholder: getTranslatedText(placeholder),
    placeholderTextColor,
    autoCapitalize: 'none',
    editable: !disabled,
    secureTextEntry: hidden,
    underlineColorAndroid: 'transparent',
    // Passes on the text alone, so an extra argument from a replacement input never reaches the
    // owner.
    onChangeText: (text: string) => onChangeText(text),
    style: [
      styles.input,
      multiline ? styles.multilineInput : null,
      inputStyle,
      disabled ? [styles.disabledInput, disabledInputStyle] : null,
    ],
  };

  let field: React.ReactNode;
  // Elements are tested before component types because both are truthy but need different calls.
  // Cloning keeps the element's own props except those named in fieldProps, which replace them
  // even when undefined.
  if (inputComponent && React.isValidElement(inputComponent)) {
    field = React.cloneElement(inputComponent, fieldProps);
  } else if (inputComponent) {
    field = React.createElement(inputComponent as React.ComponentType<RNTextInputProps>, fieldProps);
  } else {
    // The spread follows testID, so a testID from the caller replaces the default one.
    field = <RNTextInput testID="text-input-field" ref={textInputRef} {...fieldProps} />;
  }

  let rightIcon: React.ReactNode = null;
  // The eye takes precedence over rightIconSource. Its label and drawing both follow the state:
  // while the text is hidden, the struck eye is drawn and the label offers to show the password.
  if (withEye) {
    rightIcon = (
      <TouchableOpacity
        testID="text-input-eye"
        accessibilityRole="button"
        accessibilityLabel={showObscureText ? 'Show password' : 'Hide password'}
        style={[styles.iconBox, rightIconContainerStyle]}
        onPress={() => setShowObscureText((shown) => !shown)}
      >
        {showObscureText ? (
          <EyeLineIcon testID="text-input-eye-line" size={wp(5)} color={AppStyling.colors.GREY_DARK} />
        ) : (
          <EyePasswordIcon testID="text-input-eye-password" size={wp(5)} color={AppStyling.colors.GREY_DARK} />
        )}
      </TouchableOpacity>
    );
  } else if (rightIconSource) {
    rightIcon = (
      <TouchableOpacity
        testID="text-input-right-icon"
        accessibilityRole="button"
        style={[styles.iconBox, rightIconContainerStyle]}
        onPress={rightIconPress}
      >
        <Image
          source={rightIconSource}
          resizeMode="contain"
          style={[styles.icon, rightIconTintColor ? { tintColor: rightIconTintColor } : null]}
        />
      </TouchableOpacity>
    );
  }

  const box = (
    <View
      testID="text-input-container"
      style={showDefaultContainerStyle ? [styles.defaultContainer, containerStyle] : containerStyle}
    >
      <View style={[styles.inputContainer, inputContainerStyle]}>
        {leftIcon ? <View style={[styles.leftIconBox, leftIconContainerStyle]}>{leftIcon}</View> : null}
        {field}
        {rightIcon}
      </View>
    </View>
  );

  // With neither text the box itself is the outermost view, so no extra layer stands between
  // containerStyle and the parent's layout. An empty string counts as no text.
  if (!label && !errorMessage) return box;

  // A string label is rendered through LocalizedText, while an element is placed as it is. In the
  // error text the style from errorProps is merged last, so it adds to the default style instead
  // of replacing it.
  return (
    <View>
      {typeof label === 'string' ? (
        <LocalizedText {...labelProps} text={label} style={[styles.label, labelStyle]} />
      ) : (
        (label ?? null)
      )}
      {box}
      {errorMessage ? (
        <Text {...errorProps} style={[styles.error, errorProps?.style]}>
          {getTranslatedText(errorMessage)}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The multiline and disabled entries are applied after the basic input style, which is how the
 * multiline vertical padding replaces the 0 set there.
 */
const styles = StyleSheet.create({
  defaultContainer: {
    width: '100%',
    alignSelf: 'center',
    height: hp(5),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppStyling.colors.WHITE_DARK,
    backgroundColor: AppStyling.colors.WHITE,
    flexDirection: 'row',
    ...AppStyling.shadow,
  },
  inputContainer: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0,
  },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    fontSize: FontSizes.H5,
    color: AppStyling.colors.BlACK,
    paddingHorizontal: wp(3),
    paddingVertical: 0,
  },
  multilineInput: {
    paddingVertical: hp(1),
    textAlignVertical: 'top',
  },
  disabledInput: {
    opacity: 0.6,
  },
  leftIconBox: {
    paddingLeft: wp(3),
    justifyContent: 'center',
    alignItems: 'center',
  },
  iconBox: {
    paddingHorizontal: wp(3),
    height: '100%',
    justifyContent: 'center',
    alignItems: 'center',
  },
  icon: {
    width: wp(5),
    height: wp(5),
  },
  label: {
    fontSize: FontSizes.H6,
    fontWeight: 'bold',
    color: AppStyling.colors.GREY_DARK,
    marginBottom: hp(0.5),
  },
  error: {
    fontSize: FontSizes.H7,
    color: AppStyling.colors.RED,
    marginTop: hp(0.3),
  },
});

export default TextInput;
