import { createNgModule, EnvironmentInjector, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Route, ROUTES } from '@angular/router';
import { routes } from './app-routing-module';

/** Every screen and dialog, in the table's order: its path, its module and its component. */
const TABLE: readonly [path: string, module: string, component: string][] = [
  ['sign-in', 'SignInPageModule', 'SignInPage'],
  ['sign-up', 'SignUpPageModule', 'SignUpPage'],
  ['forgot-password', 'ForgotPasswordPageModule', 'ForgotPasswordPage'],
  ['home', 'HomePageModule', 'HomePage'],
  ['add-destination', 'AddDestinationPageModule', 'AddDestinationPage'],
  ['bus-stations', 'BusStationsPageModule', 'BusStationsPage'],
  ['bus-station-info', 'BusStationInfoPageModule', 'BusStationInfoPage'],
  ['bus-route', 'BusRoutePageModule', 'BusRoutePage'],
  ['reminde-me', 'RemindeMePageModule', 'RemindeMePage'],
  ['daily-reminder', 'DailyReminderPageModule', 'DailyReminderPage'],
  ['set-daily-reminders', 'SetDailyRemindersPageModule', 'SetDailyRemindersPage'],
  ['search-bus', 'SearchBusPageModule', 'SearchBusPage'],
  ['daily-reminders', 'DailyRemindersPageModule', 'DailyRemindersPage'],
  ['connect-us', 'ConnectUsPageModule', 'ConnectUsPage'],
  ['my-profile', 'MyProfilePageModule', 'MyProfilePage'],
  ['select-language', 'SelectLanguagePageModule', 'SelectLanguagePage'],
  ['buyappalert', 'BuyappalertPageModule', 'BuyappalertPage'],
  ['zelvo-popup', 'ZelvoPopupPageModule', 'ZelvoPopupPage'],
];

// The build may prefix a decorated class's name with "_".
const nameOf = (type: Type<unknown> | undefined) => type?.name.replace(/^_/, '');

describe('route table', () => {
  it('redirects the empty path to sign-in, lists every screen in order, then sends any other path to sign-in', () => {
    expect(routes[0]).toEqual({ path: '', redirectTo: 'sign-in', pathMatch: 'full' });
    expect(routes.slice(1, -1).map((route) => route.path)).toEqual(TABLE.map(([path]) => path));
    expect(routes.at(-1)).toEqual({ path: '**', redirectTo: 'sign-in' });
  });

  it.each(TABLE)(
    '%s loads %s, which shows %s at its empty path',
    async (path, module, component) => {
      TestBed.configureTestingModule({ providers: [provideRouter([])] });
      const route = routes.find((candidate) => candidate.path === path)!;
      const loaded = (await route.loadChildren!()) as Type<unknown>;
      expect(nameOf(loaded)).toBe(module);
      const childRoutes = createNgModule(loaded, TestBed.inject(EnvironmentInjector))
        .injector.get(ROUTES)
        .flat() as Route[];
      expect(nameOf(childRoutes.find((child) => child.path === '')?.component)).toBe(component);
    },
  );
});
