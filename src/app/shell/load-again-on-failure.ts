/**
 * A screen's code loader that asks once more when the first fetch fails (a dropped
 * connection, a busy server): the browser fetches a failed module again on the next import.
 */
export function loadAgainOnFailure<T>(load: () => Promise<T>): () => Promise<T> {
  return () => load().catch(() => load());
}
