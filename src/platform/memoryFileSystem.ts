/*
 * Keeps a directory tree as one flat map from slash-separated paths to nodes, with the empty path
 * as the root. File operations pass through `op`, which counts them, waits one timer turn, fails
 * if told to, and then does its work in a single synchronous step. Listing and asking for the root
 * skip it, so they are neither counted nor made to fail.
 */
import type { EntryKind, TempEntry, TempFileSystem } from './filesystem';

type Node = { kind: 'file'; bytes: Uint8Array } | { kind: 'directory' } | { kind: 'other' };

/**
 * An in-memory temporary directory for tests. It counts file operations and the most that were ever
 * in progress at once, and can be told to fail on a path.
 */
export class MemoryFileSystem implements TempFileSystem {
  private readonly nodes = new Map<string, Node>([['', { kind: 'directory' }]]);
  private inFlight = 0;
  maxInFlight = 0;
  readonly removed: string[] = [];
  failOn: string | null = null;

  /**
   * Without a root only `root()` changes, answering null; the map keeps its root entry.
   */
  constructor(private readonly hasRoot = true) {}

  /** Adds files (by size or content) and directories ending in "/"; parents are created. */
  static of(tree: Record<string, number | Uint8Array | 'directory' | 'other'>): MemoryFileSystem {
    const fs = new MemoryFileSystem();
    for (const [path, value] of Object.entries(tree)) {
      // The value decides the kind, not a trailing slash, which `mkdirs` drops.
      if (value === 'directory') fs.mkdirs(path);
      else if (value === 'other') fs.put(path, { kind: 'other' });
      else fs.put(path, { kind: 'file', bytes: typeof value === 'number' ? new Uint8Array(value) : value });
    }
    return fs;
  }

  has(path: string): boolean {
    return this.nodes.has(path);
  }

  kindOf(path: string): EntryKind | undefined {
    return this.nodes.get(path)?.kind;
  }

  private mkdirs(path: string): void {
    const parts = path.split('/').filter((p) => p !== '');
    // For `a/b/c` this adds `a`, `a/b` and `a/b/c`, leaving entries that exist as they are.
    for (let i = 1; i <= parts.length; i++) {
      const dir = parts.slice(0, i).join('/');
      if (!this.nodes.has(dir)) this.nodes.set(dir, { kind: 'directory' });
    }
  }

  private put(path: string, node: Node): void {
    const slash = path.lastIndexOf('/');
    if (slash > 0) this.mkdirs(path.slice(0, slash));
    this.nodes.set(path, node);
  }

  private async op<T>(path: string, work: () => T): Promise<T> {
    this.inFlight++;
    this.maxInFlight = Math.max(this.maxInFlight, this.inFlight);
    try {
      // Without this wait each operation would finish before the next began, and `maxInFlight`
      // would never pass 1.
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (this.failOn === path) throw new Error(`I/O error on ${path}`);
      return work();
    } finally {
      this.inFlight--;
    }
  }

  async root(): Promise<TempEntry | null> {
    return this.hasRoot ? { path: '', kind: 'directory' } : null;
  }

  async list(directory: string): Promise<TempEntry[]> {
    if (this.nodes.get(directory)?.kind !== 'directory')
      throw new Error(`Folder does not exist: ${directory}`);
    const prefix = directory === '' ? '' : `${directory}/`;
    const out: TempEntry[] = [];
    for (const [path, node] of this.nodes) {
      // Keeps direct children only: listing `a` gives `a/b`, but neither `a/b/c` nor `ab`.
      if (path === '' || !path.startsWith(prefix) || path.slice(prefix.length).includes('/')) continue;
      out.push({ path, kind: node.kind });
    }
    return out;
  }

  size(path: string): Promise<number> {
    return this.op(path, () => this.file(path).length);
  }

  read(path: string): Promise<Uint8Array> {
    // A copy, so a caller changing the result leaves the stored file alone.
    return this.op(path, () => this.file(path).slice());
  }

  write(path: string, bytes: Uint8Array): Promise<void> {
    return this.op(path, () => {
      if (this.nodes.get(path)?.kind === 'directory') throw new Error(`${path} is a directory`);
      // The copy is taken when the write runs, not when it is called, so the caller's buffer must
      // stay unchanged until the promise settles.
      this.put(path, { kind: 'file', bytes: bytes.slice() });
    });
  }

  remove(path: string): Promise<void> {
    return this.op(path, () => {
      const node = this.nodes.get(path);
      if (node === undefined || node.kind === 'directory') throw new Error(`No file ${path}`);
      this.nodes.delete(path);
      // Reached only when the removal succeeded, so the list holds real deletions in order.
      this.removed.push(path);
    });
  }

  private file(path: string): Uint8Array {
    const node = this.nodes.get(path);
    if (node?.kind !== 'file') throw new Error(`File does not exist: ${path}`);
    return node.bytes;
  }
}
