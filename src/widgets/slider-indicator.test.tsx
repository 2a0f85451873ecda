/*
 * Reads the dots' styles back by their test ids to check which one is highlighted and how many are
 * not.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SliderIndicator } from '@/widgets/slider-indicator';

/**
 * Merges the dot's shared style with its current or other style, so width and colour can be read
 * from one object.
 */
const dotStyle = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`slider-dot-${index}`).props.style);

describe('SliderIndicator', () => {
  test('three dots with the second current: narrow, wide and dark, narrow', () => {
    render(<SliderIndicator count={3} current={1} />);
    expect(
      [0, 1, 2].map((index) => [dotStyle(index).width, dotStyle(index).backgroundColor]),
    ).toEqual([
      [8, '#00000066'],
      [16, '#373D40'],
      [8, '#00000066'],
    ]);
    expect(dotStyle(0)).toMatchObject({
      height: 8,
      borderRadius: 8,
      marginHorizontal: 2,
      marginVertical: 10,
    });
  });

  // The last dot is the current one: 4 dots give current 3 and leave 0 to 2 narrow. With no dots,
  // current is -1 and nothing is drawn.
  test.each([
    [0, 0],
    [1, 0],
    [4, 3],
  ])('%i dots draw %i narrow ones plus the current', (count, narrow) => {
    render(<SliderIndicator count={count} current={count - 1} />);
    const widths = Array.from({ length: count }, (_, index) => dotStyle(index).width);
    expect(widths.filter((width) => width === 8)).toHaveLength(narrow);
  });
});
