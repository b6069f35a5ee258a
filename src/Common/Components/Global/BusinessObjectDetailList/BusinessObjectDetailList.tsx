/*
 * Draws a record as a scrolling list of label and value rows. After mounting or updating with a
 * record, it has the helper build the rows once, keeps them in state and reports them to the
 * screen. The screen may then hand back its own array, for example with rows added, and that array
 * takes over. Value texts are worked out on each render, so a value patched into the record shows
 * at the next one.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { AppStyling } from '@/core/config/AppStyling';
import type { BusinessObjectRecord } from '@/core/types';
import { DetailRow } from '../DetailRow/DetailRow';
import {
  BusinessObjectDetailListHelper,
  detailRowValueText,
  type DetailBOFile,
  type DetailDisplayRow,
} from './BusinessObjectDetailListHelper';

export interface BusinessObjectDetailListProps {
  businessObject?: BusinessObjectRecord | '' | null;
  businessObjectConfiguration: DetailBOFile;
  // Rows handed back by the screen; the empty text means none yet.
  filteredFields?: readonly DetailDisplayRow[] | '';
  /**
   * Receives the computed rows once per mounted list, even when the screen has already handed in
   * rows of its own.
   */
  filteredFieldsData?: (rows: DetailDisplayRow[]) => void;
  editable?: boolean;
  itemPress?: (row: DetailDisplayRow) => void;
}

interface BusinessObjectDetailListState {
  rows: readonly DetailDisplayRow[];
  computed: boolean;
}

/**
 * The empty string and null both count as no record, and the type guard lets callers use the
 * record without a cast.
 */
function hasRecord(record: BusinessObjectDetailListProps['businessObject']): record is BusinessObjectRecord {
  return !!record && typeof record === 'object';
}

export class BusinessObjectDetailList extends React.Component<
  BusinessObjectDetailListProps,
  BusinessObjectDetailListState
> {
  static defaultProps = { editable: true, filteredFields: '' as const };

  state: BusinessObjectDetailListState = { rows: [], computed: false };

  // A screen that hands rows back replaces what is shown.
  static getDerivedStateFromProps(
    props: BusinessObjectDetailListProps,
  ): Partial<BusinessObjectDetailListState> | null {
    // Runs before each render, so a handed array wins over the state. Null leaves the state alone,
    // which is why going back to the empty text keeps the last rows.
    return Array.isArray(props.filteredFields) ? { rows: props.filteredFields } : null;
  }

  componentDidMount() {
    this.computeOnce();
  }

  componentDidUpdate() {
    this.computeOnce();
  }

  // Rows are computed once, as soon as a record is there; later changes of the
  // record reach the list only through filteredFields.
  private computeOnce() {
    if (this.state.computed || !hasRecord(this.props.businessObject)) return;
    BusinessObjectDetailListHelper.getFieldsToDisplay(
      this.props.businessObject,
      this.props.businessObjectConfiguration,
      (result) => {
        const rows = result.data;
        // Rows already handed in must not be replaced by the computed ones; only the flag is set
        // then, which stops the next update from computing again.
        if (Array.isArray(this.props.filteredFields)) this.setState({ computed: true });
        else this.setState({ computed: true, rows });
        this.props.filteredFieldsData?.(rows);
      },
    );
  }

  render() {
    const { editable = true, itemPress } = this.props;
    // The state may still hold rows after the record has gone, so they are hidden unless a record
    // or a handed array is present.
    const rows = hasRecord(this.props.businessObject) || Array.isArray(this.props.filteredFields) ? this.state.rows : [];
    return (
      <ScrollView
        testID="business-object-detail-list"
        showsVerticalScrollIndicator={false}
        nestedScrollEnabled
        keyboardShouldPersistTaps="handled"
      >
        {rows.map((row, index) => {
          // Both the list and the row must allow editing; otherwise no press handler is passed.
          const touchable = editable && !!row.editable;
          const text = detailRowValueText(row);
          return (
            <DetailRow
              key={`${row.nameToDisplay}-${index}`}
              testID={`detail-list-row-${index}`}
              leftText={row.nameToDisplay}
              rightText={row.toRight ? text : undefined}
              leftDescription={row.toRight ? undefined : text}
              isTouchable={touchable}
              onPress={touchable ? () => itemPress?.(row) : undefined}
              containerStyles={styles.row}
            />
          );
        })}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppStyling.colors.GREY,
  },
});

export default BusinessObjectDetailList;
