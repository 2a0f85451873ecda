import type { ImagePicker } from '@/platform/image-picker/image-picker';

/**
 * A picture chosen with the browser's file picker. Its path is an object address that keeps
 * the file's name in the fragment (which fetching ignores), so its extension stays readable.
 */
function choosePicture(capture: boolean): Promise<string | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (path: string | undefined) => {
      input.remove();
      resolve(path);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file ? `${URL.createObjectURL(file)}#${encodeURIComponent(file.name)}` : undefined);
    });
    input.addEventListener('cancel', () => finish(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

export const browserImagePicker: ImagePicker = {
  takePhoto: () => choosePicture(true),
  pickFromGallery: () => choosePicture(false),
};
