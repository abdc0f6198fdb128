import React, { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { MaterialIcon } from '../../platform/materialIcon';
import { fieldRole } from '../fieldRoles';
import { t } from '../../texts/texts';
import { AppColor, AppDimension } from '../theme';
import { fieldLook, fieldStyles } from './TextField';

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
  const [hidden, setHidden] = useState(true);
  return (
    <View style={[fieldStyles.field, fieldLook(stroke), styles.row, style]}>
      <TextInput
        ref={ref}
        placeholderTextColor={AppColor.placeholder}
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
        <MaterialIcon name={hidden ? 'visibility' : 'visibility-off'} size={20} color="#8A8A8A" />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: 10 },
  // minWidth 0: the input shrinks beside the eye instead of keeping its own width for its text.
  input: { flex: 1, minWidth: 0, alignSelf: 'stretch', fontSize: 14, color: '#000000', padding: 0 },
});
