/**
 * How long a screen's or dialog's code may take before it counts as failed. The largest such
 * file is about 25 kB compressed: a second or two on a slow phone network, so 15 s is far past
 * any fetch that is still moving, and short of the moment a rider gives up on a tap.
 */
export const CODE_LIMIT_MS = 15_000;
