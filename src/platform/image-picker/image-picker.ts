/** Picks one picture and answers its local path, or undefined when the user cancels. */
export interface ImagePicker {
  /** The rear camera, without size or quality limits. */
  takePhoto(): Promise<string | undefined>;
  pickFromGallery(): Promise<string | undefined>;
}
