/** The root shell's operations that the side menu's taps call, each a root navigation. */
export type MenuOperation =
  | 'profile'
  | 'home'
  | 'search_bus'
  | 'daily_reminders'
  | 'select_language'
  | 'connect_us'
  | 'sign_in';

export interface MenuEntry {
  readonly icon: string;
  readonly title: string;
  readonly subtitle: string;
  /** The operation the entry calls; absent for one that only closes the menu. */
  readonly operation?: MenuOperation;
}

export const MENU_ENTRIES: readonly MenuEntry[] = [
  {
    icon: 'location-outline',
    title: 'nearby_bus_stations',
    subtitle: 'view_all_near_us_stops_in_map',
    operation: 'home',
  },
  {
    icon: 'bus-outline',
    title: 'search_bus',
    subtitle: 'know_where_your_bus_is',
    operation: 'search_bus',
  },
  {
    icon: 'ringing-bell',
    title: 'set_daily_reminders',
    subtitle: 'just_set_and_we_remind_you_daily',
    operation: 'daily_reminders',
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
    operation: 'select_language',
  },
  {
    icon: 'document-text-outline',
    title: 'connect_us',
    subtitle: 'your_words_means_a_lot_to_us',
    operation: 'connect_us',
  },
  { icon: 'power-outline', title: 'logout', subtitle: 'logout_from_app', operation: 'sign_in' },
];
