import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { isNativePlatform } from './device';

export type EntryKind = 'file' | 'directory' | 'other';

/** An entry under the app's temporary directory; paths are relative to it ('' is the directory itself). */
export interface TempEntry {
  readonly path: string;
  readonly kind: EntryKind;
}

/** The app's temporary directory: files the platform may drop at any time. */
export interface TempFileSystem {
  /** The directory itself, or null when the platform gives the app none. */
  root(): Promise<TempEntry | null>;
  /** Direct children of a directory, in the platform's listing order. */
  list(directory: string): Promise<TempEntry[]>;
  /** Length of a file in bytes. */
  size(file: string): Promise<number>;
  read(file: string): Promise<Uint8Array>;
  /** Writes a whole file, creating the directories above it. */
  write(file: string, bytes: Uint8Array): Promise<void>;
  remove(file: string): Promise<void>;
}

export function joinPath(directory: string, name: string): string {
  return directory === '' ? name : `${directory}/${name}`;
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  // Chunks keep String.fromCharCode under the engines' argument limit.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

export function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

const directory = Directory.Cache;

/** Capacitor's cache directory: the platform's own on the phone, IndexedDB in the browser. */
class CapacitorTempFileSystem implements TempFileSystem {
  async root(): Promise<TempEntry | null> {
    if (!Capacitor.isPluginAvailable('Filesystem')) return null;
    if (!isNativePlatform() && typeof indexedDB === 'undefined') return null;
    return { path: '', kind: 'directory' };
  }

  async list(path: string): Promise<TempEntry[]> {
    const { files } = await Filesystem.readdir({ path, directory });
    return files.map((file) => ({ path: joinPath(path, file.name), kind: file.type }));
  }

  async size(path: string): Promise<number> {
    const { size } = await Filesystem.stat({ path, directory });
    return size;
  }

  async read(path: string): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile({ path, directory });
    if (typeof data === 'string') return base64ToBytes(data);
    return new Uint8Array(await data.arrayBuffer());
  }

  // Writes go one at a time: two writes that each create the same missing folder race, and the loser fails
  // with "directory does already exist" (several pictures of a first screen are written at once).
  private writing: Promise<unknown> = Promise.resolve();

  write(path: string, bytes: Uint8Array): Promise<void> {
    // The browser store keeps a Blob as it is (and reports its true size); the phone wants Base64.
    const data = isNativePlatform() ? bytesToBase64(bytes) : new Blob([bytes as Uint8Array<ArrayBuffer>]);
    const done = this.writing.then(() => Filesystem.writeFile({ path, directory, data, recursive: true }));
    this.writing = done.catch(() => undefined);
    return done.then(() => undefined);
  }

  async remove(path: string): Promise<void> {
    await Filesystem.deleteFile({ path, directory });
  }
}

let current: TempFileSystem = new CapacitorTempFileSystem();

export function tempFileSystem(): TempFileSystem {
  return current;
}

/** Tests swap in a fixture tree. */
export function setTempFileSystem(next: TempFileSystem): void {
  current = next;
}
