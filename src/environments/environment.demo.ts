import { BuildSettings } from './build-settings';

export const environment: BuildSettings = {
  demoMode: true,
  marketplaceAddress: 'https://templates.velmora.example/ridora',
  chatLinkHost: 'chat.velmora.example',
  chatLinkSource: 'ionic-angular-template',
  makerWebSite: 'https://velmora.example',
};
