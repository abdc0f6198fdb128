import * as ExpoImagePicker from 'expo-image-picker';
import * as Linking from 'expo-linking';

import type { PickedFile } from './pickedFile';
import { saveToAlbum } from './mediaLibrary';
import { logLine } from './logLine';

// Photos and camera videos. Every call yields the picked files (none when the user closes the
// picker) and never throws: a refused permission opens the app's settings page instead.

export interface PhotoOptions {
  /** Which camera takes the photo; the back one unless told. */
  camera?: 'front' | 'back';
}

export async function openAppSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch (error) {
    logLine('onOpenSettingsPermissionApp', error);
  }
}

/** Library permission; when refused, the settings page opens and the answer is false. */
export async function checkPermissionPhoto(): Promise<boolean> {
  try {
    const current = await ExpoImagePicker.getMediaLibraryPermissionsAsync();
    if (current.status === 'granted') return true;
    const asked = await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
    if (asked.status === 'granted') return true;
  } catch (error) {
    logLine('checkPermissionPhoto::error', error);
  }
  await openAppSettings();
  return false;
}

async function cameraAllowed(): Promise<boolean> {
  try {
    const asked = await ExpoImagePicker.requestCameraPermissionsAsync();
    if (asked.status === 'granted') return true;
  } catch (error) {
    logLine('requestCameraPermissions::error', error);
  }
  await openAppSettings();
  return false;
}

function lastSegment(uri: string): string {
  const path = uri.split('?')[0];
  return path.substring(path.lastIndexOf('/') + 1);
}

function toPicked(asset: ExpoImagePicker.ImagePickerAsset, fallbackType: string): PickedFile {
  // Camera shots often come without a file name; the upload needs one.
  const fileName = asset.fileName || lastSegment(asset.uri);
  return {
    uri: asset.uri,
    type: asset.mimeType || fallbackType,
    fileName,
    name: fileName,
  };
}

async function run(
  tag: string,
  launch: () => Promise<ExpoImagePicker.ImagePickerResult>,
  fallbackType: string,
): Promise<PickedFile[]> {
  try {
    const result = await launch();
    if (result.canceled || !result.assets) return [];
    const files = result.assets.map((asset) => toPicked(asset, fallbackType));
    logLine(tag, files);
    return files;
  } catch (error) {
    logLine(`${tag}error`, error);
    return [];
  }
}

function photoOptions(options: PhotoOptions = {}): ExpoImagePicker.ImagePickerOptions {
  return {
    mediaTypes: ['images'],
    quality: 0.8,
    cameraType: options.camera === 'front' ? ExpoImagePicker.CameraType.front : ExpoImagePicker.CameraType.back,
  };
}

export async function pickPhotos(options?: PhotoOptions): Promise<PickedFile[]> {
  return run('onChooseFromLibrary::', () => ExpoImagePicker.launchImageLibraryAsync(photoOptions(options)), 'image/jpeg');
}

/** What the camera took is kept in the phone's album as well. */
async function keptInAlbum(files: PickedFile[]): Promise<PickedFile[]> {
  await saveToAlbum(files.map((file) => file.uri));
  return files;
}

export async function takePhoto(options?: PhotoOptions): Promise<PickedFile[]> {
  if (!(await cameraAllowed())) return [];
  return keptInAlbum(await run('takePhoto::', () => ExpoImagePicker.launchCameraAsync(photoOptions(options)), 'image/jpeg'));
}

export async function recordVideo(): Promise<PickedFile[]> {
  if (!(await cameraAllowed())) return [];
  return keptInAlbum(
    await run(
      'makeVideo::',
      () => ExpoImagePicker.launchCameraAsync({ mediaTypes: ['videos'], cameraType: ExpoImagePicker.CameraType.back }),
      'video/mp4',
    ),
  );
}
