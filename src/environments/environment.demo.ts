/*
 * Settings for a demonstration build: demo features switched on, with the addresses that its
 * offers and chat links use.
 */
import { BuildSettings } from './build-settings';

export const environment: BuildSettings = {
  demoMode: true,
  marketplaceAddress: 'https://templates.velmora.example/ridora',
  chatLinkHost: 'chat.velmora.example',
  chatLinkOpenHosts: ['wa.me', 'api.whatsapp.com'],
  chatLinkSource: 'ionic-angular-template',
  makerWebSite: 'https://velmora.example',
};
