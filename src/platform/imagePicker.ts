import { isNativePlatform } from './device';
import { base64ToBytes } from './filesystem';

/** Where a picture comes from. */
export type PickSource = 'gallery' | 'camera';

/** A picked picture: its path on the device (the file name alone in a browser) and its bytes as a file. */
export interface PickedImage {
  path: string;
  file: File;
}

export interface ImagePicker {
  /** One picture from the album or the camera; null when the user picked none. */
  pickImage(source: PickSource): Promise<PickedImage | null>;
}

// ---- phone: the camera plugin, the bytes read back through the file system plugin ----

const imageTypes: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
};

function typeOf(name: string): string {
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return imageTypes[extension] ?? 'image/jpeg';
}

// The plugin's codes of a picker the user closed without a picture.
const cancelled = new Set(['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0020']);

class NativeImagePicker implements ImagePicker {
  async pickImage(source: PickSource): Promise<PickedImage | null> {
    const { Camera } = await import('@capacitor/camera');
    // Phone cameras take pictures far larger than the service accepts; a document stays legible at this size.
    const size = { quality: 85, targetWidth: 2048, targetHeight: 2048, correctOrientation: true };
    let uri: string | undefined;
    try {
      const result =
        source === 'camera'
          ? await Camera.takePhoto(size)
          : (await Camera.chooseFromGallery({ ...size, allowMultipleSelection: false })).results[0];
      uri = result?.uri;
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      if (typeof code === 'string' && cancelled.has(code)) return null;
      throw error;
    }
    if (uri === undefined) return null;
    const { Filesystem } = await import('@capacitor/filesystem');
    const { data } = await Filesystem.readFile({ path: uri });
    const bytes = typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
    const name = uri.slice(uri.lastIndexOf('/') + 1) || 'photo.jpg';
    return { path: uri, file: new File([bytes as Uint8Array<ArrayBuffer>], name, { type: typeOf(name) }) };
  }
}

// ---- browser: a file input; the camera source asks the browser for its camera where it has one ----

let openInput: HTMLInputElement | null = null;

class WebImagePicker implements ImagePicker {
  pickImage(source: PickSource): Promise<PickedImage | null> {
    openInput?.remove();
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.hidden = true;
    input.dataset.testid = 'image-picker-input';
    document.body.append(input);
    openInput = input;
    return new Promise((resolve) => {
      const done = (picked: PickedImage | null) => {
        input.remove();
        if (openInput === input) openInput = null;
        resolve(picked);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done(file === undefined ? null : { path: file.name, file });
      });
      input.addEventListener('cancel', () => done(null));
      input.click();
    });
  }
}

let override: ImagePicker | null = null;

export function imagePicker(): ImagePicker {
  if (override !== null) return override;
  return isNativePlatform() ? new NativeImagePicker() : new WebImagePicker();
}

/** Tests put a scripted picker in place; null restores the real one. */
export function setImagePickerForTest(next: ImagePicker | null): void {
  override = next;
}
