import { platformAdapters } from '@/platform/platform-adapters';

/** Pictures from the device, and their compression before upload. */
export const ImageService = {
  /** One photo from the rear camera; undefined when the user cancels. */
  pickImage(): Promise<string | undefined> {
    return platformAdapters().imagePicker.takePhoto();
  },

  /** One picture from the photo gallery; undefined when the user cancels. */
  pickGalleryImage(): Promise<string | undefined> {
    return platformAdapters().imagePicker.pickFromGallery();
  },

  /** The picture as JPEG bytes scaled toward 1920x1080; undefined where nothing compresses. */
  compress(path: string): Promise<Uint8Array | undefined> {
    return platformAdapters().imageCompressor.compress(path);
  },
};
