/*
 * Exercises the password field through its placeholder, icon and Vietnamese labels: hiding and
 * revealing, the fixed input settings, forwarded props and ref, and the return to hidden after a
 * remount.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { TextInput, View } from 'react-native';

import { TextFieldPassword } from '../widgets';

describe('TextFieldPassword', () => {
  it('starts hidden and flips with each press on the eye', () => {
    render(<TextFieldPassword purpose="currentPassword" placeholder="Mật khẩu" />);
    // A function, not a stored node, so that each check queries the tree again after a press.
    const input = () => screen.getByPlaceholderText('Mật khẩu');
    expect(input().props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('icon-visibility')).toBeTruthy();

    // The eye says what a press does, in Vietnamese.
    fireEvent.press(screen.getByLabelText('Hiện mật khẩu'));
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('icon-visibility-off')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Ẩn mật khẩu'));
    expect(input().props.secureTextEntry).toBe(true);
  });

  it('turns off correction and capitals, names its purpose for password managers, and passes other inputs on', () => {
    const onChangeText = jest.fn();
    render(
      <TextFieldPassword
        purpose="currentPassword"
        placeholder="Mật khẩu"
        onChangeText={onChangeText}
        returnKeyType="done"
      />,
    );
    const input = screen.getByPlaceholderText('Mật khẩu');
    // toMatchObject ignores the other props; returnKeyType is the one here that the test passes
    // in, while the rest come from the field and its purpose.
    expect(input.props).toMatchObject({
      autoComplete: 'current-password',
      textContentType: 'password',
      autoCorrect: false,
      autoCapitalize: 'none',
      returnKeyType: 'done',
    });
    fireEvent.changeText(input, 'bí mật');
    expect(onChangeText).toHaveBeenCalledWith('bí mật');
  });

  it('hands out its text input', () => {
    const ref = React.createRef<TextInput>();
    render(<TextFieldPassword purpose="currentPassword" placeholder="Mật khẩu" ref={ref} />);
    expect(ref.current).not.toBeNull();
  });

  it('starts hidden again when it comes back on screen', () => {
    // React keeps state for an element with the same type and key, so changing the key from "a" to
    // "b" forces an unmount and a fresh mount.
    const { rerender } = render(
      <View>
        <TextFieldPassword key="a" purpose="currentPassword" placeholder="Mật khẩu" />
      </View>,
    );
    // Revealing first makes the last check meaningful: a kept state would leave secureTextEntry
    // false.
    fireEvent.press(screen.getByLabelText('Hiện mật khẩu'));
    expect(screen.getByPlaceholderText('Mật khẩu').props.secureTextEntry).toBe(false);
    rerender(
      <View>
        <TextFieldPassword key="b" purpose="currentPassword" placeholder="Mật khẩu" />
      </View>,
    );
    expect(screen.getByPlaceholderText('Mật khẩu').props.secureTextEntry).toBe(true);
  });
});
