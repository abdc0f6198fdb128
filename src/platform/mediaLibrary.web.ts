import type { saveToAlbum as contract } from './mediaLibrary';

// Browsers have no photo album to write to: a file taken through the browser's camera stays
// wherever the browser put it.
export const saveToAlbum: typeof contract = async () => false;
