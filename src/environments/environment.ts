import { BuildSettings } from './build-settings';

// The web build shows nothing of the maker's (no offers, no footer), so it carries none of their
// addresses; their pictures stay out of it too (angular.json's assets).
export const environment: BuildSettings = {
  demoMode: false,
  marketplaceAddress: '',
  chatLinkHost: '',
  chatLinkOpenHosts: ['wa.me', 'api.whatsapp.com'],
  chatLinkSource: 'ionic-angular-template',
  makerWebSite: '',
};
