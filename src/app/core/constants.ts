/** Names of the two settings kept in the device's key-value store. */
export class Constants {
  static readonly KEY_DEFAULT_LANGUAGE = 'ridora_dl';
  static readonly KEY_IS_DEMO_MODE = 'ridora_is_demo_mode';
}
