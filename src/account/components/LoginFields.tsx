/*
 * Draws the sign-in form from values its parent owns. Each keystroke goes up through `onChange`
 * and comes back as a new `form`, while the keyboard's next key walks from address to user name to
 * password. Nothing is checked here: the sign-in screen validates when `onSignIn` runs.
 */
import React, { useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { fieldRole } from '../../ui/fieldRoles';
import { t } from '../../texts/texts';
import { Box } from '../../ui/widgets/Box';
import { ElevatedButton } from '../../ui/widgets/ElevatedButton';
import { TextButton } from '../../ui/widgets/TextButton';
import { TextField } from '../../ui/widgets/TextField';
import { TextFieldPassword } from '../../ui/widgets/TextFieldPassword';
import type { LoginForm } from '../loginValidation';

export interface LoginFieldsProps {
  form: LoginForm;
  /**
   * Receives only the field that changed, such as `{ username: 'an' }`, so the parent must merge
   * it into the form; replacing the form would lose the other two values.
   */
  onChange: (patch: Partial<LoginForm>) => void;
  /**
   * Both the button and the password field's done key call this, so the handler has to cope with a
   * second call while the first still runs.
   */
  onSignIn: () => void;
  onForgotPassword: () => void;
  onRegister: () => void;
}

/** Server address, user name, password, the sign-in button, the recovery and application links. */
export function LoginFields({ form, onChange, onSignIn, onForgotPassword, onRegister }: LoginFieldsProps) {
  // The refs are null until the fields are mounted, hence the `?.` at each focus call.
  const usernameInput = useRef<TextInput>(null);
  const passwordInput = useRef<TextInput>(null);

  // `submitBehavior="submit"` keeps a field from blurring on the next key, so the keyboard stays
  // up while focus moves on.
  return (
    <View style={styles.block}>
      <TextField
        value={form.address}
        onChangeText={(address) => onChange({ address })}
        placeholder={t('webAddress')}
        accessibilityLabel={t('webAddress')}
        {...fieldRole.serverAddress}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => usernameInput.current?.focus()}
      />
      <Box height={14} />
      <TextField
        ref={usernameInput}
        value={form.username}
        onChangeText={(username) => onChange({ username })}
        placeholder={t('username')}
        accessibilityLabel={t('username')}
        {...fieldRole.username}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordInput.current?.focus()}
      />
      <Box height={14} />
      <TextFieldPassword
        ref={passwordInput}
        value={form.password}
        onChangeText={(password) => onChange({ password })}
        placeholder={t('password')}
        accessibilityLabel={t('password')}
        purpose="currentPassword"
        returnKeyType="done"
        onSubmitEditing={onSignIn}
      />
      <Box height={20} />
      <ElevatedButton title={t('login')} onPress={onSignIn} />
      <Box height={20} />
      <TextButton title={t('forgetPassword')} onPress={onForgotPassword} style={styles.link} />
      <Box height={14} />
      <TextButton title={t('register')} onPress={onRegister} style={styles.link} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: 32 },
  link: { alignSelf: 'center' },
});
