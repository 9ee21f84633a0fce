import { screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { renderWithProviders } from '@test/render';
import { LatestArticle } from './feedLatestArticle';

const opening = 'Generic testing plays an important role in preventing the cancer orem ipsum...';

describe('LatestArticle', () => {
  it('shows the three doctors in order, each opening cut at the end of its third line, nothing to tap', () => {
    renderWithProviders(<LatestArticle />);
    expect(screen.getAllByText(/^Dr\. /).map((node) => node.props.children)).toEqual([
      'Dr. Brevan',
      'Dr. Coltane',
      'Dr. Oswent',
    ]);
    const openings = screen.getAllByText(opening);
    const boxes = screen.getAllByTestId('article-opening');
    // A line limit would end the text in an ellipsis; a box three lines high cuts it cleanly.
    expect(
      boxes.map((box, place) => {
        const { maxHeight, overflow } = StyleSheet.flatten(box.props.style);
        const { lineHeight } = StyleSheet.flatten(openings[place]?.props.style);
        return [
          Number(maxHeight) / Number(lineHeight) / Dimensions.get('window').fontScale,
          overflow,
          openings[place]?.props.numberOfLines,
        ];
      }),
    ).toEqual(Array(3).fill([3, 'hidden', undefined]));
    expect(screen.getAllByText('READ ARTICLE')).toHaveLength(3);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
