import type { PressableStateCallbackType, StyleProp, ViewStyle } from 'react-native';

type PressStyle = (state: PressableStateCallbackType) => StyleProp<ViewStyle>;

// One callback per look's style, shared by every row that uses it (styles are made once per look).
const made = new WeakMap<object, PressStyle>();

/** A pressable's style function: `base`, with `pressed` laid over it while pressed. */
export function pressStyleOf(base: ViewStyle, pressed: ViewStyle): PressStyle {
  let style = made.get(base);
  if (!style) {
    style = ({ pressed: down }) => (down ? [base, pressed] : base);
    made.set(base, style);
  }
  return style;
}
