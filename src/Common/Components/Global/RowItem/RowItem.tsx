/*
 * Draws one configurable list row: depending on the props it has a priority band, picture, title,
 * up to seven labelled lines, tags, a right column, a footer and a forward arrow. `RowItem` builds
 * the card once and returns it either in a plain view or inside a `Swipeable` with edit and delete
 * boxes, while small helpers draw the repeated parts. Two checks run through all of it: `isSet`
 * refuses null and undefined, and `isGiven` refuses the empty text as well.
 */
import React, { useRef, useState } from 'react';
import {
  Image,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Swipeable } from 'react-native-gesture-handler';
import { AppAssets } from '@/core/config/AppAssets';
import { AppStyling } from '@/core/config/AppStyling';
import { LocalizedText } from '../LocalizedText/LocalizedText';
import { RowItemStyles as styles } from './RowItemStyles';

/**
 * A string is taken as a URI, anything else as an image source React Native accepts directly.
 */
type Picture = ImageSourcePropType | string;

/**
 * Drawn as 'label: value'; either half may be missing, and the separator appears only with a
 * label.
 */
export interface RowSubtitle {
  label?: string | null;
  value?: string | number | null;
}

export interface RowIconText {
  icon?: Picture | null;
  value?: string | number | null;
}

export interface RowFooterElement {
  imagePath?: Picture | null;
  value?: string | number | null;
  title?: string | null;
}

export interface RowItemProps {
  onPress?: () => void;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  shadow?: boolean;
  /**
   * Without a text here there is no band, and `leftBorderWidth` and `leftBorderVerticalRadius`
   * have no effect.
   */
  priority?: string | null;
  leftBorderWidth?: number;
  leftBorderVerticalRadius?: number;
  contentPaddingLeft?: number;
  contentPaddingTop?: number;
  contentPaddingRight?: number;
  contentPaddingBottom?: number;
  showProfileImage?: boolean;
  /**
   * Used only with `showProfileImage`; without a path the logo box stays.
   */
  imagePath?: string | null;
  leftInnerContainerStyle?: StyleProp<ViewStyle>;
  title?: string | number | null;
  titleStyle?: StyleProp<TextStyle>;
  titleSubText?: string | number | null;
  titleSubStyle?: StyleProp<TextStyle>;
  subtitleWithIcon?: RowIconText | null;
  subtitle?: RowSubtitle | null;
  subtitle2?: RowSubtitle | null;
  subtitle3?: RowSubtitle | null;
  subtitle4?: RowSubtitle | null;
  subtitle5?: RowSubtitle | null;
  subtitle6?: RowSubtitle | null;
  subtitle7?: RowSubtitle | null;
  /**
   * Styles the first line and also the ': ' of all seven lines, so changing it touches more than
   * one line.
   */
  subtitleStyle?: StyleProp<TextStyle>;
  subtitle2Style?: StyleProp<TextStyle>;
  subtitle3Style?: StyleProp<TextStyle>;
  subtitle4Style?: StyleProp<TextStyle>;
  subtitle5Style?: StyleProp<TextStyle>;
  subtitle6Style?: StyleProp<TextStyle>;
  subtitle7Style?: StyleProp<TextStyle>;
  tagsContainer?: boolean;
  /**
   * Only the first entry is read, and it holds the whole list of tags.
   */
  tagsArray?: (readonly string[] | null | undefined)[] | null;
  rightTitle?: string | number | null;
  /**
   * Applies to the text of `rightStatus` too.
   */
  rightTitleStyle?: StyleProp<TextStyle>;
  rightStatus?: string | null;
  rightStatusContainerStyles?: StyleProp<ViewStyle>;
  rightSubtitle?: string | number | null;
  /**
   * Also styles the values of the two icon items in the right column.
   */
  rightSubtitleStyle?: StyleProp<TextStyle>;
  rightSubtitleWithIcon?: RowIconText | null;
  rightSubtitleWithIcon1?: RowIconText | null;
  /**
   * Called as a plain function while rendering, not mounted as a component, so hooks inside it
   * would count as hooks of `RowItem`.
   */
  rightComponent?: () => React.ReactNode;
  footerContainer?: boolean;
  footerElement1?: RowFooterElement | null;
  footerElement2?: RowFooterElement | null;
  footerElement3?: RowFooterElement | null;
  footerElement4?: RowFooterElement | null;
  /**
   * Despite the name it colours the third footer element, not `rightTitle`.
   */
  rightTitlePriority?: string | null;
  showForwardArrow?: boolean;
  showSwipableEdit?: boolean;
  onEditPress?: () => void;
  showSwipableDelete?: boolean;
  onDeletePress?: () => void;
  testID?: string;
}

// A text item counts as given when it is set and not the empty text.
export function isGiven(value: unknown): value is string | number {
  // The number 0 passes, so a count of zero is drawn, where a plain truthiness check would drop
  // it.
  return value !== undefined && value !== null && value !== '';
}

/**
 * Lets the empty text through, which is why an empty `rightTitle` still opens the right column.
 */
function isSet<T>(value: T | null | undefined): value is T {
  return value !== undefined && value !== null;
}

function pictureSource(picture: Picture): ImageSourcePropType {
  return typeof picture === 'string' ? { uri: picture } : picture;
}

// Plain colours on purpose: the band is not themed.
export function priorityBandColour(priority: string): string {
  // Lower-casing makes 'HIGH' and 'High' equal. `RowItem` rules out the empty text before calling;
  // here it would end up green.
  const key = priority.toLowerCase();
  if (key === '1' || key === 'high') return 'red';
  if (key === '2' || key === 'medium') return 'yellow';
  return 'green';
}

/**
 * The comparison is exact and knows only '1' and '2'; words such as 'high' get the placeholder
 * colour, unlike the band.
 */
export function footerPriorityColour(rightTitlePriority: string | null | undefined): string {
  if (rightTitlePriority === '1') return AppStyling.colors.GREEN;
  if (rightTitlePriority === '2') return AppStyling.colors.BLUE;
  return AppStyling.colors.PLACEHOLDER;
}

function Avatar({ imagePath }: { imagePath?: string | null }) {
  // Path of the picture that finished loading, rather than a plain loaded flag: when `imagePath`
  // changes, the comparison below fails by itself and the logo box returns until the new picture
  // is in.
  const [shownPath, setShownPath] = useState<string | null>(null);
  const hasPath = isGiven(imagePath);
  const pictureShows = hasPath && shownPath === imagePath;
  // The picture is mounted from the start, next to the logo box, because `onLoad` can only come
  // from a mounted image. If loading fails, the logo box stays.
  return (
    <View testID="row-avatar" style={styles.leftAvatar}>
      {!pictureShows ? (
        <View testID="row-avatar-placeholder" style={styles.leftAvatarPlaceHolder}>
          <Image source={AppAssets.app_logo} style={styles.avatarLogo} resizeMode="contain" />
        </View>
      ) : null}
      {hasPath ? (
        <Image
          testID="row-avatar-picture"
          source={{ uri: imagePath as string }}
          style={styles.avatarPicture}
          resizeMode="cover"
          onLoad={() => setShownPath(imagePath as string)}
        />
      ) : null}
    </View>
  );
}

function SubtitleLine({
  line,
  style,
  separatorStyle,
  numberOfLines,
  testID,
}: {
  line: RowSubtitle | null | undefined;
  style: StyleProp<TextStyle>;
  separatorStyle: StyleProp<TextStyle>;
  numberOfLines: number;
  testID: string;
}) {
  // An empty line draws nothing at all, not even its container. 'Status' with '' reads 'Status: ',
  // and '' with 'Open' reads 'Open'.
  if (!line || (!isGiven(line.label) && !isGiven(line.value))) return null;
  // The parts sit in one outer `Text`, so `numberOfLines` limits label and value together.
  return (
    <View testID={testID} style={styles.line}>
      <Text numberOfLines={numberOfLines} ellipsizeMode="tail" style={styles.subtitleText}>
        {isGiven(line.label) ? <LocalizedText text={line.label} style={[styles.subtitleLabel, style]} /> : null}
        {isGiven(line.label) ? <LocalizedText text=": " style={[styles.subtitleLabel, separatorStyle]} /> : null}
        {isGiven(line.value) ? <LocalizedText text={line.value} style={[styles.subtitleValue, style]} /> : null}
      </Text>
    </View>
  );
}

function RightIconItem({
  item,
  tint,
  textStyle,
  testID,
}: {
  item: RowIconText;
  tint?: string;
  textStyle: StyleProp<TextStyle>;
  testID: string;
}) {
  return (
    <View testID={testID} style={[styles.rightItem, styles.rightIconLine]}>
      {isSet(item.icon) && item.icon !== '' ? (
        <Image
          source={pictureSource(item.icon)}
          resizeMode="contain"
          style={[styles.rightIcon, tint ? { tintColor: tint } : null]}
        />
      ) : null}
      {isGiven(item.value) ? <LocalizedText text={item.value} style={[styles.rightSubtitle, textStyle]} /> : null}
    </View>
  );
}

/**
 * `colour` tints the picture and the value but not the title, which keeps the normal footer style.
 */
function FooterElement({ element, colour, testID }: { element: RowFooterElement; colour?: string; testID: string }) {
  return (
    <View testID={testID} style={styles.footerElement}>
      {isSet(element.imagePath) && element.imagePath !== '' ? (
        <Image
          source={pictureSource(element.imagePath)}
          resizeMode="contain"
          style={[styles.footerPicture, colour ? { tintColor: colour } : null]}
        />
      ) : null}
      {isGiven(element.value) ? (
        <LocalizedText text={element.value} style={[styles.footerText, colour ? { color: colour } : null]} />
      ) : null}
      {isGiven(element.title) ? <LocalizedText text={element.title} style={styles.footerText} /> : null}
    </View>
  );
}

export function RowItem(props: RowItemProps): React.JSX.Element {
  const {
    onPress,
    disabled,
    containerStyle,
    shadow = true,
    priority,
    leftBorderWidth = 5,
    leftBorderVerticalRadius = 5,
    contentPaddingLeft = 5,
    contentPaddingTop = 5,
    contentPaddingRight = 5,
    contentPaddingBottom = 0,
    showProfileImage = false,
    imagePath,
    leftInnerContainerStyle,
    title,
    titleStyle,
    titleSubText,
    titleSubStyle,
    subtitleWithIcon,
    subtitleStyle,
    tagsContainer = false,
    tagsArray = [],
    rightTitle,
    rightTitleStyle,
    rightStatus,
    rightStatusContainerStyles,
    rightSubtitle,
    rightSubtitleStyle,
    rightSubtitleWithIcon,
    rightSubtitleWithIcon1,
    rightComponent,
    footerContainer = false,
    rightTitlePriority,
    showForwardArrow = true,
    showSwipableEdit = false,
    onEditPress,
    showSwipableDelete = false,
    onDeletePress,
    testID,
  } = props;
  // Stands above the early return further down, as hooks must run in the same order on every
  // render, also when the swipe flags change. It stays null while no `Swipeable` is mounted.
  const swipeRef = useRef<Swipeable>(null);

  // Each entry holds a line, its style and its limit of text lines, which is 2 for the first five
  // and 1 for the last two. The position gives the test id, so the first entry becomes
  // `row-subtitle-1`. `as const` keeps each entry a tuple, so destructuring gives each part its
  // own type.
  const lines = [
    [props.subtitle, subtitleStyle, 2],
    [props.subtitle2, props.subtitle2Style, 2],
    [props.subtitle3, props.subtitle3Style, 2],
    [props.subtitle4, props.subtitle4Style, 2],
    [props.subtitle5, props.subtitle5Style, 2],
    [props.subtitle6, props.subtitle6Style, 1],
    [props.subtitle7, props.subtitle7Style, 1],
  ] as const;

  // Asks whether a prop is set, not whether it has text; the items inside check for text
  // themselves, so `rightTitle: ''` gives an empty column. A new item for this column has to be
  // added here as well, or it won't show on its own.
  const hasRightColumn =
    isSet(rightTitle) ||
    isSet(rightStatus) ||
    isSet(rightSubtitle) ||
    isSet(rightSubtitleWithIcon) ||
    isSet(rightSubtitleWithIcon1) ||
    isSet(rightComponent);

  // Covers a null array, an empty one and a null first entry, so the mapping below can rely on an
  // array. The default value alone would not catch null.
  const tags = tagsArray && tagsArray[0] ? tagsArray[0] : [];
  // Gaps are kept rather than filtered out, because the position matters: index 2 gets the
  // priority colour, also when the second element is missing.
  const footerElements = [props.footerElement1, props.footerElement2, props.footerElement3, props.footerElement4];

  // Style order counts: `containerStyle` overrides the base card, and the shadow comes last, so it
  // wins over both. `disabled` switches off presses on the card only; the swipe boxes lie outside
  // it.
  const card = (
    <TouchableOpacity
      testID={testID ?? 'row-item'}
      activeOpacity={0.7}
      disabled={disabled}
      onPress={onPress}
      style={[styles.card, containerStyle, shadow ? AppStyling.shadow : null]}
    >
      {isGiven(priority) ? (
        <View
          testID="row-priority-band"
          style={[
            styles.band,
            {
              width: leftBorderWidth,
              borderTopLeftRadius: leftBorderVerticalRadius,
              borderBottomLeftRadius: leftBorderVerticalRadius,
              backgroundColor: priorityBandColour(String(priority)),
            },
          ]}
        />
      ) : null}
      <View
        style={[
          styles.content,
          {
            paddingLeft: contentPaddingLeft,
            paddingTop: contentPaddingTop,
            paddingRight: contentPaddingRight,
            paddingBottom: contentPaddingBottom,
          },
        ]}
      >
        <View style={styles.upper}>
          <View style={[styles.leftColumn, leftInnerContainerStyle]}>
            {showProfileImage ? <Avatar imagePath={imagePath} /> : null}
            <View style={styles.textColumn}>
              {isGiven(title) ? (
                <View testID="row-title-line" style={styles.line}>
                  <LocalizedText
                    text={title}
                    numberOfLines={1}
                    ellipsizeMode="tail"
                    style={[styles.title, titleStyle]}
                  />
                  {isGiven(titleSubText) ? (
                    <LocalizedText text={titleSubText} style={[styles.titleSubText, titleSubStyle]} />
                  ) : null}
                </View>
              ) : null}
              {subtitleWithIcon && (isGiven(subtitleWithIcon.value) || (isSet(subtitleWithIcon.icon) && subtitleWithIcon.icon !== '')) ? (
                <View testID="row-icon-line" style={styles.line}>
                  {isSet(subtitleWithIcon.icon) && subtitleWithIcon.icon !== '' ? (
                    <Image source={pictureSource(subtitleWithIcon.icon)} resizeMode="contain" style={styles.lineIcon} />
                  ) : null}
                  {isGiven(subtitleWithIcon.value) ? (
                    <LocalizedText
                      text={subtitleWithIcon.value}
                      numberOfLines={2}
                      ellipsizeMode="tail"
                      style={styles.iconValue}
                    />
                  ) : null}
                </View>
              ) : null}
              {lines.map(([line, style, numberOfLines], index) => (
                <SubtitleLine
                  key={index}
                  testID={`row-subtitle-${index + 1}`}
                  line={line}
                  style={style}
                  separatorStyle={subtitleStyle}
                  numberOfLines={numberOfLines}
                />
              ))}
              {tagsContainer ? (
                <View testID="row-tags" style={styles.tags}>
                  {tags.map((tag, index) => (
                    <View key={`${index}-${tag}`} testID="row-tag" style={styles.chip}>
                      <LocalizedText text={tag} style={styles.chipText} />
                    </View>
                  ))}
                </View>
              ) : null}
            </View>
          </View>
          {hasRightColumn ? (
            <View testID="row-right-column" style={styles.rightColumn}>
              {isGiven(rightTitle) ? (
                <View style={styles.rightItem}>
                  <LocalizedText text={rightTitle} style={[styles.rightTitle, rightTitleStyle]} />
                </View>
              ) : null}
              {isGiven(rightStatus) ? (
                <View
                  testID="row-right-status"
                  style={[
                    styles.rightItem,
                    styles.statusBadge,
                    { backgroundColor: rightStatus === 'Approved' ? AppStyling.colors.GREEN : AppStyling.colors.GOLD },
                    rightStatusContainerStyles,
                  ]}
                >
                  <LocalizedText text={rightStatus} style={[styles.statusText, rightTitleStyle]} />
                </View>
              ) : null}
              {isGiven(rightSubtitle) ? (
                <View style={styles.rightItem}>
                  <LocalizedText text={rightSubtitle} style={[styles.rightSubtitle, rightSubtitleStyle]} />
                </View>
              ) : null}
              {isSet(rightSubtitleWithIcon) ? (
                <RightIconItem testID="row-right-icon-item" item={rightSubtitleWithIcon} textStyle={rightSubtitleStyle} />
              ) : null}
              {isSet(rightSubtitleWithIcon1) ? (
                <RightIconItem
                  testID="row-right-icon-item-1"
                  item={rightSubtitleWithIcon1}
                  tint={AppStyling.colors.GREY}
                  textStyle={rightSubtitleStyle}
                />
              ) : null}
              {rightComponent ? rightComponent() : null}
            </View>
          ) : null}
        </View>
        {footerContainer ? (
          <View testID="row-footer" style={styles.footer}>
            {footerElements.map((element, index) =>
              element ? (
                <FooterElement
                  key={index}
                  testID={`row-footer-${index + 1}`}
                  element={element}
                  colour={index === 2 ? footerPriorityColour(rightTitlePriority) : undefined}
                />
              ) : null,
            )}
          </View>
        ) : null}
      </View>
      {showForwardArrow ? (
        <Image testID="row-forward-arrow" source={AppAssets.ic_forward_arrow} resizeMode="contain" style={styles.arrow} />
      ) : null}
    </TouchableOpacity>
  );

  // Going from this form to the swipeable one or back changes the outer element, so React mounts
  // the card anew and the avatar starts again from the logo box.
  if (!showSwipableEdit && !showSwipableDelete) {
    return <View style={styles.swipeContainer}>{card}</View>;
  }

  // Builds a press handler that tells the row to close before the action runs, so the request is
  // made while the row is still mounted, even if the action removes it. The press event is not
  // passed on, and a missing action still closes the row.
  const runAndClose = (action?: () => void) => () => {
    swipeRef.current?.close();
    action?.();
  };

  // `overshootRight={false}` keeps the card from being pulled further than the width of the boxes.
  return (
    <Swipeable
      ref={swipeRef}
      containerStyle={styles.swipeContainer}
      overshootRight={false}
      renderRightActions={() => (
        <View testID="row-swipe-actions" style={styles.swipeActions}>
          {showSwipableEdit ? (
            <TouchableOpacity
              testID="row-swipe-edit"
              style={[styles.swipeAction, { backgroundColor: 'green' }]}
              onPress={runAndClose(onEditPress)}
            >
              <LocalizedText text="Edit" style={styles.swipeText} />
            </TouchableOpacity>
          ) : null}
          {showSwipableDelete ? (
            <TouchableOpacity
              testID="row-swipe-delete"
              style={[styles.swipeAction, { backgroundColor: 'red' }]}
              onPress={runAndClose(onDeletePress)}
            >
              <LocalizedText text="Delete" style={styles.swipeText} />
            </TouchableOpacity>
          ) : null}
        </View>
      )}
    >
      {card}
    </Swipeable>
  );
}

export default RowItem;
