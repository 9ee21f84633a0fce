import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../../jest/render';
import { colors } from '../../../theme';
import { CategoryList } from './category_list';

const categories = ['All posts', 'News', 'Doctor', 'Lifestyle', 'Symptom', 'Entertainment', 'Love'];

const fills = () =>
  screen
    .getAllByRole('button')
    .map((chip) => StyleSheet.flatten(chip.props.style).backgroundColor ?? 'none');

describe('CategoryList', () => {
  afterEach(() => jest.restoreAllMocks());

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
      const lines: string[] = [];
      jest.spyOn(console, 'debug').mockImplementation((line) => lines.push(`debug: ${line}`));
      jest.spyOn(console, 'log').mockImplementation((line) => lines.push(`log: ${line}`));
      renderWithProviders(<CategoryList />);
      const before = fills();

      fireEvent.press(screen.getByRole('button', { name: chip }));
      fireEvent.press(screen.getByRole('button', { name: chip }));

      expect(lines).toEqual([`debug: ${chip} Tapped`, `debug: ${chip} Tapped`]);
      expect(fills()).toEqual(before);
    },
  );
});
