/*
 * Pins the accent colour of the default look, so that its three uses cannot drift apart.
 */
import { themeOf } from '../theme';

it('uses the one accent for buttons, the active tab and status texts in the default look', () => {
  const { color, type } = themeOf('default');
  expect(color.bgButton).toBe('#F6990D');
  expect(color.tabbarActive).toBe('#F6990D');
  expect(type.txtStatus.color).toBe('#F6990D');
});
