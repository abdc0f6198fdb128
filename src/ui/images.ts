/*
 * Holds the app's bundled pictures in one table and can turn a picture back into its key. Callers
 * pass a table value as an image source, and `assetKeyOf` later recognises that same value by
 * identity. Each path is a literal inside its own `require`, because the bundler resolves them at
 * build time and cannot follow a computed path.
 */
import type { ImageSourcePropType } from 'react-native';

// Every picture of the app by key. Files live in assets/images at 1x/2x/3x; the bundler picks
// the density.
export const assets = {
  logo: require('../../assets/images/logo.png'),
  background: require('../../assets/images/background.png'),
  home: require('../../assets/images/home.png'),
  icon_news: require('../../assets/images/icon_news.png'),
  icon_notification: require('../../assets/images/icon_notification.png'),
  icon_task: require('../../assets/images/icon_task.png'),
  icon_help: require('../../assets/images/icon_help.png'),
  icon_register: require('../../assets/images/icon_register.png'),
  icon_service: require('../../assets/images/icon_service.png'),
  icon_support: require('../../assets/images/icon_support.png'),
  icon_approved: require('../../assets/images/icon_approved.png'),
  icon_drop_down: require('../../assets/images/icon_drop_down.png'),
  success: require('../../assets/images/success.png'),
  warning: require('../../assets/images/warning.png'),
  request: require('../../assets/images/request.png'),
  noAvatar: require('../../assets/images/no_avatar.jpg'),
  check: require('../../assets/images/check.png'),
  uncheck: require('../../assets/images/uncheck.png'),
  decorator_tabbar: require('../../assets/images/decorator_tabbar.png'),
  decorator_body: require('../../assets/images/decorator_body.png'),
  question: require('../../assets/images/question.png'),
  filter: require('../../assets/images/filter.png'),
  hasFilter: require('../../assets/images/has_filter.png'),
  add: require('../../assets/images/add.png'),
  pdf: require('../../assets/images/pdf.png'),
  camera: require('../../assets/images/camera.png'),
  video: require('../../assets/images/video.png'),
  attachment: require('../../assets/images/attachment.png'),
  star_active: require('../../assets/images/star_active.png'),
  star_inactive: require('../../assets/images/star_inactive.png'),
  file: require('../../assets/images/file.png'),
  history_check: require('../../assets/images/history_check.png'),
  history_remove: require('../../assets/images/history_remove.png'),
  process_history: require('../../assets/images/process_history.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * Derived from the table, so adding or removing an entry changes the type with it. This relies on
 * `satisfies`, which checks the values yet keeps the exact keys; annotating the table as a
 * `Record<string, ...>` would widen this to `string`.
 */
export type AssetKey = keyof typeof assets;

/** The key of a picture of the table, if it is one (used as a default accessibility label). */
export function assetKeyOf(source: unknown): AssetKey | undefined {
  // Compares with `===`, so `assets.pdf` gives "pdf", while a `{ uri }` object built elsewhere,
  // null or undefined gives undefined. If two keys held the same value, the one listed first would
  // win. The cast is needed because `Object.keys` is typed as plain strings.
  return (Object.keys(assets) as AssetKey[]).find((key) => assets[key] === source);
}
