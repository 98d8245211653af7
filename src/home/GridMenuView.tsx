/**
 * The home page's grid of module tiles: the server menu's news for parents and students, the
 * built-in tiles for staff. A staff tile opens its module only when the rights allow it.
 */
import { useEffect } from 'react';
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Constants } from '@/core/Constants';
import { animation } from '@/core/tables/presentation';
import { mapKeywordToTitle, menuTitleToIndex } from '@/core/tables/menus';
import type { UserModel } from '@/core/UserModel';
import { S, translate, useAppLanguage } from '@/i18n';
import { cssColor, withOpacity } from '@/kit/colors';
import type { AnimationController } from '@/kit/screen/controllers';
import { homeNavigation } from '@/kit/screen/homeNavigation';
import { MenuIcon } from '@/kit/screen/MenuIcon';
import { roleStyle } from '@/kit/theme/maviraTheme';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';
import { log } from '@/platform/log';

import { tileAction, tileBadge, tileLabel, type RightsKind } from './gridActions';
import type { MaviraHomeViewState } from './MaviraHomeViewState';
import type { ParentMenu } from './models';

/**
 * Caps the slot a tile stands in, side margins included; the coloured part is 12 narrower, so at
 * most 148.
 */
const MAX_TILE = 160;
const DEEP_ORANGE_ACCENT = '#ff6e40';
/** The badge is a 20-point round; with large text it grows into a pill, to at most this scale. */
const BADGE_TEXT_CEILING = 1.5;

export interface GridMenuViewProps {
  animationController: AnimationController;
  /**
   * Tiles follow this array's order. Its identity matters too: a new array runs the animation
   * effect again, even with equal contents.
   */
  menuData: readonly ParentMenu[];
  user: UserModel;
  /**
   * Without it, isAllowed below answers true for each right and tileAction gets no menu mode.
   */
  homeViewState?: MaviraHomeViewState;
}

/** Columns of tiles at most 160 wide across the grid's width (outer spaces 4 and 8). */
export function gridColumns(width: number): number {
  // Rounding up keeps each slot within the cap: a width of 390 leaves 378, and 378 / 160 = 2.36
  // gives 3 columns of 126. The minimum of 1 matters at widths of 12 or less, because the tile
  // width is later divided by this count.
  return Math.max(1, Math.ceil((width - 12) / MAX_TILE));
}

/**
 * Draws one tile for each menu entry. What a tap does, which badge shows and how the tile is named
 * are decided by tileAction, tileBadge and tileLabel; the component gathers their inputs and
 * carries out the answers.
 */
export function GridMenuView({
  animationController,
  menuData,
  user,
  homeViewState,
}: GridMenuViewProps) {
  useAppLanguage();
  const theme = useMaviraTheme();
  const { width } = useWindowDimensions();
  log.debug(`MenuData Length: ${menuData.length}`);
  const value = animation(animationController.value, { intervalBegin: 0.8333333333333333 });
  useEffect(() => animationController.forward(), [animationController, menuData]);
  // Based on the window's width, not the parent's, so the grid has to span the window. In a
  // narrower parent the slots would no longer fit and a row would wrap early.
  const columns = gridColumns(width);
  const tileWidth = (width - 12) / columns;

  const isAllowed = (kind: RightsKind, keyword: string) =>
    homeViewState?.isAllowed(kind, keyword) ?? true;

  const onTap = (entry: ParentMenu) => {
    log.debug(entry.menuKey);
    // tileAction only returns a decision and the lines below act on it, so a new kind of action
    // needs its own branch here: whatever is neither refused nor push is treated as a change of
    // the home page's module.
    const action = tileAction(entry.menuKey, {
      user,
      menuMode: homeViewState?.menuType,
      isAllowed,
      menuTitleToIndex,
    });
    if (action.kind === 'refused') Constants.showToastMsgLong(S.of().yetki_yok);
    else if (action.kind === 'push') void homeNavigation.pushNamed(action.route, action.args);
    else void homeNavigation.replaceHome(action.props);
  };

  return (
    <View style={styles.grid} testID="GridMenuView">
      {menuData.map((entry, i) => {
        // cssColor is applied last: the shadow below starts again from entry.color, because
        // withOpacity is given the menu's own colour value and not the converted one.
        const color = cssColor(entry.color);
        const badge = tileBadge(entry.menuKey, entry.count);
        // The visible text keeps the label as it comes; only the name read to assistive technology
        // is trimmed.
        const label = tileLabel(entry.menuKey, user.userType, {
          translate,
          yeni: S.of().yeni,
          mapKeywordToTitle,
        });
        // The index in the key keeps two entries with the same menuKey apart. The shift is (value
        // - 1) * -100, so a tile starts 100 points low and transparent at 0 and reaches its place,
        // opaque, at 1.
        return (
          <Animated.View
            key={`${entry.menuKey}-${i}`}
            style={{
              width: tileWidth,
              opacity: value,
              transform: [{ translateY: Animated.multiply(Animated.add(value, -1), -100) }],
            }}
          >
            <Pressable
              onPress={() => onTap(entry)}
              accessibilityRole="button"
              accessibilityLabel={label.trim()}
              testID={`GridMenuView.${entry.menuKey}`}
              style={[
                styles.tile,
                {
                  backgroundColor: color,
                  boxShadow: [
                    {
                      color: cssColor(withOpacity(entry.color, 0.5)),
                      offsetX: 1.1,
                      offsetY: 1.1,
                      blurRadius: 5,
                    },
                  ],
                },
              ]}
            >
              {entry.menuKey === 'uzaktan_egitim' || badge === undefined ? (
                <View style={styles.badgeLine} />
              ) : (
                <View style={styles.badgeRow}>
                  <View style={styles.badgeSpace} />
                  <View style={styles.badge} testID={`GridMenuView.${entry.menuKey}.badge`}>
                    <Text
                      style={[roleStyle(theme, 'bodyMedium'), styles.badgeText]}
                      maxFontSizeMultiplier={BADGE_TEXT_CEILING}
                    >
                      {badge}
                    </Text>
                  </View>
                </View>
              )}
              <View style={styles.content}>
                <MenuIcon name={entry.iconName} size={28} color="#ffffff" />
                <View style={styles.gap} />
                <Text style={[roleStyle(theme, 'bodySmall'), styles.label]}>{label}</Text>
              </View>
            </Pressable>
          </Animated.View>
        );
      })}
    </View>
  );
}

/**
 * The grid's side paddings, 4 and 8, are the 12 subtracted in gridColumns and in tileWidth; change
 * them together. With the tile margins of 8 and 4 they leave an even 12 at the edges and between
 * neighbouring tiles.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingLeft: 4,
    paddingTop: 4,
    paddingRight: 8,
    paddingBottom: 8,
  },
  tile: {
    marginLeft: 8,
    marginTop: 8,
    marginRight: 4,
    marginBottom: 4,
    borderRadius: 4,
    minHeight: 120,
    // As tall as the tallest tile of its row.
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: 12,
  },
  badgeLine: { height: 20 },
  badgeRow: { flexDirection: 'row', minHeight: 20 },
  badgeSpace: { width: 40 },
  badge: {
    minWidth: 20,
    minHeight: 20,
    paddingHorizontal: 3,
    // Round at 20 by 20 (corners of 10), a pill once large text makes it taller.
    borderRadius: 999,
    backgroundColor: DEEP_ORANGE_ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#ffffff', lineHeight: 20 },
  // Stretched to the tile, so that a word wider than the tile breaks instead of running out.
  content: {
    alignSelf: 'stretch',
    alignItems: 'center',
    borderRadius: 4,
    overflow: 'hidden',
    paddingHorizontal: 4,
  },
  gap: { height: 10 },
  label: { alignSelf: 'stretch', color: '#ffffff', textAlign: 'center' },
});
