/**
 * How long a catalog may take before it counts as failed. A catalog is under 2 kB compressed,
 * one or two round trips even on a slow phone network, so 10 s cuts only a fetch that is not
 * moving, and bounds how long the labels can be in another language than the one chosen.
 */
export const CATALOG_LIMIT_MS = 10_000;
