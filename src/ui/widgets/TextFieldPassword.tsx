import React, { useState } from 'react';
import { Pressable, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import { MaterialIcon } from '../../platform/materialIcon';
import { fieldRole } from '../fieldRoles';
import { t } from '../../texts/texts';
import { AppDimension, makeStyles, useTheme } from '../theme';
import { fieldLook, useFieldStyles } from './TextField';

export interface TextFieldPasswordProps extends Omit<TextInputProps, 'style'> {
  style?: StyleProp<ViewStyle>;
  stroke?: boolean;
  /** Whether the field takes the password in use or a new one (for password managers). */
  purpose: 'currentPassword' | 'newPassword';
  ref?: React.Ref<TextInput>;
}

/** A password field with an eye toggle at its right end; starts hidden. */
export const TextFieldPassword = React.memo(function TextFieldPassword({
  style,
  stroke = false,
  purpose,
  ref,
  ...inputProps
}: TextFieldPasswordProps) {
  const theme = useTheme();
  const styles = useStyles();
  const fieldStyles = useFieldStyles();
  const [hidden, setHidden] = useState(true);
  return (
    <View style={[fieldStyles.field, fieldLook(fieldStyles, stroke), styles.row, style]}>
      <TextInput
        ref={ref}
        placeholderTextColor={theme.color.placeholder}
        autoCorrect={false}
        autoCapitalize="none"
        {...fieldRole[purpose]}
        {...inputProps}
        secureTextEntry={hidden}
        style={styles.input}
      />
      <Pressable
        onPress={() => setHidden((h) => !h)}
        hitSlop={AppDimension.hitSlop}
        accessibilityRole="button"
        accessibilityLabel={t(hidden ? 'a11yShowPassword' : 'a11yHidePassword')}
      >
        <MaterialIcon name={hidden ? 'visibility' : 'visibility-off'} size={20} color={theme.color.passwordEye} />
      </Pressable>
    </View>
  );
});

const useStyles = makeStyles((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: 10 },
  // minWidth 0: the input shrinks beside the eye instead of keeping its own width for its text.
  input: { flex: 1, minWidth: 0, alignSelf: 'stretch', fontSize: 14, color: theme.color.inputText, padding: 0 },
}));
