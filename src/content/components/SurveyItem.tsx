/*
 * Draws one survey as a pressable row with a separator below it, and returns the survey to the
 * caller on press. The period and plain description are worked out by the survey rules during
 * render, which the memo skips while `item` and `onPress` are the same references. An absent or
 * unknown `state` still gets a chip, the one for a survey under way.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcon } from '../../platform/materialIcon';
import { useTheme } from '../../ui/theme';
import { Box, Separator } from '../../ui/widgets';
import { surveyPeriod, surveySummary } from '../logic/surveyRules';
import type { SurveyItem as Survey } from '../surveySlice';
import { SurveyStatus } from './SurveyStatus';

export interface SurveyItemProps {
  /**
   * The record type is imported as `Survey` because the component itself takes the name
   * `SurveyItem`.
   */
  item: Survey;
  onPress?: (item: Survey) => void;
}

/** One survey in the list: title, period, plain description and status chip. */
export const SurveyItem = React.memo(function SurveyItem({ item, onPress }: SurveyItemProps) {
  const theme = useTheme();
  return (
    <View>
      <Pressable
        onPress={() => onPress?.(item)}
        accessibilityRole="button"
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <View style={styles.column}>
          <Text style={theme.type.titleNews}>{item.title}</Text>
          <Box height={4} />
          <Text style={theme.type.contentNews}>{surveyPeriod(item)}</Text>
          <Box height={20} />
          <Text style={theme.type.contentNews} numberOfLines={4}>
            {surveySummary(item)}
          </Text>
          <Box height={12} />
          <SurveyStatus state={item.state} />
        </View>
        <MaterialIcon name="chevron-right" size={24} color={theme.color.gray} />
      </Pressable>
      <Separator />
    </View>
  );
});

/**
 * The column takes all the spare width, which keeps the chevron at the right edge however short
 * the texts are.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 16 },
  column: { flex: 1 },
  pressed: { opacity: 0.8 },
});
