/// <reference types="node" />
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import en from '../../assets/i18n/en.json';
import { CONTACT_ROWS } from '../pages/connect-us/contact-rows';
import { MESSAGE_FIELDS } from '../pages/connect-us/message-fields';
import { FORGOT_PASSWORD_FIELDS } from '../pages/forgot-password/forgot-password-fields';
import { PROFILE_FIELDS } from '../pages/my-profile/profile-fields';
import { REMINDER_CHOOSERS } from '../pages/reminde-me/reminder-choices/reminder-choosers';
import { SIGN_IN_FIELDS } from '../pages/sign-in/sign-in-fields';
import { SIGN_UP_FIELDS } from '../pages/sign-up/sign-up-fields';
import { MENU_ENTRIES } from './menu-entries';

/**
 * The catalog keys each template draws by name, in the order it draws them: translated in the
 * template, or handed to a panel that translates its `heading`. A key that exists but is the
 * wrong one (`sign_up` where `sign_in` belongs) passes every catalog check; here it differs
 * from its row. Keys that come from typed files are in `TYPED_KEYS`.
 */
const ACCOUNT_FIELDS = 'pages/sign-in/account-fields/account-fields.component.html';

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
  'pages/bus-station-info/bus-station-info.page.html': ['buses_approaching'],
  'pages/bus-stations/bus-stations.page.html': ['nearby_bus_stations', 'your_current_location'],
  'pages/bus-route/bus-route.page.html': ['bus_route', 'set_reminder'],
  'pages/buyappalert/buyappalert.page.html': ['close'],
  'pages/connect-us/connect-us.page.html': [
    'connect_us',
    'or_write_us',
    'enter_your_message',
    'submit',
  ],
  'pages/daily-reminder/daily-reminder.page.html': [
    'daily_reminder',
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
  'pages/forgot-password/forgot-password.page.html': [
    'forgot_password',
    'forgot_massage_1',
    'forgot_massage_2',
    'submit',
  ],
  'pages/home/home.page.html': ['nearby_bus_stations', 'tab_to_add_destination'],
  'pages/my-profile/my-profile.page.html': ['my_profile', 'change_profile_pic'],
  'pages/reminde-me/reminde-me.page.html': ['remind_me', 'set_reminder'],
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

/**
 * The catalog keys that typed files give, in their order, and the templates that draw them
 * from the files' rows (`entry.title | translate`).
 */
const TYPED_KEYS: readonly {
  file: string;
  keys: readonly string[];
  given: readonly string[];
  drawnBy: readonly string[];
}[] = [
  {
    file: 'shell/menu-entries.ts',
    keys: [
      'nearby_bus_stations',
      'view_all_near_us_stops_in_map',
      'search_bus',
      'know_where_your_bus_is',
      'set_daily_reminders',
      'just_set_and_we_remind_you_daily',
      'share_app',
      'share_app_with_you_friends_family',
      'change_language',
      'select_preferred_language',
      'connect_us',
      'your_words_means_a_lot_to_us',
      'logout',
      'logout_from_app',
    ],
    given: MENU_ENTRIES.flatMap((entry) => [entry.title, entry.subtitle]),
    drawnBy: ['shell/app.component.html: entry.title', 'shell/app.component.html: entry.subtitle'],
  },
  {
    file: 'pages/sign-in/sign-in-fields.ts',
    keys: ['email_address', 'password'],
    given: SIGN_IN_FIELDS.map((field) => field.placeholder),
    drawnBy: [`${ACCOUNT_FIELDS}: field.placeholder`],
  },
  {
    file: 'pages/sign-up/sign-up-fields.ts',
    keys: ['full_name', 'email_address', 'create_password', 'confirm_password'],
    given: SIGN_UP_FIELDS.map((field) => field.placeholder),
    drawnBy: [`${ACCOUNT_FIELDS}: field.placeholder`],
  },
  {
    file: 'pages/forgot-password/forgot-password-fields.ts',
    keys: ['email_address'],
    given: FORGOT_PASSWORD_FIELDS.map((field) => field.placeholder),
    drawnBy: [`${ACCOUNT_FIELDS}: field.placeholder`],
  },
  {
    file: 'pages/connect-us/message-fields.ts',
    keys: ['enter_full_name', 'enter_email_address'],
    given: MESSAGE_FIELDS.map((field) => field.placeholder),
    drawnBy: ['pages/connect-us/connect-us.page.html: field.placeholder'],
  },
  {
    file: 'pages/connect-us/contact-rows.ts',
    keys: ['email_us', 'halpline_number'],
    given: CONTACT_ROWS.map((row) => row.label),
    drawnBy: ['pages/connect-us/connect-us.page.html: contact.label'],
  },
  {
    file: 'pages/my-profile/profile-fields.ts',
    keys: ['full_name', 'email_address', 'phone_number', 'gender'],
    given: PROFILE_FIELDS.map((field) => field.label),
    drawnBy: ['pages/my-profile/my-profile.page.html: field.label'],
  },
  {
    file: 'pages/reminde-me/reminder-choices/reminder-choosers.ts',
    keys: ['select_your_stop', 'wen_we_remind_you_stop'],
    given: REMINDER_CHOOSERS.map((chooser) => chooser.label),
    drawnBy: ['pages/reminde-me/reminder-choices/reminder-choices.component.html: chooser.label'],
  },
];

/** The panels that translate the `heading` key their screen hands them (see `drawnKeys`). */
const HEADINGS_HANDED_IN = [
  'pages/bus-station-info/map-panel/map-panel.component.html: heading()',
  'pages/reminde-me/reminder-panel/reminder-panel.component.html: heading()',
];

const templates = readdirSync('src/app', { recursive: true, encoding: 'utf8' })
  .filter((file) => file.endsWith('.html'))
  .sort();

const read = (template: string) => readFileSync(join('src/app', template), 'utf8');

/** The keys a template draws by name, each once, in the order it first draws them. */
function drawnKeys(template: string): string[] {
  const named = /'([a-z0-9_]+)'\s*\|\s*translate|\sheading="([a-z0-9_]+)"/g;
  return [
    ...new Set([...read(template).matchAll(named)].map(([, key, heading]) => key ?? heading)),
  ];
}

/** What a template translates that is not a key by name: `template: entry.title`, each once. */
function drawnExpressions(template: string): string[] {
  const drawn =
    /\{\{\s*([\w.()]+)\s*\|\s*translate|"\s*([\w.()]+)\s*\|\s*translate|:\s*([\w.()]+)\s*\|\s*translate/g;
  return [
    ...new Set(
      [...read(template).matchAll(drawn)].map(
        ([, inText, inBinding, inObject]) => `${template}: ${inText ?? inBinding ?? inObject}`,
      ),
    ),
  ];
}

describe("each screen's catalog keys", () => {
  for (const template of templates) {
    it(`${template} draws ${(SCREEN_KEYS[template] ?? []).join(', ') || 'no key by name'}`, () => {
      expect(drawnKeys(template)).toEqual(SCREEN_KEYS[template] ?? []);
    });
  }

  for (const { file, keys, given } of TYPED_KEYS) {
    it(`${file} gives ${keys.join(', ')}`, () => {
      expect(given).toEqual(keys);
    });
  }

  it("draws a typed file's keys where its table says, and nothing else that is not a key by name", () => {
    expect(templates.flatMap(drawnExpressions).sort()).toEqual(
      [...new Set([...TYPED_KEYS.flatMap((row) => row.drawnBy), ...HEADINGS_HANDED_IN])].sort(),
    );
  });

  it('names only templates that exist, and keys of the catalog', () => {
    expect(Object.keys(SCREEN_KEYS).filter((template) => !templates.includes(template))).toEqual(
      [],
    );
    expect(
      [...Object.values(SCREEN_KEYS).flat(), ...TYPED_KEYS.flatMap((row) => row.keys)].filter(
        (key) => !(key in en),
      ),
    ).toEqual([]);
  });
});
