import { createHmac, timingSafeEqual } from 'node:crypto';

import type { DemoState } from '../state/DemoState';

// The app opens survey pages in a web view without a session, so each link carries its own
// signature: a user can answer only the surveys the server listed for him.
function signature(state: DemoState, userId: number, surveyId: number): string {
  return createHmac('sha256', state.linkSecret)
    .update(`${userId}:${surveyId}`)
    .digest('hex')
    .slice(0, 32);
}

export function surveyPath(state: DemoState, userId: number, surveyId: number): string {
  return `/media/survey/${surveyId}?u=${userId}&key=${signature(state, userId, surveyId)}`;
}

export function checkSurveyKey(
  state: DemoState,
  userId: number,
  surveyId: number,
  key: string,
): boolean {
  const expected = Buffer.from(signature(state, userId, surveyId));
  const given = Buffer.from(key);
  return given.length === expected.length && timingSafeEqual(given, expected);
}
