import type { ReactNode } from 'react';
import {
  FlatList,
  I18nManager,
  Platform,
  ScrollView,
  StyleSheet,
  type AccessibilityRole,
  type ListRenderItem,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { StaticText, StaticView } from '@/platform/staticViews';
import { colors, typography } from '@/theme';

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
  /** Names the backing (`…-backing`) and the panel (`…-panel`) for tests. */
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
    <StaticView style={[styles.backing, { height }]} testID={testID && `${testID}-backing`}>
      <StaticView
        style={[styles.panel, rounded === 'top' && styles.squareBottom, { backgroundColor: color }]}
        testID={testID && `${testID}-panel`}
      >
        {Platform.OS === 'web' ? (
          <PlainRowList rows={rows} rowKey={rowKey} renderRow={renderRow} />
        ) : (
          <FlatList data={rows} keyExtractor={rowKey} renderItem={renderRow} />
        )}
      </StaticView>
      {children}
    </StaticView>
  );
}

const noSeparators = {
  highlight: () => undefined,
  unhighlight: () => undefined,
  updateProps: () => undefined,
};

/**
 * The browser's list of a sheet's few rows: the boxes a flat list draws around them, without
 * the measuring of every row and of the list it does before and after the sheet's first frame.
 * A sheet's rows all fit the first screenful, which a flat list draws at once too.
 */
function PlainRowList<Row>({
  rows,
  rowKey,
  renderRow,
}: Pick<SheetPanelProps<Row>, 'rows' | 'rowKey' | 'renderRow'>) {
  return (
    <ScrollView>
      {rows.map((item, index) => (
        <StaticView key={rowKey(item)}>
          {renderRow({ item, index, separators: noSeparators })}
        </StaticView>
      ))}
    </ScrollView>
  );
}

/** What a row hands its leading and trailing parts: their colour and their place. */
type RowSideProps = { color: string; style: ViewStyle };

type SheetRowProps = {
  title: string;
  description: string;
  /** The leading part, usually an icon. */
  left?: (props: RowSideProps) => ReactNode;
  /** The trailing part. */
  right?: (props: RowSideProps) => ReactNode;
  /** Without it the row answers no tap. */
  onPress?: () => void;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /** How many lines the description may take: two unless told, 0 for as many as it needs. */
  descriptionNumberOfLines?: number;
};

/**
 * A standard list row of a sheet, as the toolkit's list item draws it with our theme (a title
 * of as many lines as it needs over a description of two lines at most, between a leading and a trailing
 * part, with the ripple of a tap), from plain boxes and texts: the toolkit's own works out its
 * colours and layout anew for every row.
 */
export function SheetRow({
  title,
  description,
  left,
  right,
  onPress,
  accessibilityRole,
  accessibilityLabel,
  style,
  contentStyle,
  titleStyle,
  descriptionNumberOfLines = DESCRIPTION_LINES,
}: SheetRowProps) {
  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      style={[rowStyles.container, style]}
    >
      <StaticView style={rowStyles.row}>
        {left?.({ color: colors.rowSubtitle, style: rowStyles.left })}
        <StaticView style={[rowStyles.content, contentStyle]}>
          <StaticText style={[rowStyles.text, rowStyles.title, titleStyle]}>{title}</StaticText>
          <StaticText
            style={[rowStyles.text, rowStyles.description]}
            numberOfLines={descriptionNumberOfLines === 0 ? undefined : descriptionNumberOfLines}
          >
            {description}
          </StaticText>
        </StaticView>
        {right?.({ color: colors.rowSubtitle, style: rowStyles.right })}
      </StaticView>
    </TouchableRipple>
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

const DESCRIPTION_LINES = 2;

// The toolkit's list item, in its sizes.
const rowStyles = StyleSheet.create({
  container: {
    padding: 8,
  },
  row: {
    width: '100%',
    flexDirection: 'row',
  },
  left: {
    marginLeft: 0,
    marginRight: 16,
  },
  right: {
    marginRight: 0,
  },
  content: {
    marginVertical: 6,
    paddingLeft: 8,
    flexShrink: 1,
    flexGrow: 1,
    justifyContent: 'center',
  },
  // The toolkit's text in our theme's font.
  text: {
    textAlign: 'left',
    ...typography.regular,
    writingDirection: I18nManager.getConstants().isRTL ? 'rtl' : 'ltr',
  },
  title: {
    fontSize: 16,
    color: colors.rowTitle,
    userSelect: 'none',
  },
  description: {
    fontSize: 14,
    color: colors.rowSubtitle,
    userSelect: 'none',
  },
});
