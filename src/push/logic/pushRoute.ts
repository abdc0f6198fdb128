import { isWellFormedLinkParam } from '../../navigation/linkParams';
import { LINK_PREFIX } from '../../navigation/linking';

/** The push types that open a feature of the app. */
export type RoutedPushType =
  | 'NEWS'
  | 'INFORM'
  | 'SURVEY'
  | 'SERVICES'
  | 'APPROVE_SERVICE'
  | 'HELPDESK'
  | 'APPROVE_HELPDESK'
  | 'REGISTRATION'
  | 'APPROVE_REGISTRATION';

export const UPDATE_APP = 'UPDATE_APP';

/** What an opened push leads to. */
export type PushRoute =
  | { kind: 'storePage' }
  | {
      kind: 'link';
      link: string;
      /** The feature whose list is refreshed (and view switch set); none for the dashboard. */
      type?: RoutedPushType;
      /** A detail link: the push is marked read and the link opens after a wait. */
      detail: boolean;
      /** The server's record of the push, marked read for a detail; sent as the push gave it. */
      notiId?: string | number;
    };

interface Row {
  list: string;
  /** The path segments after the detail path, or undefined when the push lacks one of them. */
  detail: (data: Record<string, unknown>) => string | undefined;
}

export const DASHBOARD_LINK = `${LINK_PREFIX}dashboard`;

// Only a text or a finite number names a record. Anything else (null, an empty text, an object,
// whose String() may even throw) counts as absent, like a missing field.
function present(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function wireId(value: unknown): string | number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * `path` followed by each field of the push, URL-encoded; undefined when one is absent or is no
 * id the link table would accept (the push then opens the list rather than a dead link).
 */
function detailPath(path: string, ...fields: string[]) {
  return (data: Record<string, unknown>): string | undefined => {
    const values = fields.map((field) => present(data[field]));
    if (!values.every(isWellFormedLinkParam)) return undefined;
    return path + values.map((value) => encodeURIComponent(value)).join('/');
  };
}

const ROUTES: Record<RoutedPushType, Row> = {
  NEWS: { list: 'bottomBar/tab1/news', detail: detailPath('bottomBar/tab1/newsDetail/', 'id') },
  INFORM: {
    list: 'bottomBar/tab2/notification',
    detail: detailPath('bottomBar/tab2/notificationDetail/', 'id'),
  },
  SURVEY: { list: 'survey', detail: detailPath('surveyDetail/', 'id') },
  SERVICES: { list: 'bottomBar/tab5/service', detail: detailPath('bottomBar/tab5/serviceDetail/', 'id') },
  APPROVE_SERVICE: {
    list: 'bottomBar/tab5/service',
    detail: detailPath('bottomBar/tab5/serviceDetail/', 'id'),
  },
  HELPDESK: { list: 'bottomBar/tab4/support', detail: detailPath('bottomBar/tab4/supportDetail/', 'id') },
  APPROVE_HELPDESK: {
    list: 'bottomBar/tab4/support',
    detail: detailPath('bottomBar/tab4/supportProcess/', 'id'),
  },
  REGISTRATION: {
    list: 'registerAccountInputScreen',
    detail: detailPath('registerAccountInputDetail/', 'id', 'registration_type'),
  },
  APPROVE_REGISTRATION: {
    list: 'registerAccountInputScreen',
    detail: detailPath('registerAccountInputDetail/', 'id', 'res_model'),
  },
};

export function isRoutedType(type: unknown): type is RoutedPushType {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(ROUTES, type);
}

/** Where the data record of an opened push leads; a push without data or of another type opens the dashboard. */
export function routePush(data: Record<string, unknown> | undefined): PushRoute {
  if (!data) return { kind: 'link', link: DASHBOARD_LINK, detail: false };
  if (data.type === UPDATE_APP) return { kind: 'storePage' };
  if (!isRoutedType(data.type)) return { kind: 'link', link: DASHBOARD_LINK, detail: false };
  const row = ROUTES[data.type];
  const detail = row.detail(data);
  if (detail === undefined) return { kind: 'link', link: LINK_PREFIX + row.list, type: data.type, detail: false };
  return { kind: 'link', link: LINK_PREFIX + detail, type: data.type, detail: true, notiId: wireId(data.noti_id) };
}
