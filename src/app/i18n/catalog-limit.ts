/**
 * How long a catalog may take before it counts as failed. A catalog is 1 to 2 kB compressed,
 * well under a second even on a slow phone network, so 10 s is far past any fetch still
 * moving, and short enough that the rider is not left for long with the labels of another
 * language than the one chosen.
 */
export const CATALOG_LIMIT_MS = 10_000;
