/**
 * How long a screen's or dialog's code may take before it counts as failed. A screen's own file
 * is under 10 kB and the largest file it may need about 35 kB compressed: a few seconds at worst
 * on a slow phone network, so 15 s cuts only a fetch that is not moving, and comes before a
 * rider gives up on a tap.
 */
export const CODE_LIMIT_MS = 15_000;
