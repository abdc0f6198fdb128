import {
  FUNCTION_CODE_LIST,
  FUNCTION_CODES,
  type FunctionCode,
  type UnreadCountName,
} from '../../state/functionCodes';
import type { TextKey } from '../../texts/texts';

// The nine dashboard tiles in the store's function order. The title and the unread count come
// with the function code; each tile adds its picture, the view switch it sets (if any) and what
// it opens.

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

export type TileTarget =
  { tab: 'Tab1' | 'Tab2' | 'Tab4' | 'Tab5' } | { route: 'Survey' | 'RegisterAccountInputScreen' };

interface TileLook {
  image: TileImage;
  view?: { section: ViewSection; value: ViewValue };
  opens: TileTarget;
}

export interface DashboardTile extends TileLook {
  title: TextKey;
  code: TileCode;
  count: TileCount;
}

const TILE_LOOKS: Record<FunctionCode, TileLook> = {
  NEWS: { image: 'icon_news', opens: { tab: 'Tab1' } },
  INFORM: { image: 'icon_notification', opens: { tab: 'Tab2' } },
  SURVEY: { image: 'icon_task', opens: { route: 'Survey' } },
  HELPDESK: { image: 'icon_help', view: { section: 'ticket', value: '0' }, opens: { tab: 'Tab4' } },
  REGISTRATION: {
    image: 'icon_register',
    view: { section: 'registration', value: '0' },
    opens: { route: 'RegisterAccountInputScreen' },
  },
  SERVICES: {
    image: 'icon_service',
    view: { section: 'service', value: '0' },
    opens: { tab: 'Tab5' },
  },
  APPROVE_HELPDESK: {
    image: 'icon_support',
    view: { section: 'ticket', value: '1' },
    opens: { tab: 'Tab4' },
  },
  APPROVE_REGISTRATION: {
    image: 'icon_approved',
    view: { section: 'registration', value: '1' },
    opens: { route: 'RegisterAccountInputScreen' },
  },
  APPROVE_SERVICE: {
    image: 'icon_service',
    view: { section: 'service', value: '1' },
    opens: { tab: 'Tab5' },
  },
};

export const DASHBOARD_TILES: readonly DashboardTile[] = FUNCTION_CODE_LIST.map((code) => ({
  code,
  title: FUNCTION_CODES[code].tileKey,
  count: FUNCTION_CODES[code].countName,
  ...TILE_LOOKS[code],
}));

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
