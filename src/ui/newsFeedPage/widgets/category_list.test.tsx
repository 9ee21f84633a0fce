/*
 * Renders the chip row alone and checks its labels, its one filled chip and the line a tap prints.
 * Fills are read in screen order, so equal lists before and after a tap mean the selection stayed
 * put.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { recordConsoleLines } from '@test/console';
import { renderWithProviders } from '@test/render';
import { colors } from '@/theme';
import { CategoryList } from './category_list';

const categories = ['All posts', 'News', 'Doctor', 'Lifestyle', 'Symptom', 'Entertainment', 'Love'];

/**
 * A chip with no background colour gives 'none' rather than dropping out, so positions still match
 * the chips: one teal entry, then six 'none'.
 */
const fills = () =>
  screen
    .getAllByRole('button')
    .map((chip) => StyleSheet.flatten(chip.props.style).backgroundColor ?? 'none');

describe('CategoryList', () => {
  const lines = recordConsoleLines();

  it('shows the seven chips in order with only "All posts" filled', () => {
    renderWithProviders(<CategoryList />);
    expect(screen.getAllByRole('button').map((chip) => chip.props.accessibilityLabel)).toEqual(
      categories,
    );
    expect(fills()).toEqual([colors.teal[200], ...Array(6).fill('none')]);
  });

  it.each(['Lifestyle', 'All posts', 'Love'])(
    'prints "%s Tapped" on every tap and keeps the selection',
    (chip) => {
      renderWithProviders(<CategoryList />);
      const before = fills();

      fireEvent.press(screen.getByRole('button', { name: chip }));
      fireEvent.press(screen.getByRole('button', { name: chip }));

      expect(lines).toEqual([`debug: ${chip} Tapped`, `debug: ${chip} Tapped`]);
      expect(fills()).toEqual(before);
    },
  );
});
