/**
 * Starts a native plugin call without waiting for it and drops any failure: plugins reject
 * on the web, and a plugin missing from the bridge throws synchronously.
 */
export function quietly(call: () => Promise<unknown>): void {
  try {
    call().catch(() => undefined);
  } catch {
    // Nothing to tell the rider.
  }
}
