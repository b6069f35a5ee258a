import React, { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import PagerView from 'react-native-pager-view';
import type { ClassificationPagerProps } from './ClassificationPagerTypes';

// The three pages of the classification picker on phones: a pager the user
// cannot swipe; the dialog moves it.
export function ClassificationPager({ page, onPageSelected, children }: ClassificationPagerProps): React.JSX.Element {
  const pager = useRef<PagerView>(null);
  useEffect(() => {
    pager.current?.setPage(page);
  }, [page]);
  return (
    <PagerView
      ref={pager}
      style={styles.pager}
      initialPage={0}
      scrollEnabled={false}
      onPageSelected={(event) => onPageSelected(event.nativeEvent.position)}
    >
      {React.Children.map(children, (child, index) => (
        <React.Fragment key={index}>{child}</React.Fragment>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({
  pager: {
    flex: 1,
  },
});

export default ClassificationPager;
