/*
 * Opens the action sheets that add photos or videos to a request. Each option runs a picker,
 * reshapes the picked files into attachments and passes them to the caller's `onPicked`, which
 * owns the list.
 */
import { pickDocument } from '../../platform/documentPicker';
import { pickPhotos, recordVideo, takePhoto } from '../../platform/imagePicker';
import type { PickedFile } from '../../server/types';
import { showActionSheet } from '../../ui/messages';
import { t } from '../../texts/texts';
import type { AttachmentLike } from '../logic/attachments';

type OnPicked = (items: AttachmentLike[]) => void;

/**
 * Returns the press handler instead of starting the picker, so nothing opens until the option is
 * tapped. An empty result, with nothing picked, never reaches `onPicked`.
 */
function deliver(pick: () => Promise<PickedFile[]>, shape: (file: PickedFile) => AttachmentLike, onPicked: OnPicked) {
  return () => {
    void pick().then((files) => {
      if (files.length > 0) onPicked(files.map(shape));
    });
  };
}

/**
 * Photos carry their name in `fileName` and videos in `name`; each shape falls back to the
 * picker's other field, then to an empty text.
 */
const asPhoto = (file: PickedFile): AttachmentLike => ({
  uri: file.uri,
  fileName: file.fileName ?? file.name ?? '',
  type: file.type ?? '',
  file: file.file,
});

const asVideo = (file: PickedFile): AttachmentLike => ({
  uri: file.uri,
  name: file.name ?? file.fileName ?? '',
  type: file.type ?? '',
  file: file.file,
});

/** Library or back camera; every returned photo is handed on. */
export function openPhotoSheet(onPicked: OnPicked): void {
  showActionSheet({
    options: [
      { text: t('chooseFromLibrary'), onPress: deliver(() => pickPhotos(), asPhoto, onPicked) },
      { text: t('takePhoto'), onPress: deliver(() => takePhoto({ camera: 'back' }), asPhoto, onPicked) },
    ],
    cancelText: t('cancel'),
  });
}

/** One video file from the documents, or a recording with the back camera. */
export function openVideoSheet(onPicked: OnPicked): void {
  showActionSheet({
    options: [
      { text: t('chooseFromLibrary'), onPress: deliver(() => pickDocument('video/*'), asVideo, onPicked) },
      { text: t('makeVideo'), onPress: deliver(recordVideo, asVideo, onPicked) },
    ],
    cancelText: t('cancel'),
  });
}
