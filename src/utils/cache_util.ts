import { tempFileSystem, type TempEntry } from '../platform/filesystem';

/**
 * Size and clearing of the app's temporary directory. The walk is depth first and strictly one file
 * operation at a time; directories are kept, only files go.
 */
export class CacheUtil {
  /** Total bytes of all files under the temporary directory; 0 when the platform gives none. */
  static async total(): Promise<number> {
    const root = await tempFileSystem().root();
    if (root === null) return 0;
    return CacheUtil._reduce(root);
  }

  /** Deletes every file under the temporary directory; does nothing when the platform gives none. */
  static async clear(): Promise<void> {
    const root = await tempFileSystem().root();
    if (root !== null) await CacheUtil._delete(root);
  }

  private static async _reduce(entity: TempEntry): Promise<number> {
    const fs = tempFileSystem();
    if (entity.kind === 'file') return fs.size(entity.path);
    if (entity.kind !== 'directory') return 0;
    let total = 0;
    for (const child of await fs.list(entity.path)) total += await CacheUtil._reduce(child);
    return total;
  }

  private static async _delete(entity: TempEntry): Promise<void> {
    const fs = tempFileSystem();
    if (entity.kind === 'directory') {
      for (const child of await fs.list(entity.path)) await CacheUtil._delete(child);
      return;
    }
    await fs.remove(entity.path);
  }
}
