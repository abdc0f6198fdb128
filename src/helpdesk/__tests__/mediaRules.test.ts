/*
 * Checks the limits on adding media and the removal of an attachment from a list. The requester's
 * limit looks at photos alone, while the staff limit adds photos and videos together.
 */
import { canAddCloseMedia, canAddOpenMedia, removeAttachment } from '../logic/attachments';

const photos = (n: number) => Array.from({ length: n }, (_, i) => ({ uri: `file:///${i}.jpg` }));

describe('three-item rules', () => {
  it.each([
    [0, true],
    [2, true],
    [3, false],
  ])('the requester with %d photos may add: %s (videos do not count)', (count, allowed) => {
    expect(canAddOpenMedia(photos(count))).toBe(allowed);
  });

  // The sum must stay below three before adding: 1 + 1 allows one more, 2 + 1 does not.
  it.each([
    [2, 0, true],
    [2, 1, false],
    [0, 3, false],
    [1, 1, true],
  ])('staff with %d photos and %d videos may add: %s', (images, videos, allowed) => {
    expect(canAddCloseMedia(photos(images), photos(videos))).toBe(allowed);
  });
});

describe('removeAttachment', () => {
  it('removes by url when the item has one, else by uri', () => {
    const list = [
      { attachment_id: 1, url: 'u1' },
      { attachment_id: 2, url: 'u1' },
      { uri: 'local' },
      { uri: 'local' },
      { uri: 'other' },
    ];
    // Both entries with url 'u1' go although their attachment_id differs, since the id is not
    // compared.
    expect(removeAttachment(list, { url: 'u1' })).toEqual([{ uri: 'local' }, { uri: 'local' }, { uri: 'other' }]);
    expect(removeAttachment(list, { uri: 'local' })).toEqual([list[0], list[1], list[4]]);
  });
});
