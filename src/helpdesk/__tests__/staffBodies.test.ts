/*
 * Checks the steps between the staff form and its request: choosing the note to send, refusing an
 * incomplete team choice, and building either an update or a processed body.
 */
import { buildProcessedBody, buildStaffUpdateBody, checkStaffUpdate, noteSent } from '../logic/staffBodies';

describe('noteSent', () => {
  // A typed note wins untrimmed; a blank one falls back to close_note, and to '' if that is
  // undefined too.
  it.each([
    ['  typed note ', 'quick reply', '  typed note '],
    ['', 'quick reply', 'quick reply'],
    ['   \n', 'old note', 'old note'],
    ['', undefined, ''],
  ])('note %j over close_note %j sends %j', (typed, closeNote, sent) => {
    expect(noteSent(typed, closeNote)).toBe(sent);
  });
});

describe('checkStaffUpdate', () => {
  // One person across the teams is enough: in the last row team 3 is empty, but team 1 has user 2,
  // so the result is null.
  it.each([
    [[], 'noSelectTeam'],
    [undefined, 'noSelectTeam'],
    [[{ team_id: 1, users: [] }], 'noSelectPersonProcess'],
    [[{ team_id: 1, users: [{ user_id: 2 }] }, { team_id: 3, users: [] }], null],
  ])('%j gives %s', (teams, key) => {
    expect(checkStaffUpdate(teams)).toBe(key);
  });
});

describe('staff bodies', () => {
  const teams = [{ team_id: 1, team_name: 'Điện', users: [{ user_id: 2, user_name: 'An' }] }];

  it('leaves empty attachment lists out of an update', () => {
    expect(buildStaffUpdateBody(8, 'note', teams, [], [])).toEqual({ id: 8, close_note: 'note', teams });
  });

  it('carries non-empty attachment lists in an update', () => {
    const body = buildStaffUpdateBody(8, 'note', teams, [{ attachment_id: 4 }], []);
    expect(body.close_images).toEqual([{ attachment_id: 4 }]);
    expect(body).not.toHaveProperty('close_videos');
  });

  it('marks processed with both lists, also empty, and no teams', () => {
    const body = buildProcessedBody(8, 'done', [], []);
    expect(body).toEqual({ id: 8, is_closed: true, close_note: 'done', close_images: [], close_videos: [] });
    // toEqual treats a key holding undefined as absent, so this line also rules out teams:
    // undefined.
    expect(body).not.toHaveProperty('teams');
  });
});
