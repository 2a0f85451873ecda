import type { ImagePicker } from '@/platform/image-picker/image-picker';

/** Answers the paths the test sets (undefined: the user cancels). */
export class FakeImagePicker implements ImagePicker {
  photo: string | undefined = 'file:///photos/parcel-1.jpg';
  galleryPicture: string | undefined = 'file:///gallery/me.png';
  photoCount = 0;

  async takePhoto(): Promise<string | undefined> {
    this.photoCount += 1;
    return this.photo;
  }

  async pickFromGallery(): Promise<string | undefined> {
    return this.galleryPicture;
  }
}
