/*
 * Checks that camera shots are passed to the phone album and that library picks are not. The first
 * suite runs the real picker functions over a fake Expo picker and reads the calls made to a
 * mocked saveToAlbum. The second suite loads the real saveToAlbum and runs it over a fake media
 * library. Both fakes grant permission by default, so a test arranges just the reply it cares
 * about.
 */
import * as ExpoImagePicker from 'expo-image-picker';
import * as MediaLibrary from 'expo-media-library/legacy';

import { recordVideo, takePhoto, pickPhotos } from '../imagePicker';
import { saveToAlbum } from '../mediaLibrary';

// Lets the real picker module run here; jest moves this call above the imports, so it takes effect
// before they load.
jest.unmock('../imagePicker');
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  requestCameraPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-media-library/legacy', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  saveToLibraryAsync: jest.fn(async () => {}),
}));

const shot = (uri: string, mimeType: string) => ({ canceled: false, assets: [{ uri, mimeType, fileName: null }] });

// Clears the recorded calls but keeps the factory replies, so permissions stay granted from test
// to test.
beforeEach(() => jest.clearAllMocks());

describe('camera shots go to the phone album', () => {
  it.each([
    ['a photo', () => takePhoto(), 'file:///cache/p1.jpg', 'image/jpeg'],
    ['a video', () => recordVideo(), 'file:///cache/v1.mp4', 'video/mp4'],
  ])('%s taken is saved to the album and handed on', async (_case, take, uri, mime) => {
    jest.mocked(ExpoImagePicker.launchCameraAsync).mockResolvedValueOnce(shot(uri, mime) as never);
    const files = await take();
    expect(files.map((file) => file.uri)).toEqual([uri]);
    expect(saveToAlbum).toHaveBeenCalledWith([uri]);
  });

  // The library pick succeeds with a file and the camera returns no assets, so the two ways of
  // having nothing to save are covered together.
  it('saves nothing for a file picked from the library, or a camera closed without a shot', async () => {
    jest.mocked(ExpoImagePicker.launchImageLibraryAsync).mockResolvedValueOnce(shot('file:///lib/a.jpg', 'image/jpeg') as never);
    jest.mocked(ExpoImagePicker.launchCameraAsync).mockResolvedValueOnce({ canceled: true, assets: null } as never);
    await pickPhotos();
    await takePhoto();
    // Flattens the addresses of all calls, so a call with an empty list would still pass; what
    // must not appear is an address.
    expect(jest.mocked(saveToAlbum).mock.calls.flatMap(([uris]) => uris)).toEqual([]);
  });
});

describe('saveToAlbum', () => {
  // The imported saveToAlbum is the mock used above, so the real function has to be fetched past
  // the mock registry.
  const { saveToAlbum: save } = jest.requireActual<typeof import('../mediaLibrary')>('../mediaLibrary');

  it('asks for write access and saves each file', async () => {
    expect(await save(['file:///a.jpg', 'file:///b.mp4'])).toBe(true);
    expect(MediaLibrary.requestPermissionsAsync).toHaveBeenCalledWith(true);
    expect(jest.mocked(MediaLibrary.saveToLibraryAsync).mock.calls).toEqual([['file:///a.jpg'], ['file:///b.mp4']]);
  });

  // Both failures must end in a resolved false: one stops at the permission, the other rejects in
  // the middle of saving.
  it.each([
    ['a refused permission', () => jest.mocked(MediaLibrary.requestPermissionsAsync).mockResolvedValueOnce({ granted: false } as never)],
    ['a failing save', () => jest.mocked(MediaLibrary.saveToLibraryAsync).mockRejectedValueOnce(new Error('disk full'))],
  ])('reports %s without throwing', async (_case, arrange) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    arrange();
    await expect(save(['file:///a.jpg'])).resolves.toBe(false);
  });
});
