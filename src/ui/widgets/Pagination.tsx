/*
 * Draws a row of page dots with the current one lit. A pure function first reduces the page index
 * and page count to a dot count and a lit position, and the component only renders that result.
 */
import React from 'react';
import { View } from 'react-native';
import { makeStyles } from '../theme';

export interface PaginationProps {
  activeDotIndex: number;
  dotsLength: number;
}

/**
 * Which dots to draw and which one is lit. Long pagers show three dots: first page, any
 * page in between, last page.
 */
export function paginationDots(activeDotIndex: number, dotsLength: number): { count: number; active: number } {
  // Written as a negation so that NaN also ends up here, with no dots.
  if (!(dotsLength >= 2)) return { count: 0, active: -1 };
  // The index passes through unchecked, so one out of range lights no dot.
  if (dotsLength <= 3) return { count: dotsLength, active: activeDotIndex };
  if (activeDotIndex <= 0) return { count: 3, active: 0 };
  if (activeDotIndex >= dotsLength - 1) return { count: 3, active: 2 };
  // With 10 pages, index 0 lights dot 0, indexes 1 to 8 light dot 1 and index 9 lights dot 2.
  return { count: 3, active: 1 };
}

export const Pagination = React.memo(function Pagination({ activeDotIndex, dotsLength }: PaginationProps) {
  const styles = useStyles();
  const { count, active } = paginationDots(activeDotIndex, dotsLength);
  if (count === 0) return null;
  return (
    <View style={styles.row}>
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={i === active ? 'pagination-dot-active' : 'pagination-dot'}
          style={[styles.dot, i === active && styles.active]}
        />
      ))}
    </View>
  );
});

const useStyles = makeStyles((theme) => ({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { width: 14, height: 14, borderRadius: 7, marginHorizontal: 4, backgroundColor: theme.color.dotIdle },
  active: { backgroundColor: theme.color.dotActive },
}));
