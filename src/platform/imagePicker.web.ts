import type * as contract from './imagePicker';
import { chooseFiles } from './browserFiles.web';

// Browsers have no permission step and no settings page; the camera options become the file
// chooser's capture hint, which phones' browsers honour and desktop ones ignore.

export const openAppSettings: typeof contract.openAppSettings = async () => {};

export const checkPermissionPhoto: typeof contract.checkPermissionPhoto = async () => true;

export const pickPhotos: typeof contract.pickPhotos = () => chooseFiles('image/*');

export const takePhoto: typeof contract.takePhoto = (options) =>
  chooseFiles('image/*', options?.camera === 'front' ? 'user' : 'environment');

export const recordVideo: typeof contract.recordVideo = () => chooseFiles('video/*', 'environment');
