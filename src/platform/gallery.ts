import { Media } from '@capacitor-community/media';
import { Filesystem } from '@capacitor/filesystem';
import { bytesToBase64 } from './filesystem';
import { isNativePlatform, platformName } from './device';

const albumName = 'Quorvex';

function granted(state: string): boolean {
  return state === 'granted' || state === 'limited';
}

/** Whether the storage permission is granted; a browser needs none for a download. */
export async function galleryPermissionGranted(): Promise<boolean> {
  if (!isNativePlatform()) return true;
  const status = await Filesystem.checkPermissions();
  return granted(status.publicStorage);
}

/** Asks the user for the storage permission; true when it was given. */
export async function requestGalleryPermission(): Promise<boolean> {
  if (!isNativePlatform()) return true;
  const status = await Filesystem.requestPermissions();
  return granted(status.publicStorage);
}

// Android saves only into a named album, so the app keeps one of its own.
async function androidAlbum(): Promise<string> {
  const find = async () =>
    (await Media.getAlbums()).albums.find((album) => album.name === albumName)?.identifier;
  let identifier = await find();
  if (identifier === undefined) {
    await Media.createAlbum({ name: albumName });
    identifier = await find();
  }
  if (identifier === undefined) throw new Error('No album to save the picture into');
  return identifier;
}

function download(bytes: Uint8Array): string {
  const name = `${albumName.toLowerCase()}-${Date.now()}.png`;
  const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download reads the URL after the click returns.
  setTimeout(() => URL.revokeObjectURL(url), 30_000);
  return name;
}

/**
 * Saves PNG bytes: to the photo library on the phone, as a downloaded file in the browser.
 * Yields where the picture went (a path, an asset id or a file name), or the empty text when nothing says so.
 */
export async function saveImageToGallery(bytes: Uint8Array): Promise<string> {
  if (!isNativePlatform()) return download(bytes);
  const path = `data:image/png;base64,${bytesToBase64(bytes)}`;
  const albumIdentifier = platformName() === 'android' ? await androidAlbum() : undefined;
  const result = await Media.savePhoto({ path, albumIdentifier });
  return result.filePath ?? result.identifier ?? '';
}
