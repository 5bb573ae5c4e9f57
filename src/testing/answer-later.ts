/** How long a fake takes to answer. */
export const ANSWER_DELAY_MS = 1;

/**
 * A fake's answer, given in a later task as the control kit, a code fetch, the service worker
 * or storage give theirs: code under test that forgets to wait for it then goes on too early,
 * where an answer at once would have hidden that. Under fake timers it comes once the clock has
 * moved 1 ms, so a test can move it step by step: a fake called in one step answers in the next.
 */
export function answerLater(): Promise<void>;
export function answerLater<T>(value: T): Promise<T>;
export function answerLater<T>(value?: T): Promise<T | undefined> {
  return new Promise((resolve) => setTimeout(() => resolve(value), ANSWER_DELAY_MS));
}

/** A fake's failure, given in a later task, as `answerLater` gives an answer. */
export function failLater(reason: unknown): Promise<never> {
  return new Promise((_, reject) => setTimeout(() => reject(reason), ANSWER_DELAY_MS));
}
