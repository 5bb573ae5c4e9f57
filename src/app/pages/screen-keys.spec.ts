/// <reference types="node" />
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import en from '../../assets/i18n/en.json';

/**
 * The catalog keys each template draws by name, in the order it draws them. A key that exists
 * but is the wrong one (`sign_up` where `sign_in` belongs) passes every catalog check; here it
 * differs from its row. Keys that come from a screen's typed files (its fields, the menu's
 * entries) are drawn by `field.label | translate` and stand in those files.
 */
const SCREEN_KEYS: Record<string, readonly string[]> = {
  'core/toolbar-start/toolbar-start.component.html': ['back', 'open_menu'],
  'i18n/select-language/select-language.page.html': ['select_language', 'save'],
  'pages/add-destination/add-destination.page.html': [
    'add_destination',
    'your_current_location',
    'search_destination',
    'recent_search',
    'pin_on_map',
  ],
  'pages/bus-stations/bus-stations.page.html': ['nearby_bus_stations', 'your_current_location'],
  'pages/bus-route/bus-route.page.html': ['set_reminder'],
  'pages/buyappalert/buyappalert.page.html': ['close'],
  'pages/connect-us/connect-us.page.html': [
    'connect_us',
    'or_write_us',
    'enter_your_message',
    'submit',
  ],
  'pages/daily-reminder/daily-reminder.page.html': [
    'do_you_want_to_repeat',
    'this_reminder',
    'daily_or_on_specific_days',
    'no',
    'yes_i_do',
  ],
  'pages/daily-reminders/daily-reminders.page.html': [
    'daily_reminders',
    'remind_me',
    'before',
    'on',
  ],
  'pages/forgot-password/forgot-password.page.html': ['forgot_password', 'submit'],
  'pages/home/home.page.html': ['nearby_bus_stations', 'tab_to_add_destination'],
  'pages/my-profile/my-profile.page.html': ['my_profile', 'change_profile_pic'],
  'pages/reminde-me/reminde-me.page.html': ['set_reminder'],
  'pages/reminde-me/reminder-choices/reminder-choices.component.html': [
    'cancel',
    'choose_your_time_wen_remind_you',
  ],
  'pages/reminde-me/reminder-panel/reminder-panel.component.html': ['close'],
  'pages/search-bus/search-bus.page.html': ['search_bus', 'enter_bus_number'],
  'pages/set-daily-reminders/set-daily-reminders.page.html': [
    'set_daily_reminders',
    'remind_me',
    'select_days',
    'set_reminder',
  ],
  'pages/sign-in/sign-in.page.html': [
    'welcome_to',
    'app_title',
    'forgot',
    'sign_in',
    'new_user',
    'sign_up',
  ],
  'pages/sign-up/sign-up.page.html': ['join', 'app_title', 'community', 'sign_up'],
  'pages/zelvo-popup/zelvo-popup.page.html': ['thanks_for_trying_app', 'popup_message', 'close'],
  'shell/app.component.html': [
    'menu_landmark',
    'close_menu',
    'view_profile',
    'buy_this_app',
    'developed_by',
  ],
};

const templates = readdirSync('src/app', { recursive: true, encoding: 'utf8' })
  .filter((file) => file.endsWith('.html'))
  .sort();

/** The keys a template translates by name, each once, in the order it first draws them. */
function drawnKeys(template: string): string[] {
  const text = readFileSync(join('src/app', template), 'utf8');
  return [...new Set([...text.matchAll(/'([a-z_]+)'\s*\|\s*translate/g)].map(([, key]) => key))];
}

describe("each screen's catalog keys", () => {
  for (const template of templates) {
    it(`${template} draws ${(SCREEN_KEYS[template] ?? []).join(', ') || 'no key by name'}`, () => {
      expect(drawnKeys(template)).toEqual(SCREEN_KEYS[template] ?? []);
    });
  }

  it('names only templates that exist, and keys of the catalog', () => {
    expect(Object.keys(SCREEN_KEYS).filter((template) => !templates.includes(template))).toEqual(
      [],
    );
    expect(
      Object.values(SCREEN_KEYS)
        .flat()
        .filter((key) => !(key in en)),
    ).toEqual([]);
  });
});
