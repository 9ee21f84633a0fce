/*
 * Renders the article strip alone and checks the doctors' order, the three-line limit on each
 * opening and that the strip offers no button.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/render';
import { LatestArticle } from './feedLatestArticle';

/**
 * Repeats the component's own text, which it doesn't export; a string query matches the whole
 * text, so both must change together.
 */
const opening = 'Generic testing plays an important role in preventing the cancer orem ipsum...';

describe('LatestArticle', () => {
  it('shows the three doctors in order, each opening cut to three lines, nothing to tap', () => {
    renderWithProviders(<LatestArticle />);
    expect(screen.getAllByText(/^Dr\. /).map((node) => node.props.children)).toEqual([
      'Dr. Brevan',
      'Dr. Coltane',
      'Dr. Oswent',
    ]);
    const openings = screen.getAllByText(opening);
    expect(openings.map((node) => node.props.numberOfLines)).toEqual([3, 3, 3]);
    expect(screen.getAllByText('READ ARTICLE')).toHaveLength(3);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
