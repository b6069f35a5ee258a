/*
 * Draws the search bar and the rows for a parent that owns the state: text, rows and the
 * refreshing flag come in as props, and typing, pulling and pressing go back out through
 * callbacks. Both the header and the empty text depend on isRefreshing, so an empty list says that
 * nothing is available only while no request runs. Rows already held stay in view during a
 * refresh, because data is drawn whatever the flag says.
 */
import React from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { ListScreenStyles as styles } from '@/Common/Components/Global/BusinessObjectList/ListScreenStyles';
import { LocalizedText } from '@/Common/Components/Global/LocalizedText/LocalizedText';
import { SearchBar, type SearchBarProps } from '@/Common/Components/Global/SearchBar/SearchBar';
import { AppStyling } from '@/core/config/AppStyling';
import { hp } from '@/core/utils/CommonUtils';
import { ArticleRow, type ArticleRowData } from './ArticleRow';

export interface ArticleListProps {
  search: Pick<SearchBarProps, 'value' | 'onChangeText' | 'onSubmitEditing'>;
  /**
   * The same article may stand here twice: the row key joins id and index, so two rows with the id
   * 7 get the keys 7-0 and 7-1.
   */
  articles: readonly ArticleRowData[];
  isRefreshing: boolean;
  loadingText: string;
  onRefresh: () => void;
  /**
   * Gets back the very object that was passed in articles, so fields a caller adds to its rows are
   * still on it.
   */
  onPressArticle: (article: ArticleRowData) => void;
}

// The search bar and the rows of an article list. While a request runs a
// loading line stands above the rows; the platform's pull spinner stays hidden.
export function ArticleList({ search, articles, isRefreshing, loadingText, onRefresh, onPressArticle }: ArticleListProps): React.JSX.Element {
  return (
    <View style={frame.column}>
      <View style={frame.search}>
        <SearchBar {...search} />
      </View>
      <FlatList
      testID="article-list"
      style={styles.listContainer}
      contentContainerStyle={styles.listContent}
      data={articles}
      keyExtractor={(item, index) => `${item.articleID}-${index}`}
      renderItem={({ item }) => <ArticleRow article={item} onPress={onPressArticle} />}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={
        isRefreshing ? (
          <View testID="list-loading-line" style={styles.loadingLine}>
            <ActivityIndicator size="small" color={AppStyling.colors.HEADER} />
            <LocalizedText text={loadingText} style={styles.loadingText} />
          </View>
        ) : null
      }
      ListEmptyComponent={
        isRefreshing ? null : (
          <View testID="list-empty" style={styles.emptyContainer}>
            <View style={styles.emptyTextBox}>
              <LocalizedText text="No Articles Available" style={styles.emptyText} />
            </View>
          </View>
        )
      }
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={onRefresh}
          tintColor="transparent"
          colors={['transparent']}
          progressBackgroundColor="transparent"
        />
      }
      />
    </View>
  );
}

const frame = StyleSheet.create({
  column: {
    flex: 1,
  },
  search: {
    marginVertical: hp(0.5),
  },
});

export default ArticleList;
