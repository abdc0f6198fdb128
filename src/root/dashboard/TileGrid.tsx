/*
 * Draws the tiles as three rows of three squares and leaves every decision to its caller. The
 * fixed tile list is cut into rows once at load; each render works out one side length from the
 * window width, asks isEnabled for each tile and looks up its unread number in counts. A press
 * hands the whole tile back through onPress, so what it opens is settled outside the grid.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { assets } from '../../ui/images';
import { t } from '../../texts/texts';
import { AppColor } from '../../ui/theme';
import { MenuItem } from './MenuItem';
import { DASHBOARD_TILES, tileSide, type DashboardTile, type TileCount } from './tiles';

export interface TileGridProps {
  isEnabled: (tile: DashboardTile) => boolean;
  /**
   * A count that is absent reaches MenuItem as undefined, so the caller need not fill in zeros.
   */
  counts: Partial<Record<TileCount, number>>;
  onPress: (tile: DashboardTile) => void;
}

/**
 * Positions 0 to 8 are drawn, in list order. A tenth tile would need another slice to appear.
 */
const ROWS = [DASHBOARD_TILES.slice(0, 3), DASHBOARD_TILES.slice(3, 6), DASHBOARD_TILES.slice(6, 9)];

/** The 3 × 3 tiles in one rounded block with hair-lines between tiles and rows. */
export function TileGrid({ isEnabled, counts, onPress }: TileGridProps): React.JSX.Element {
  // Follows window changes such as rotation: 390 wide gives (390 - 32) / 3, about 119.3, and from
  // 452 upwards the side stays at 140.
  const side = tileSide(useWindowDimensions().width);
  return (
    <View style={styles.grid}>
      {ROWS.map((row, rowIndex) => (
        <View key={rowIndex} style={[styles.row, rowIndex > 0 && styles.rowLine]}>
          {row.map((tile, index) => (
            <View key={tile.code} style={index > 0 ? styles.tileLine : undefined}>
              <MenuItem
                title={t(tile.title)}
                image={assets[tile.image]}
                side={side}
                enabled={isEnabled(tile)}
                count={counts[tile.count]}
                onPress={() => onPress(tile)}
              />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const line = 'rgba(255,255,255,0.5)';

const styles = StyleSheet.create({
  grid: { borderRadius: 10, overflow: 'hidden', backgroundColor: AppColor.blue, alignSelf: 'center' },
  row: { flexDirection: 'row' },
  rowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: line },
  tileLine: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: line },
});
