/*
 * Shows a document as a tappable row with a picture and its name, and opens it by navigating to
 * the `ViewAttachFile` route. The component neither checks nor loads the address; that is left to
 * the screen it opens.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { Image, Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';

import { assets } from '../../ui/images';
import { makeStyles } from '../../ui/theme';

export interface FileViewProps {
  name?: string;
  url?: string;
  style?: StyleProp<ViewStyle>;
}

/** One document link; it opens the attachment viewer. */
export const FileView = React.memo(function FileView({ name, url, style }: FileViewProps) {
  const styles = useStyles();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // `||` rather than `??`, so an empty name also becomes "-". The same text travels on as the name
  // for the viewer, while a missing address is sent as an empty string, for which that screen
  // shows a message.
  const shown = name || '-';
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => navigation.navigate('ViewAttachFile', { url: url ?? '', name: shown })}
      style={({ pressed }) => [styles.row, pressed && styles.pressed, style]}
    >
      <Image source={assets.pdf} style={styles.picture} />
      <Text style={styles.name}>{shown}</Text>
    </Pressable>
  );
});

const useStyles = makeStyles((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12, marginTop: 4 },
  pressed: { opacity: 0.7 },
  picture: { width: 32, height: 32, marginRight: 8 },
  // A link blue that reads at 4.6:1 on white.
  name: { flex: 1, color: theme.color.fileLink, fontSize: 14 },
}));
