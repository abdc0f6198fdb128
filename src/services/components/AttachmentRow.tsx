import React from 'react';
import { Pressable, Text } from 'react-native';

import { MaterialIcon } from '../../platform/materialIcon';
import { makeStyles, useTheme } from '../../ui/theme';

export interface AttachmentRowProps {
  /** The lines of the row's text: its caption, then the names of the files it holds. */
  lines: readonly string[];
  onPress: () => void;
}

/** A photo or statement row: an attachment icon and a blue, underlined, italic text. */
export function AttachmentRow({ lines, onPress }: AttachmentRowProps) {
  const theme = useTheme();
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && { opacity: 0.7 }]}
    >
      <MaterialIcon name="attach-file" size={20} color={theme.color.link} />
      <Text style={styles.text}>{lines.filter((line) => line !== '').join('\n')}</Text>
    </Pressable>
  );
}

const useStyles = makeStyles((theme) => ({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 12 },
  text: {
    flex: 1,
    marginLeft: 6,
    color: theme.color.link,
    textDecorationLine: 'underline',
    fontStyle: 'italic',
    fontSize: 14,
    lineHeight: 20,
  },
}));
