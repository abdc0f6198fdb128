/*
 * Checks how a draft loses the files that can no longer be read, and how a picked file is
 * recognised and labelled. The readability check is passed in as an async function, so a fake that
 * goes by the address replaces real file access.
 */
import { dropUnreadableFiles, fileLabel, isLocalFile } from '../draftFiles';

const photo = { uri: 'file:///cache/a.jpg', type: 'image/jpeg', fileName: 'a.jpg' };
const gone = { uri: 'file:///cache/gone.jpg', type: 'image/jpeg', fileName: 'gone.jpg' };
const goneDocument = { uri: 'file:///cache/giay-to.pdf', name: 'giay-to.pdf' };
/**
 * Its uri is one that readable rejects, so the first case passes only if a record on the server is
 * kept whatever that check would say.
 */
const onServer = { attachment_id: 7, url: 'http://127.0.0.1/a.jpg', uri: 'file:///cache/gone.jpg' };
const readable = async (file: { uri: string }) => !file.uri.includes('gone') && !file.uri.includes('giay-to');

describe('dropUnreadableFiles', () => {
  it.each([
    ['keeps readable files and those on the server', { open_images: [photo, onServer] }, { open_images: [photo, onServer] }, []],
    ['takes a file that is gone out of its list', { open_images: [photo, gone], open_videos: [] }, { open_images: [photo], open_videos: [] }, ['gone.jpg']],
    ['empties a field holding a file that is gone', { fullName: 'An', document: goneDocument, avatar: photo }, { fullName: 'An', avatar: photo }, ['giay-to.pdf']],
    ['looks into nested records', { copy: { note: 'x' }, picked: { image: gone } }, { copy: { note: 'x' }, picked: {} }, ['gone.jpg']],
    ['leaves plain values alone', { rating_last_value: '4', rating_note: '' }, { rating_last_value: '4', rating_note: '' }, []],
  ])('%s', async (_case, draft, kept, dropped) => {
    // toEqual treats a key holding undefined as absent, so a field may be deleted or set to
    // undefined. A list keeps its place even when it ends up shorter.
    expect(await dropUnreadableFiles(draft, readable)).toEqual({ value: kept, dropped });
  });

  it('a check that fails counts as unreadable', async () => {
    const broken = async () => {
      throw new Error('no access');
    };
    // The rejection must not escape: the photo is dropped and named just as if the check had
    // answered false.
    expect(await dropUnreadableFiles({ images: [photo] }, broken)).toEqual({ value: { images: [] }, dropped: ['a.jpg'] });
  });
});

describe('picked files', () => {
  it.each([
    [photo, true],
    [onServer, false],
    [{ uri: '' }, false],
    [{ url: 'http://x' }, false],
    [null, false],
  ])('%j is a local file: %s', (value, local) => {
    expect(isLocalFile(value)).toBe(local);
  });

  it.each([
    [{ uri: 'file:///a/b.png', fileName: 'b1.png', name: 'b2.png' }, 'b1.png'],
    [{ uri: 'file:///a/b.png', name: 'b2.png' }, 'b2.png'],
    [{ uri: 'file:///a/b.png' }, 'b.png'],
  ])('%j is named %s', (file, label) => {
    expect(fileLabel(file)).toBe(label);
  });
});
