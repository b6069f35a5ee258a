import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ClassificationPagerProps } from './ClassificationPagerTypes';

// The browser has no native pager: the page asked for is drawn alone, and
// reported as reached at once.
export function ClassificationPager({ page, onPageSelected, children }: ClassificationPagerProps): React.JSX.Element {
  useEffect(() => {
    onPageSelected(page);
    // Only a new page counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [page]);
  const pages = React.Children.toArray(children);
  return <View style={styles.pager}>{pages[page] ?? null}</View>;
}

const styles = StyleSheet.create({
  pager: {
    flex: 1,
  },
});

export default ClassificationPager;
