/*
 * Gets one picture from the camera or the gallery and reduces the picker's result to its URI, or
 * undefined when cancelled.
 */
import * as Picker from 'expo-image-picker';

import type { ImagePicker } from '@/platform/image-picker/image-picker';

function pathOf(result: Picker.ImagePickerResult): string | undefined {
  return result.canceled ? undefined : result.assets[0]?.uri;
}

/** The device camera and photo gallery. */
export const expoImagePicker: ImagePicker = {
  async takePhoto() {
    const permission = await Picker.requestCameraPermissionsAsync();
    // A refused permission ends like a cancelled picture, so callers cannot tell the two apart.
    if (!permission.granted) return undefined;
    return pathOf(
      await Picker.launchCameraAsync({
        mediaTypes: ['images'],
        cameraType: Picker.CameraType.back,
        quality: 1,
      }),
    );
  },

  async pickFromGallery() {
    return pathOf(await Picker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 }));
  },
};
