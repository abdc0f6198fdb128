/** @jest-environment node */
import type { PickedFile } from '../../server/types';

// The jest setup replaces the adapter; these tests check the two real twins.
const phone: typeof import('../formFile') = jest.requireActual('../formFile');
/**
 * Both variants are loaded explicitly, because the outcome differs: the phone one appends a
 * descriptor object, the web one real file content.
 */
const web: typeof import('../formFile.web') = jest.requireActual('../formFile.web');

/**
 * Keeps the raw arguments of each append. A standard FormData would turn a plain descriptor object
 * into a string, leaving nothing to compare.
 */
class RecordingForm {
  parts: unknown[][] = [];
  append(...args: unknown[]) {
    this.parts.push(args);
  }
}

it('on phones the part is a {uri, type, name} descriptor', async () => {
  const form = new RecordingForm();
  await phone.appendFilePart(form as unknown as FormData, 'attachment', { uri: 'file:///a.jpg', type: 'image/jpeg' }, 'a.jpg');
  expect(form.parts).toEqual([['attachment', { uri: 'file:///a.jpg', type: 'image/jpeg', name: 'a.jpg' }]]);
});

it('on phones a file without a media type is sent as bytes', async () => {
  const form = new RecordingForm();
  await phone.appendFilePart(form as unknown as FormData, 'attachment', { uri: 'file:///a' }, 'a');
  // The generic binary type fills in for the missing one, so the descriptor still has a type.
  expect(form.parts[0][1]).toMatchObject({ type: 'application/octet-stream' });
});

it('on the web the part is the picked file with its name', async () => {
  // The blob has no name of its own; the name asserted below comes from the last argument of
  // appendFilePart.
  const file = new Blob(['abc'], { type: 'text/plain' });
  const form = new FormData();
  await web.appendFilePart(form, 'avatar', { uri: 'blob:x', file } as PickedFile, 'me.txt');
  const part = form.get('avatar') as File;
  expect(part.name).toBe('me.txt');
  expect(await part.text()).toBe('abc');
});

it('on the web a file the picker did not keep is read from its address', async () => {
  const saved = global.fetch;
  // With no file on the picked object, the content has to come through fetch, so a fixed reply
  // proves which path was taken.
  global.fetch = jest.fn(async () => new Response(new Blob(['from uri']))) as unknown as typeof fetch;
  try {
    const form = new FormData();
    await web.appendFilePart(form, 'attachment', { uri: 'data:text/plain,x' }, 'x.txt');
    const part = form.get('attachment') as File;
    expect(part.name).toBe('x.txt');
    expect(await part.text()).toBe('from uri');
  } finally {
    // Restored even when an assertion fails, so the fake fetch does not leak into later tests.
    global.fetch = saved;
  }
});
