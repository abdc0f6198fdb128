import type { FunctionCode, UnreadCountName } from '../../state/functionCodes';
import type { TextKey } from '../../ui/texts';

// The nine dashboard tiles in reading order. Each names its function code, the unread count it
// shows, the view switch it sets (if any) and what it opens.

// The codes and count names are the store's own.
export type TileCode = FunctionCode;
export type TileCount = UnreadCountName;

export type TileImage =
  | 'icon_news'
  | 'icon_notification'
  | 'icon_task'
  | 'icon_help'
  | 'icon_register'
  | 'icon_service'
  | 'icon_support'
  | 'icon_approved';

export type ViewSection = 'ticket' | 'registration' | 'service';
export type ViewValue = '0' | '1';

export type TileTarget = { tab: 'Tab1' | 'Tab2' | 'Tab4' | 'Tab5' } | { route: 'Survey' | 'RegisterAccountInputScreen' };

export interface DashboardTile {
  title: TextKey;
  image: TileImage;
  code: TileCode;
  count: TileCount;
  view?: { section: ViewSection; value: ViewValue };
  opens: TileTarget;
}

export const DASHBOARD_TILES: readonly DashboardTile[] = [
  { title: 'news', image: 'icon_news', code: 'NEWS', count: 'news', opens: { tab: 'Tab1' } },
  { title: 'notification', image: 'icon_notification', code: 'INFORM', count: 'notification', opens: { tab: 'Tab2' } },
  { title: 'survey', image: 'icon_task', code: 'SURVEY', count: 'survey', opens: { route: 'Survey' } },
  {
    title: 'support',
    image: 'icon_help',
    code: 'HELPDESK',
    count: 'helpDesk',
    view: { section: 'ticket', value: '0' },
    opens: { tab: 'Tab4' },
  },
  {
    title: 'registerInOut',
    image: 'icon_register',
    code: 'REGISTRATION',
    count: 'registration',
    view: { section: 'registration', value: '0' },
    opens: { route: 'RegisterAccountInputScreen' },
  },
  {
    title: 'service',
    image: 'icon_service',
    code: 'SERVICES',
    count: 'service',
    view: { section: 'service', value: '0' },
    opens: { tab: 'Tab5' },
  },
  {
    title: 'supportProcess',
    image: 'icon_support',
    code: 'APPROVE_HELPDESK',
    count: 'approveHelpDesk',
    view: { section: 'ticket', value: '1' },
    opens: { tab: 'Tab4' },
  },
  {
    title: 'approve',
    image: 'icon_approved',
    code: 'APPROVE_REGISTRATION',
    count: 'approveRegistration',
    view: { section: 'registration', value: '1' },
    opens: { route: 'RegisterAccountInputScreen' },
  },
  {
    title: 'confirmService',
    image: 'icon_service',
    code: 'APPROVE_SERVICE',
    count: 'approveService',
    view: { section: 'service', value: '1' },
    opens: { tab: 'Tab5' },
  },
];

export const MAX_TILE_SIDE = 140;

/** The smaller of 140 and a third of the window width less the side margins. */
export function tileSide(windowWidth: number): number {
  return Math.min(MAX_TILE_SIDE, (windowWidth - 32) / 3);
}

export interface TilePressSteps {
  markRead(code: TileCode): void;
  setView(section: ViewSection, value: ViewValue): void;
  openTab(tab: 'Tab1' | 'Tab2' | 'Tab4' | 'Tab5'): void;
  openRoute(route: 'Survey' | 'RegisterAccountInputScreen'): void;
  reloadCounts(): void;
}

/** A tile press: read mark (not awaited), view switch, open, counters. */
export function pressTile(tile: DashboardTile, steps: TilePressSteps): void {
  steps.markRead(tile.code);
  if (tile.view) steps.setView(tile.view.section, tile.view.value);
  if ('tab' in tile.opens) steps.openTab(tile.opens.tab);
  else steps.openRoute(tile.opens.route);
  steps.reloadCounts();
}

/** The update alert shows when the profile names a released version other than the installed one. */
export function needsUpdate(appVersion: unknown, installed: string): boolean {
  if (appVersion === undefined || appVersion === null || appVersion === '') return false;
  return String(appVersion) !== installed;
}
