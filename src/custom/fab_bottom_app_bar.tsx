import { memo, useCallback, useMemo, useState } from 'react';
import { Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { TouchableRipple, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { G, Path } from 'react-native-svg';

import { FontAwesomeIcon, type FontAwesomeIconProps } from '@/platform/fontIcon';
import { Ripple } from '@/platform/ripple';
import { colors, grownWithText, lineHeightOf, textSize } from '@/theme';
import { appTextStyle } from '@/ui/appText';

/** A Font Awesome 5 glyph: its name in the font, drawn regular unless `solid`. */
export type FontAwesomeGlyph = Readonly<{
  name: FontAwesomeIconProps['name'];
  solid?: boolean;
}>;

/** One tab of the bar. */
export type FABBottomAppBarItem = Readonly<{
  iconData: FontAwesomeGlyph;
  text: string;
}>;

/** The bar's outline as an SVG path, for a bar of the given size. */
export type NotchedShape = (width: number, height: number) => string;

/** Slot height when the owner gives none. */
export const DEFAULT_BAR_HEIGHT = 60;

// One line on phones, where a label shrinks to fit it; as many as it takes in the browser.
const LABEL_LINES = Platform.OS === 'web' ? undefined : 1;

// A tab's press area: in the browser our ripple, drawn as Paper's is, which renders nothing when
// pressed, focused or hovered, where Paper's renders itself again each time on the way to the
// tap's result; on phones, Paper's.
const TabArea = Platform.OS === 'web' ? Ripple : TouchableRipple;

// The labels' one line, at the default text size.
const LABEL_LINE_HEIGHT = lineHeightOf(textSize.sm);

/**
 * The slots' height: `height`, grown with the system's text size by as much as the labels' line
 * grows, so that a large text size does not push the labels out of the bar.
 */
export function useSlotHeight(height = DEFAULT_BAR_HEIGHT) {
  const { fontScale } = useWindowDimensions();
  return grownWithText(height, LABEL_LINE_HEIGHT, fontScale);
}

// How round the corners are where the top edge turns down into the notch.
const NOTCH_FILLET = 10;

/**
 * A rectangle whose top edge has a round notch in its middle, wide enough for a circle of
 * `radius` centred on that edge with `margin` to spare all round.
 */
export function circularNotchedRectangle(radius: number, margin: number): NotchedShape {
  const notch = radius + margin;
  const fillet = NOTCH_FILLET;
  // The fillet circle touches the top edge and the notch circle from outside.
  const filletReach = Math.sqrt((notch + fillet) ** 2 - fillet ** 2);
  const touchX = (filletReach * notch) / (notch + fillet);
  const touchY = (fillet * notch) / (notch + fillet);

  return (width, height) => {
    const middle = width / 2;
    return [
      'M0 0',
      `H${middle - filletReach}`,
      `A${fillet} ${fillet} 0 0 1 ${middle - touchX} ${touchY}`,
      `A${notch} ${notch} 0 0 0 ${middle + touchX} ${touchY}`,
      `A${fillet} ${fillet} 0 0 1 ${middle + filletReach} 0`,
      `H${width}`,
      `V${height}`,
      'H0',
      'Z',
    ].join(' ');
  };
}

type FABBottomAppBarProps = {
  /** The tabs, left to right. */
  items: readonly FABBottomAppBarItem[];
  /** Label under the floating button; empty when absent. */
  centerItemText?: string;
  /** Height of every slot. */
  height?: number;
  /** Size of the tab icons, and of the blank space above the middle label. */
  iconSize: number;
  /** Fill of the bar; the theme's surface colour when absent. */
  backgroundColor?: string;
  /** Colour of the unselected tabs and of the middle label. */
  color: string;
  /** Colour of the selected tab. */
  selectedColor: string;
  /** The bar's outline, with the notch the floating button sits in. */
  notchedShape: NotchedShape;
  /** Told the index of every tapped tab, before the bar moves its highlight. */
  onTabSelected: (index: number) => unknown;
};

/**
 * A bottom bar of equal tab slots around an empty middle slot under a docked floating button.
 * It keeps its own selected index, which only taps change; the owner hears of each tap first.
 */
export function FABBottomAppBar({
  items,
  centerItemText,
  height = DEFAULT_BAR_HEIGHT,
  iconSize,
  backgroundColor,
  color,
  selectedColor,
  notchedShape,
  onTabSelected,
}: FABBottomAppBarProps) {
  const [_selectedIndex, setSelectedIndex] = useState(0);
  // The bar spans the screen: its outline is drawn for the window's width from the first frame,
  // with no measuring of the bar and no second drawing once it is measured.
  const { width } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const theme = useTheme();
  const slotHeight = useSlotHeight(height);
  const barHeight = slotHeight + bottom;
  const sized = useMemo(
    () => sizedStyles({ height: slotHeight, barHeight, iconSize, color, selectedColor }),
    [slotHeight, barHeight, iconSize, color, selectedColor],
  );

  const _updateIndex = useCallback(
    (index: number) => {
      onTabSelected(index);
      setSelectedIndex(index);
    },
    [onTabSelected],
  );

  // A tap moves the highlight from one tab to another: those two alone are drawn again.
  const _buildTabItem = ({
    item,
    index,
    onPressed,
  }: {
    item: FABBottomAppBarItem;
    index: number;
    onPressed: (index: number) => void;
  }) => (
    <TabSlot
      key={`tab-${index}`}
      item={item}
      index={index}
      selected={_selectedIndex === index}
      onPressed={onPressed}
      iconSize={iconSize}
      color={color}
      selectedColor={selectedColor}
      sized={sized}
    />
  );

  const _buildMiddleTabItem = () => (
    <View key="middle" style={[styles.slot, styles.slotContent, sized.slot]}>
      <View style={sized.iconSpace} />
      <Text style={sized.label}>{centerItemText ?? ''}</Text>
    </View>
  );

  const slots = items.map((item, index) => _buildTabItem({ item, index, onPressed: _updateIndex }));
  slots.splice(Math.floor(items.length / 2), 0, _buildMiddleTabItem());

  const outline = width > 0 ? notchedShape(width, barHeight) : undefined;

  return (
    <View style={sized.bar} testID="bottom-bar">
      {outline !== undefined && (
        <BarOutline
          outline={outline}
          width={width}
          height={barHeight}
          fill={backgroundColor ?? theme.colors.surface}
        />
      )}
      <View accessibilityRole="tablist" style={[styles.row, sized.slot]}>
        {slots}
      </View>
    </View>
  );
}

type TabSlotProps = {
  item: FABBottomAppBarItem;
  index: number;
  selected: boolean;
  onPressed: (index: number) => void;
  iconSize: number;
  color: string;
  selectedColor: string;
  sized: SizedStyles;
};

/** One tab's slot: its icon over its label, in the selected colour when selected. */
const TabSlot = memo(function TabSlot({
  item,
  index,
  selected,
  onPressed,
  iconSize,
  color,
  selectedColor,
  sized,
}: TabSlotProps) {
  return (
    <TabArea
      rippleColor={colors.pressRipple}
      style={[styles.slot, sized.slot]}
      onPress={() => onPressed(index)}
      accessibilityRole="tab"
      aria-selected={selected}
      accessibilityLabel={item.text}
    >
      <View style={styles.slotContent}>
        <FontAwesomeIcon
          name={item.iconData.name}
          solid={item.iconData.solid}
          size={iconSize}
          color={selected ? selectedColor : color}
        />
        {/* A label wider than its slot (a large text size, a zoomed page) shrinks to fit on
            phones; the browser cannot shrink it and breaks it onto a second line instead. */}
        <Text
          style={[appTextStyle, styles.tabLabel, selected ? sized.selectedLabel : sized.label]}
          numberOfLines={LABEL_LINES}
          adjustsFontSizeToFit
        >
          {item.text}
        </Text>
      </View>
    </TabArea>
  );
});

/**
 * The bar's outline, drawn, not clipped: around the notch the screen behind shows through. The
 * canvas reaches above the bar so the shadow of its top edge has room. Drawn again only when its
 * shape changes, not for every tap that moves the highlight.
 */
const BarOutline = memo(function BarOutline({
  outline,
  width,
  height,
  fill,
}: {
  outline: string;
  width: number;
  height: number;
  fill: string;
}) {
  return (
    <Svg
      style={[styles.outline, { height: height + SHADOW_DEPTH }]}
      width={width}
      height={height + SHADOW_DEPTH}
      pointerEvents="none"
    >
      <G transform={`translate(0 ${SHADOW_DEPTH})`}>
        {SHADOW_STROKES.map((strokeWidth) => (
          <Path
            key={strokeWidth}
            d={outline}
            fill="none"
            stroke={colors.barShadow}
            strokeWidth={strokeWidth}
          />
        ))}
        <Path d={outline} fill={fill} />
      </G>
    </Svg>
  );
});

// Layered strokes of a faint shadow colour fade out from the outline, like a raised bar's shadow.
const SHADOW_STROKES = [8, 5, 2];
const SHADOW_DEPTH = 4;

type SizedStyleSettings = {
  height: number;
  barHeight: number;
  iconSize: number;
  color: string;
  selectedColor: string;
};

type SizedStyles = ReturnType<typeof sizedStyles>;

/** The styles that follow the owner's settings and the screen's bottom inset. */
function sizedStyles({ height, barHeight, iconSize, color, selectedColor }: SizedStyleSettings) {
  return StyleSheet.create({
    bar: { height: barHeight },
    slot: { height },
    // The blank space above the middle label, where the tabs have their icons.
    iconSpace: { height: iconSize },
    label: { color },
    selectedLabel: { color: selectedColor },
  });
}

const styles = StyleSheet.create({
  // No wider than its slot, so that a word too long for it breaks rather than overflows.
  tabLabel: {
    maxWidth: '100%',
    textAlign: 'center',
  },
  outline: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: -SHADOW_DEPTH,
  },
  row: {
    flexDirection: 'row',
  },
  slot: {
    flex: 1,
    backgroundColor: colors.transparent,
  },
  slotContent: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
