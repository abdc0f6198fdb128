import { Keyboard } from 'react-native';

import { checkPermissionPhoto, pickPhotos, takePhoto } from '../../platform/imagePicker';
import type { PickedFile } from '../../server/types';
import { showActionSheet } from '../../ui/messages';
import { t } from '../../texts/texts';

/**
 * "Chọn ảnh đại diện": a photo from the front camera, or one from the library once the photo
 * permission is given. Each picked image goes to `onPicked`; a cancelled pick does nothing.
 */
export function openAvatarSheet(onPicked: (image: PickedFile) => void): void {
  Keyboard.dismiss();
  showActionSheet({
    title: t('selectAvatar'),
    options: [
      {
        text: t('takePhoto'),
        onPress: () => void takePhoto({ camera: 'front' }).then((images) => images.forEach(onPicked)),
      },
      {
        text: t('chooseFromLibrary'),
        onPress: async () => {
          if (!(await checkPermissionPhoto())) return;
          (await pickPhotos()).forEach(onPicked);
        },
      },
    ],
    cancelText: t('cancel'),
  });
}
