/*
 * Ties three separate theme entries to one literal colour, so none drifts alone.
 */
import { AppColor, AppTypography } from '../theme';

it('uses the one accent for buttons, the active tab and status texts', () => {
  expect(AppColor.bgButton).toBe('#F6990D');
  expect(AppColor.tabbarActive).toBe('#F6990D');
  expect(AppTypography.txtStatus.color).toBe('#F6990D');
});
