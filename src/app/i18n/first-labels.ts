/**
 * The class of the document while the first language's catalog is on its way: the app is not
 * drawn meanwhile (`src/global.scss`), so no English label shows before the rider's own.
 */
export const LABELS_PENDING = 'labels-pending';

/**
 * How long the first screen waits for the rider's catalog before it shows with English labels
 * (which the catalog then replaces when it comes): as long as the shell's splash screen stays.
 * The catalog is asked for alongside the code and is far smaller, so it is nearly always first.
 */
export const FIRST_LABELS_WAIT_MS = 2000;
