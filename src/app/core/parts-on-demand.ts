/**
 * Parts that are built one by one after paint, and that the rider can ask for all at once
 * (a menu about to open): from `build()` on, every part of the group, also one created later
 * inside a part just built, builds at once.
 */
export class PartsOnDemand {
  private wanted = false;
  private readonly waiting = new Set<() => void>();

  get isWanted(): boolean {
    return this.wanted;
  }

  /** Builds every part still waiting, in the caller's task. */
  build(): void {
    this.wanted = true;
    for (const buildPart of [...this.waiting]) {
      buildPart();
    }
  }

  add(buildPart: () => void): void {
    this.waiting.add(buildPart);
  }

  remove(buildPart: () => void): void {
    this.waiting.delete(buildPart);
  }
}
