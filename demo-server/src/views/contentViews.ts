/*
 * Builds the replies for news, informs and surveys. Stored paragraphs are plain text and are
 * escaped before being wrapped in HTML, while the title and header fields go out as stored. Read
 * marks and survey states are kept per user under a "userId:itemId" key, so code that writes them
 * must use the same order.
 */
import { escapeHtml } from '../util/text';
import type { DemoState } from '../state/DemoState';
import type { Inform, NewsItem, Survey } from '../state/types';
import { surveyPath } from '../media/surveyLink';

const picture = (origin: string, key: string) => `${origin}/media/img/${key}-1200x800.png`;

export function newsView(item: NewsItem, origin: string) {
  const body: string[] = [];
  item.paragraphs.forEach((p, i) => {
    body.push(`<p>${escapeHtml(p)}</p>`);
    // For item 7 with images set to 2, the first two paragraphs are followed by news-7-1 and
    // news-7-2; the thumbnail uses news-7 without a number.
    if (i < item.images) {
      body.push(
        `<p><img src="${picture(origin, `news-${item.id}-${i + 1}`)}" alt="${escapeHtml(item.title)}" /></p>`,
      );
    }
  });
  return {
    id: item.id,
    title: item.title,
    thumbnail_url: picture(origin, `news-${item.id}`),
    header: item.header,
    create_date: item.create_date,
    highlight: item.highlight,
    contents: body.join('\n'),
  };
}

export function informView(state: DemoState, item: Inform, userId: number) {
  return {
    id: item.id,
    title: item.title,
    inform_header: item.inform_header,
    inform_content: item.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n'),
    create_date: item.create_date,
    readed: state.informReads.has(`${userId}:${item.id}`),
  };
}

/**
 * No entry is needed for a survey the user has not touched: a missing key reads as 'new'.
 */
export function surveyState(state: DemoState, userId: number, surveyId: number): string {
  return state.surveyStates.get(`${userId}:${surveyId}`) ?? 'new';
}

export function surveyView(state: DemoState, item: Survey, userId: number, origin: string) {
  return {
    id: item.id,
    title: item.title,
    start_date: item.start_date,
    end_date: item.end_date,
    description: item.description,
    state: surveyState(state, userId, item.id),
    url: origin + surveyPath(state, userId, item.id),
  };
}
