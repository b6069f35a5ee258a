import React from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { AppStyling } from '@/core/config/AppStyling';
import type { BusinessObjectRecord } from '@/core/types';
import { DropDown } from '../DropDown/DropDown';
import { DropDownRow } from '../DropDown/DropDownRow';
import { LocalizedText } from '../LocalizedText/LocalizedText';
import { RowItem } from '../RowItem/RowItem';
import { SearchBar } from '../SearchBar/SearchBar';
import { filterListRows, ListFieldsHelper, type ListingBOFile, type ListRow } from './ListFieldsHelper';
import { END_REACHED_DELAY_MS, END_REACHED_THRESHOLD } from './ListEndReport';
import { ListScreenStyles as styles } from './ListScreenStyles';

export { END_REACHED_DELAY_MS, END_REACHED_THRESHOLD };

// The rows a phone's screen holds are drawn first; the rest of the page
// follows in the next batch, so that a new list shows its top sooner.
const FIRST_DRAWN_ROWS = 8;

export interface BusinessObjectListProps {
  businessObjectData?: readonly BusinessObjectRecord[] | null;
  businessObjectConfiguration: ListingBOFile;
  itemPress?: (record: BusinessObjectRecord) => void;
  isRefreshing?: boolean;
  onRefresh?: () => void;
  dataLoadingText?: string;
  dataEmptyText?: string;
  showLocalSearch?: boolean;
  showLiveSearch?: boolean;
  searchText?: string;
  // Whether the owner's searchText also filters the rows (it does unless told
  // otherwise). A list showing a server search's hits turns it off: the
  // server also matched fields that a row does not show.
  filterBySearchText?: boolean;
  // Runs with each change of the bar's text, for an owner that keeps it.
  onSearchTextChange?: (text: string) => void;
  onSearchSubmit?: (text: string) => void;
  showDropDown?: boolean;
  dropDownOptions?: readonly string[];
  dropDownOnItemSelect?: (index: number, choice: string) => void;
  isPaginating?: boolean;
  onEndReached?: () => void;
  rowLeftInnerContainerStyles?: StyleProp<ViewStyle>;
}

interface BusinessObjectListState {
  businessObjectFilteredFields: ListRow[];
  fieldsToDisplay: ListRow[];
  loading: boolean;
  dataLoadingText: string;
  dataEmptyText: string;
  showFooterComponent: boolean;
  searchText: string;
  // The props the state was last brought in line with.
  shownProps: BusinessObjectListProps;
}

function rowCount(data: BusinessObjectListProps['businessObjectData']): number {
  return Array.isArray(data) ? data.length : 0;
}

function hasRecords(data: BusinessObjectListProps['businessObjectData']): data is readonly BusinessObjectRecord[] {
  return Array.isArray(data) && data.length > 0;
}

export class BusinessObjectList extends React.Component<BusinessObjectListProps, BusinessObjectListState> {
  private endReachedTimers = new Set<ReturnType<typeof setTimeout>>();
  // The list's latest measurements: the length of its content, of its visible
  // part, and how far it is scrolled.
  private metrics = { content: 0, visible: 0, offset: 0 };

  constructor(props: BusinessObjectListProps) {
    super(props);
    this.state = {
      businessObjectFilteredFields: [],
      fieldsToDisplay: [],
      loading: !!props.isRefreshing,
      dataLoadingText: props.dataLoadingText ?? '',
      dataEmptyText: props.dataEmptyText ?? '',
      showFooterComponent: false,
      // The bar shows the text the first rows are filtered by.
      searchText: props.searchText ?? '',
      shownProps: props,
      ...BusinessObjectList.buildRows(props, BusinessObjectList.filterText(props, props.searchText ?? '')),
    };
  }

  // The text the rows are filtered by: with the local search, whatever the bar
  // shows, so that rows built anew (a refresh, new records) stay filtered as
  // the bar says; otherwise the owner's search text, unless the owner says no.
  private static filterText(props: BusinessObjectListProps, barText: string): string {
    if (props.showLocalSearch) return barText;
    return props.filterBySearchText === false ? '' : (props.searchText ?? '');
  }

  // Rows of the owner's records, filtered by the given text.
  private static buildRows(
    props: BusinessObjectListProps,
    filterText: string,
  ): Pick<BusinessObjectListState, 'businessObjectFilteredFields' | 'fieldsToDisplay'> | null {
    const { businessObjectData, businessObjectConfiguration } = props;
    if (!hasRecords(businessObjectData)) return null;
    let rows: ListRow[] = [];
    ListFieldsHelper.getListFieldsToDisplay(businessObjectData, businessObjectConfiguration, (result) => {
      rows = result.data;
    });
    return {
      businessObjectFilteredFields: rows,
      fieldsToDisplay: filterText ? filterListRows(rows, filterText) : rows,
    };
  }

  // Every redraw of the owner hands over a new props object; our own state
  // changes do not. The rows are made again at each such redraw (records are
  // patched in place, so the same list may hold new values), before the
  // drawing that shows them, so that new records are drawn in one pass.
  static getDerivedStateFromProps(props: BusinessObjectListProps, state: BusinessObjectListState): Partial<BusinessObjectListState> | null {
    const prevProps = state.shownProps;
    if (prevProps === props) return null;
    const barText = props.searchText !== prevProps.searchText ? (props.searchText ?? '') : state.searchText;
    const next: Partial<BusinessObjectListState> = {
      loading: !!props.isRefreshing,
      showFooterComponent: !!props.isPaginating,
      dataEmptyText: props.dataEmptyText ?? '',
      searchText: barText,
      shownProps: props,
    };
    Object.assign(next, BusinessObjectList.buildRows(props, BusinessObjectList.filterText(props, barText)));
    return next;
  }

  componentWillUnmount() {
    this.endReachedTimers.forEach((timer) => clearTimeout(timer));
    this.endReachedTimers.clear();
  }

  private onChangeSearchText = (text: string) => {
    if (this.props.showLocalSearch) {
      this.setState((state) => ({
        searchText: text,
        fieldsToDisplay: filterListRows(state.businessObjectFilteredFields, text),
      }));
    } else {
      this.setState({ searchText: text });
    }
    this.props.onSearchTextChange?.(text);
  };

  // The text the bar shows: what was typed, unless the owner has put its own
  // text in since (a search it dropped empties the bar).
  private onSubmitSearch = () => {
    this.props.onSearchSubmit?.(this.state.searchText);
  };

  private onEndReached = () => {
    // A report is about the rows shown when it was made: when other records
    // have come in by the time it is answered (an empty list reporting its
    // end just before the first page arrives), it is dropped; the list reports
    // again if the end is still near.
    const reportedFor = this.props.businessObjectData;
    const timer = setTimeout(() => {
      this.endReachedTimers.delete(timer);
      const { onEndReached, isPaginating, businessObjectData } = this.props;
      if (businessObjectData !== reportedFor && rowCount(businessObjectData) !== rowCount(reportedFor)) return;
      if (onEndReached && isPaginating && this.stillAtEnd()) onEndReached();
    }, END_REACHED_DELAY_MS);
    this.endReachedTimers.add(timer);
  };

  // While rows are still being laid out the list can report its end from a
  // content length measured before they had their height. When the
  // measurements taken since show the end well out of view, that report is
  // dropped; the list reports again once the end really comes near.
  private stillAtEnd(): boolean {
    const { content, visible, offset } = this.metrics;
    if (content <= 0 || visible <= 0) return true;
    return content - visible - offset < END_REACHED_THRESHOLD * visible;
  }

  private onListLayout = (event: LayoutChangeEvent) => {
    this.metrics.visible = event.nativeEvent.layout.height;
  };

  private onContentSizeChange = (_width: number, height: number) => {
    this.metrics.content = height;
  };

  private onListScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    this.metrics = { content: contentSize.height, visible: layoutMeasurement.height, offset: contentOffset.y };
  };

  private renderDropDown() {
    const options = this.props.dropDownOptions ?? [];
    return (
      <DropDown
        testID="list-drop-down"
        options={options}
        defaultValue={options[1] ?? ''}
        defaultIndex={1}
        containerStyles={styles.DropDownStyles}
        textStyle={styles.DropDownTextStyles}
        whiteRightIcon
        renderRow={(option, _index, highlighted) => <DropDownRow text={option} highlighted={highlighted} />}
        onSelect={(index, choice) => {
          this.props.dropDownOnItemSelect?.(index, choice);
        }}
      />
    );
  }

  private renderRow = ({ item }: { item: ListRow }) => {
    const { itemPress } = this.props;
    return (
      <RowItem
        priority={item.priority}
        showProfileImage={item.showProfileImage}
        imagePath={item.imagePath}
        title={item.title}
        titleSubText={item.titleSubText}
        subtitle={item.subtitle}
        subtitle2={item.subtitle2}
        subtitle3={item.subtitle3}
        subtitle4={item.subtitle4}
        subtitle5={item.subtitle5}
        rightTitle={item.rightTitle}
        rightSubtitle={item.rightSubtitle}
        leftInnerContainerStyle={this.props.rowLeftInnerContainerStyles}
        onPress={() => itemPress?.(item.businessObject)}
      />
    );
  };

  private renderLoadingLine = () => {
    if (!this.state.loading) return null;
    return (
      <View testID="list-loading-line" style={styles.loadingLine}>
        <ActivityIndicator size="small" color={AppStyling.colors.HEADER} />
        <LocalizedText text={this.state.dataLoadingText} style={styles.loadingText} />
      </View>
    );
  };

  private renderEmpty = () => {
    if (this.state.loading) return null;
    return (
      <View testID="list-empty" style={styles.emptyContainer}>
        <View style={styles.emptyTextBox}>
          <LocalizedText text={this.state.dataEmptyText} style={styles.emptyText} />
        </View>
      </View>
    );
  };

  private renderFooter = () => {
    if (!this.state.showFooterComponent) return null;
    return (
      <ActivityIndicator
        testID="list-footer-spinner"
        size="small"
        color={AppStyling.colors.HEADER}
        style={styles.footerSpinner}
      />
    );
  };

  render() {
    const { showDropDown, showLocalSearch, showLiveSearch, businessObjectData, onRefresh } = this.props;
    const rows = hasRecords(businessObjectData) ? this.state.fieldsToDisplay : [];
    return (
      <View style={styles.MainContainer}>
        {showDropDown ? this.renderDropDown() : null}
        {showLocalSearch || showLiveSearch ? (
          <View style={styles.searchFieldContainer}>
            <SearchBar
              value={this.state.searchText}
              onChangeText={this.onChangeSearchText}
              onSubmitEditing={this.onSubmitSearch}
            />
          </View>
        ) : null}
        <FlatList
          testID="business-object-list"
          style={styles.listContainer}
          contentContainerStyle={styles.listContent}
          data={rows}
          keyExtractor={(item, index) => `${item.businessObject?.busObRecId ?? ''}-${index}`}
          renderItem={this.renderRow}
          showsVerticalScrollIndicator={false}
          ListHeaderComponent={this.renderLoadingLine}
          ListEmptyComponent={this.renderEmpty}
          ListFooterComponent={this.renderFooter}
          onEndReached={this.onEndReached}
          onEndReachedThreshold={END_REACHED_THRESHOLD}
          onLayout={this.onListLayout}
          onContentSizeChange={this.onContentSizeChange}
          onScroll={this.onListScroll}
          scrollEventThrottle={100}
          initialNumToRender={FIRST_DRAWN_ROWS}
          maxToRenderPerBatch={20}
          windowSize={100}
          keyboardShouldPersistTaps="handled"
          refreshControl={
            // The loading line shows progress; the platform's spinner stays hidden.
            <RefreshControl
              refreshing={false}
              onRefresh={() => onRefresh?.()}
              tintColor="transparent"
              colors={['transparent']}
              progressBackgroundColor="transparent"
            />
          }
        />
      </View>
    );
  }
}

export default BusinessObjectList;
