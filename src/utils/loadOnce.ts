/**
 * A load shared by overlapping calls and kept once it has worked; one that fails is forgotten, so the next call
 * tries again (a chunk that could not be fetched, say).
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };
}
