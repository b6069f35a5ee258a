/*
 * Draws a filter icon that opens a drop-down list of texts right below itself. A press on the icon
 * measures its area in the window, and the answer sets the list's top edge and opens it in one
 * step. A row press marks the row, closes the list and tells the caller; a press outside or the
 * system's close request only closes it. The mark is the component's own state and outlasts each
 * closing.
 */
import React from 'react';
import {
  Image,
  Modal,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { AppAssets } from '@/core/config/AppAssets';
import { AppStyling } from '@/core/config/AppStyling';
import { hp, wp } from '@/core/utils/CommonUtils';
import { RowItem } from '../RowItem/RowItem';

export interface OverflowMenuRow {
  item: string;
  index: number;
}

export interface OverflowMenuProps {
  overflowMenuData: readonly string[];
  onRowPress?: (index: number, row: OverflowMenuRow) => void;
  /**
   * Position of the row marked at first. It is read once, in the constructor, so a later change of
   * this prop does not move the mark.
   */
  selected?: number;
  containerStyle?: StyleProp<ViewStyle>;
}

interface OverflowMenuState {
  selected: number | undefined;
  open: boolean;
  top: number;
}

export class OverflowMenu extends React.Component<OverflowMenuProps, OverflowMenuState> {
  private anchor = React.createRef<View>();

  constructor(props: OverflowMenuProps) {
    super(props);
    this.state = { selected: props.selected, open: false, top: 0 };
  }

  // Measured at every opening, so a header that moved opens under its new place.
  private open = () => {
    // The answer arrives through a callback, so `open` and `top` are set together there; opening
    // earlier would show the list at its old place first. An area at y 20 with height 50 puts the
    // list at 70. Without a mounted anchor nothing opens.
    this.anchor.current?.measureInWindow((_x, y, _width, height) => {
      this.setState({ open: true, top: y + height });
    });
  };

  private close = () => this.setState({ open: false });

  /**
   * The caller gets the values as arguments, because `setState` may not have taken effect yet when
   * `onRowPress` runs. Pressing the row already marked is reported as well.
   */
  private pick(item: string, index: number) {
    this.setState({ selected: index, open: false });
    this.props.onRowPress?.(index, { item, index });
  }

  render() {
    const { overflowMenuData, containerStyle } = this.props;
    const { open, top, selected } = this.state;
    // `collapsable={false}` keeps the anchor as a native view on Android, where a layout-only view
    // may be removed and then can't be measured.
    return (
      <View ref={this.anchor} collapsable={false} style={[styles.anchor, containerStyle]}>
        <TouchableOpacity
          testID="overflow-menu-button"
          accessibilityRole="button"
          accessibilityLabel="Filter"
          style={styles.button}
          onPress={this.open}
        >
          <Image source={AppAssets.ic_Filter} resizeMode="contain" style={styles.icon} />
        </TouchableOpacity>
        {open ? (
          <Modal
            testID="overflow-menu-modal"
            visible
            transparent
            animationType="fade"
            statusBarTranslucent
            onRequestClose={this.close}
          >
            <TouchableWithoutFeedback testID="overflow-menu-backdrop" onPress={this.close}>
              <View style={styles.backdrop} />
            </TouchableWithoutFeedback>
            <View testID="overflow-menu-list" style={[styles.list, { top }]}>
              {overflowMenuData.map((item, index) => {
                // The index decides, not the text, so with repeated texts only the picked row is
                // marked.
                const marked = index === selected;
                return (
                  <RowItem
                    key={`${index}-${item}`}
                    testID={`overflow-menu-row-${index}`}
                    title={item}
                    titleStyle={[styles.rowText, marked ? styles.rowTextMarked : null]}
                    showForwardArrow={false}
                    shadow={false}
                    containerStyle={[styles.row, marked ? styles.rowMarked : null]}
                    contentPaddingTop={0}
                    contentPaddingLeft={wp(3)}
                    onPress={() => this.pick(item, index)}
                  />
                );
              })}
            </View>
          </Modal>
        ) : null}
      </View>
    );
  }
}

/**
 * The anchor fills its parent, so the parent's size decides where the list opens, unless
 * `containerStyle` overrides it. The list hangs at a fixed distance from the right edge; only its
 * top is computed.
 */
const styles = StyleSheet.create({
  anchor: {
    width: '100%',
    height: '100%',
  },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {
    width: hp(3),
    height: hp(3),
    tintColor: AppStyling.colors.WHITE,
  },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'transparent',
  },
  list: {
    position: 'absolute',
    right: wp(1.5),
    width: wp(50),
    backgroundColor: AppStyling.colors.WHITE_DARK,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppStyling.colors.PLACEHOLDER,
    ...AppStyling.shadow,
  },
  row: {
    minHeight: hp(4),
    marginVertical: 0,
    borderRadius: 0,
    borderWidth: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppStyling.colors.DROPDOWN_BACKGROUND,
    alignItems: 'center',
  },
  rowMarked: {
    borderLeftWidth: wp(2),
    borderLeftColor: AppStyling.colors.BlACK_JET,
    borderTopLeftRadius: wp(1),
    borderBottomLeftRadius: wp(1),
  },
  rowText: {
    fontSize: hp(1.8),
    fontWeight: 'normal',
    color: AppStyling.colors.GREY_DARK,
  },
  rowTextMarked: {
    color: AppStyling.colors.BlACK_JET,
  },
});

export default OverflowMenu;
