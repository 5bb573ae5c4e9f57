/*
 * Describes the side menu's entries as read-only data: what each shows and, where it leads
 * somewhere, the screen it goes to.
 */
import { ScreenPath } from './screens';

export interface MenuEntry {
  readonly icon: string;
  readonly title: string;
  readonly subtitle: string;
  /** The screen the entry leads to by root navigation; absent for one that only closes the menu. */
  readonly target?: ScreenPath;
}

/**
 * Targets are typed as `ScreenPath`, so renaming a screen without changing its entry fails to
 * compile, and a dialog's path is refused. Leaving out `target`, as `share_app` does, is how an
 * entry says that it starts no navigation.
 */
export const MENU_ENTRIES: readonly MenuEntry[] = [
  {
    icon: 'location-outline',
    title: 'nearby_bus_stations',
    subtitle: 'view_all_near_us_stops_in_map',
    target: 'home',
  },
  {
    icon: 'bus-outline',
    title: 'search_bus',
    subtitle: 'know_where_your_bus_is',
    target: 'search-bus',
  },
  {
    icon: 'ringing-bell',
    title: 'set_daily_reminders',
    subtitle: 'just_set_and_we_remind_you_daily',
    target: 'daily-reminders',
  },
  {
    icon: 'share-social-outline',
    title: 'share_app',
    subtitle: 'share_app_with_you_friends_family',
  },
  {
    icon: 'globe-outline',
    title: 'change_language',
    subtitle: 'select_preferred_language',
    target: 'select-language',
  },
  {
    icon: 'document-text-outline',
    title: 'connect_us',
    subtitle: 'your_words_means_a_lot_to_us',
    target: 'connect-us',
  },
  { icon: 'power-outline', title: 'logout', subtitle: 'logout_from_app', target: 'sign-in' },
];
