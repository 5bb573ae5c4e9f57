/**
 * A fake's answer, given in a later task as the control kit, a code fetch, the service worker
 * or storage give theirs: code under test that forgets to wait for it then goes on too early,
 * where an answer at once would have hidden that. Under fake timers it comes with the clock.
 */
export function answerLater(): Promise<void>;
export function answerLater<T>(value: T): Promise<T>;
export function answerLater<T>(value?: T): Promise<T | undefined> {
  return new Promise((resolve) => setTimeout(() => resolve(value)));
}

/** A fake's failure, given in a later task, as `answerLater` gives an answer. */
export function failLater(reason: unknown): Promise<never> {
  return new Promise((_, reject) => setTimeout(() => reject(reason)));
}
