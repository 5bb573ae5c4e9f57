/**
 * Every path of the route table with what it is: a screen and the buttons its toolbar starts
 * with, or a dialog (always presented over the stack, never shown as a screen). The route
 * table, the menu's swipe, the history rules and the end-to-end journeys all read this one
 * table, so it holds no Angular and no code.
 */
import type { ToolbarKind } from '../core/toolbar-kind';

export type { StartButton, ToolbarKind } from '../core/toolbar-kind';
export { startButton } from '../core/toolbar-kind';

export type ScreenPath =
  | 'sign-in'
  | 'sign-up'
  | 'forgot-password'
  | 'home'
  | 'add-destination'
  | 'bus-stations'
  | 'bus-station-info'
  | 'bus-route'
  | 'set-daily-reminders'
  | 'search-bus'
  | 'daily-reminders'
  | 'connect-us'
  | 'my-profile'
  | 'select-language';

export type DialogPath = 'reminde-me' | 'daily-reminder' | 'buyappalert' | 'zelvo-popup';

export const SCREEN_TOOLBARS: Readonly<Record<ScreenPath, ToolbarKind>> = {
  'sign-in': 'neither',
  'sign-up': 'back',
  'forgot-password': 'back',
  home: 'menu',
  'add-destination': 'back',
  'bus-stations': 'menu',
  'bus-station-info': 'back',
  'bus-route': 'back',
  'set-daily-reminders': 'back',
  'search-bus': 'menu',
  'daily-reminders': 'menu',
  'connect-us': 'menu',
  'my-profile': 'menu',
  'select-language': 'both',
};

export const DIALOG_PATHS: readonly DialogPath[] = [
  'reminde-me',
  'daily-reminder',
  'buyappalert',
  'zelvo-popup',
];

export const isScreenPath = (path: string): path is ScreenPath =>
  Object.hasOwn(SCREEN_TOOLBARS, path);

/** Whether the screen at `path` offers the menu when nothing lies below it. */
export const offersMenuAtRoot = (path: ScreenPath): boolean =>
  SCREEN_TOOLBARS[path] === 'menu' || SCREEN_TOOLBARS[path] === 'both';

/** The screen an address of the app shows ("/home" shows home), if it names one. */
export function screenAt(url: string): ScreenPath | undefined {
  const path = url.replace(/^\//, '').split(/[?#;]/)[0];
  return isScreenPath(path) ? path : undefined;
}
