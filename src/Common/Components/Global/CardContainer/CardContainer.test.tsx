/*
 * Renders the card and reads its flattened style and children by test id. The cases cover the bare
 * card, the title over the content, and how the caller's style combines with the card's own.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { hp } from '@/core/utils/CommonUtils';
import { CardContainer } from './CardContainer';

function cardStyle() {
  return StyleSheet.flatten(screen.getByTestId('card-container').props.style);
}

describe('CardContainer', () => {
  it('draws an empty card of the minimum height without title and content', () => {
    render(<CardContainer />);
    expect(cardStyle().minHeight).toBe(hp(12));
    expect(screen.getByTestId('card-container').children).toHaveLength(0);
  });

  // One render and one rerender with the same function give two calls, so the content is not
  // cached between drawings.
  it('shows the bold title over the content, calling the content function at every drawing', () => {
    const content = jest.fn(() => <Text>Inside</Text>);
    const { rerender } = render(<CardContainer title="Feedback" containerComponent={content} />);
    rerender(<CardContainer title="Feedback" containerComponent={content} />);
    expect(StyleSheet.flatten(screen.getByText('Feedback').props.style).fontWeight).toBe('bold');
    expect(screen.getByText('Inside')).toBeTruthy();
    expect(content).toHaveBeenCalledTimes(2);
  });

  // The two cases need different matchers: with the default style the card has further keys, so
  // only a subset is compared, while without it toEqual proves that no card key remains beside
  // marginTop.
  it.each([
    [true, { minHeight: hp(12), marginTop: 9 }],
    [false, { marginTop: 9 }],
  ])('useDefaultStyle=%s lays the caller style over the card as expected', (useDefaultStyle, expected) => {
    render(<CardContainer useDefaultStyle={useDefaultStyle} mainContainerStyles={{ marginTop: 9 }} />);
    if (useDefaultStyle) expect(cardStyle()).toMatchObject(expected);
    else expect(cardStyle()).toEqual(expected);
  });
});
