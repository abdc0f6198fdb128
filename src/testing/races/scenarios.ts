import type { AppStore } from '../../root/store';
import type { HeldServer } from './heldServer';
import { pageTags, type Query, type RaceSection } from './sections';

// The columns of the race matrix: what a user does while a reply is late. Every step waits on
// an event (a request has reached the server, a load has ended); nothing waits on a clock.

export type Who = 'A' | 'B';

export interface RaceContext {
  section: RaceSection;
  server: HeldServer;
  store: AppStore;
  signIn(who: Who): Promise<void>;
  signOut(): Promise<void>;
}

export interface Expected {
  /** The tags of the rows the section must show: those of the current query only. */
  tags: string[];
  /** The tokens stored at the end (undefined: none). */
  token?: string;
  refreshToken?: string;
  /** The page count after it (the next load-more asks for page + 1). */
  page?: number;
}

export interface Scenario {
  name: string;
  applies(section: RaceSection): boolean;
  run(context: RaceContext): Promise<Expected>;
}

const A_TOKENS = { token: 'token-A', refreshToken: 'refresh-A' };
const B_TOKENS = { token: 'token-B', refreshToken: 'refresh-B' };

const load = ({ store, section }: RaceContext, query: Query, page: number) =>
  store.dispatch(section.load(query, page));

/** Sends a load, waits for its request to reach the server and hands it back held. */
async function sendHeld(context: RaceContext, query: Query, page: number) {
  const done = load(context, query, page);
  const held = await context.server.next(context.section.path);
  return { done, held };
}

/** Sends a load and answers it at once with rows tagged `tag`. */
async function answered(
  context: RaceContext,
  query: Query,
  page: number,
  tag: string,
): Promise<void> {
  const { done, held } = await sendHeld(context, query, page);
  held.reply(context.section.reply(tag, page));
  await done;
}

const EXPIRED = { errCode: 5, errMsg: 'Token expired', result: null };

export const SCENARIOS: Scenario[] = [
  {
    name: 'late later page after a change',
    applies: (section) => section.paged,
    run: async (context) => {
      const { section, store } = context;
      await answered(context, {}, 1, 'A-first');
      const later = await sendHeld(context, {}, 2);
      if (section.change === 'view' && section.switchView)
        store.dispatch(section.switchView({ changed: true }));
      await answered(
        context,
        section.change === 'refresh' ? {} : { changed: true },
        1,
        'A-changed',
      );
      later.held.reply(section.reply('A-older-page-2', 2));
      await later.done;
      return { tags: pageTags('A-changed'), page: 1, ...A_TOKENS };
    },
  },
  {
    name: 'late background reload after a change',
    applies: (section) => section.refreshesInBackground === true,
    run: async (context) => {
      const { section, store } = context;
      await answered(context, {}, 1, 'A-first');
      // The user came back to the list: it reloads in the background, and the reply is late.
      const quiet = await sendHeld(context, { background: true }, 1);
      if (section.change === 'view' && section.switchView)
        store.dispatch(section.switchView({ changed: true }));
      await answered(context, { changed: true }, 1, 'A-changed');
      quiet.held.reply(section.reply('A-older-background', 1));
      await quiet.done;
      return { tags: pageTags('A-changed'), page: 1, ...A_TOKENS };
    },
  },
  {
    name: 'late first page after a view switch',
    applies: (section) => section.hasViews,
    run: async (context) => {
      const { section, store } = context;
      const old = await sendHeld(context, {}, 1);
      if (section.switchView) store.dispatch(section.switchView({ otherView: true }));
      await answered(context, { otherView: true }, 1, 'A-other-view');
      old.held.reply(section.reply('A-old-view', 1));
      await old.done;
      return { tags: pageTags('A-other-view'), ...A_TOKENS };
    },
  },
  {
    name: 'load-more of an older search after a reload without it',
    applies: (section) => section.change === 'filter' || section.change === 'search',
    run: async (context) => {
      const { section, server } = context;
      await answered(context, { changed: true }, 1, 'A-searched');
      // A push reloads the list without the screen's filter or search text.
      await answered(context, {}, 1, 'A-reloaded');
      // The screen's next load-more still carries its own; it may be answered or not sent at all.
      const done = context.store.dispatch(section.load({ changed: true }, 2));
      const sent = server
        .next(section.path)
        .then((request) => request.reply(section.reply('A-searched-page-2', 2)));
      await Promise.race([done, sent]);
      await done;
      return { tags: pageTags('A-reloaded'), page: 1, ...A_TOKENS };
    },
  },
  {
    name: 'late reply after sign-out',
    applies: () => true,
    run: async (context) => {
      const old = await sendHeld(context, {}, 1);
      await context.signOut();
      old.held.reply(context.section.reply('A-late', 1));
      await old.done;
      return { tags: [] };
    },
  },
  {
    name: "late reply after another user's sign-in",
    applies: () => true,
    run: async (context) => {
      const { section } = context;
      const old = await sendHeld(context, {}, 1);
      await context.signOut();
      await context.signIn('B');
      await answered(context, {}, 1, 'B');
      old.held.reply(section.reply('A-late', 1));
      await old.done;
      return { tags: section.paged ? pageTags('B') : ['B'], ...B_TOKENS };
    },
  },
  {
    name: 'refresh in flight across sign-out and another sign-in',
    applies: () => true,
    run: async (context) => {
      const { section, server } = context;
      const old = await sendHeld(context, {}, 1);
      old.held.reply(EXPIRED);
      const refresh = await server.next('/refresh_token');
      await context.signOut();
      await context.signIn('B');
      await answered(context, {}, 1, 'B');
      refresh.reply({
        errCode: 0,
        errMsg: '',
        result: { token: 'token-A2', refresh_token: 'refresh-A2' },
      });
      // A pipeline that takes the refresh sends A's request again: it is answered as A's.
      const resent = server
        .next(section.path)
        .then((request) => request.reply(section.reply('A-resent', 1)));
      await Promise.race([old.done, resent]);
      await old.done;
      return { tags: section.paged ? pageTags('B') : ['B'], ...B_TOKENS };
    },
  },
];

export const TOKENS: Record<Who, { token: string; refreshToken: string }> = {
  A: A_TOKENS,
  B: B_TOKENS,
};
