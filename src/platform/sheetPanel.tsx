import type { ReactNode } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { colors } from '@/theme';

const PANEL_HEIGHT = 300;
const PANEL_RADIUS = 10;

type SheetPanelProps<Row> = {
  rows: readonly Row[];
  rowKey: (row: Row) => string;
  renderRow: ListRenderItem<Row>;
  /** The panel's fill. */
  color: string;
  /** Which corners of the panel are round; square ones meet the sheet's edges. */
  rounded: 'all' | 'top';
  /** The backing's height; without one it is as high as the panel and what follows it. */
  height?: number;
  /** Shown on the backing below the panel. */
  children?: ReactNode;
  /** Names the backing and the panel for tests, as `${testID}-backing` and `${testID}-panel`. */
  testID?: string;
};

/**
 * The content of a menu sheet: a grey backing, and on it a panel 300 high with a scrolling list
 * of rows. On a short screen both give up height, the rows scroll and what follows stays in view.
 */
export function SheetPanel<Row>({
  rows,
  rowKey,
  renderRow,
  color,
  rounded,
  height,
  children,
  testID,
}: SheetPanelProps<Row>) {
  return (
    <View style={[styles.backing, { height }]} testID={testID && `${testID}-backing`}>
      <View
        testID={testID && `${testID}-panel`}
        style={[styles.panel, rounded === 'top' && styles.squareBottom, { backgroundColor: color }]}
      >
        <FlatList data={rows} keyExtractor={rowKey} renderItem={renderRow} />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  backing: {
    flexShrink: 1,
    backgroundColor: colors.sheetBacking,
  },
  panel: {
    height: PANEL_HEIGHT,
    flexShrink: 1,
    borderRadius: PANEL_RADIUS,
    overflow: 'hidden',
  },
  squareBottom: {
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
  },
});
