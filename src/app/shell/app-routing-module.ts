import { NgModule } from '@angular/core';
import { LoadChildren, Route, RouterModule, Routes } from '@angular/router';
import { TOOLBAR_KIND } from '../core/toolbar-kind';
import { SignInPageModule } from '../pages/sign-in/sign-in-module';
import { appEntriesOnly, browserHistoryMoves } from './browser-history-moves';
import { loadAgainOnFailure } from '../core/load-again-on-failure';
import { PreloadAfterFirstPaint } from './preload-after-first-paint';
import { DialogPath, SCREEN_TOOLBARS, ScreenPath } from './screens';

/** A screen's row: its toolbar kind comes from the table of screens, as route data. */
const screen = (path: ScreenPath, loadChildren: LoadChildren): Route => ({
  path,
  data: { [TOOLBAR_KIND]: SCREEN_TOOLBARS[path] },
  loadChildren,
});

/** A dialog's row: the path only names it; the dialog is always presented over the stack. */
const dialog = (path: DialogPath, loadChildren: LoadChildren): Route => ({ path, loadChildren });

export const routes: Routes = [
  { path: '', redirectTo: 'sign-in', pathMatch: 'full' },
  // Start-up shows sign-in first, so its code comes with start-up's instead of one round trip
  // later; every other screen is fetched on its own.
  screen('sign-in', () => Promise.resolve(SignInPageModule)),
  screen(
    'sign-up',
    loadAgainOnFailure(() =>
      import('../pages/sign-up/sign-up-module').then((m) => m.SignUpPageModule),
    ),
  ),
  screen(
    'forgot-password',
    loadAgainOnFailure(() =>
      import('../pages/forgot-password/forgot-password-module').then(
        (m) => m.ForgotPasswordPageModule,
      ),
    ),
  ),
  screen(
    'home',
    loadAgainOnFailure(() => import('../pages/home/home-module').then((m) => m.HomePageModule)),
  ),
  screen(
    'add-destination',
    loadAgainOnFailure(() =>
      import('../pages/add-destination/add-destination-module').then(
        (m) => m.AddDestinationPageModule,
      ),
    ),
  ),
  screen(
    'bus-stations',
    loadAgainOnFailure(() =>
      import('../pages/bus-stations/bus-stations-module').then((m) => m.BusStationsPageModule),
    ),
  ),
  screen(
    'bus-station-info',
    loadAgainOnFailure(() =>
      import('../pages/bus-station-info/bus-station-info-module').then(
        (m) => m.BusStationInfoPageModule,
      ),
    ),
  ),
  screen(
    'bus-route',
    loadAgainOnFailure(() =>
      import('../pages/bus-route/bus-route-module').then((m) => m.BusRoutePageModule),
    ),
  ),
  dialog(
    'reminde-me',
    loadAgainOnFailure(() =>
      import('../pages/reminde-me/reminde-me-module').then((m) => m.RemindeMePageModule),
    ),
  ),
  dialog(
    'daily-reminder',
    loadAgainOnFailure(() =>
      import('../pages/daily-reminder/daily-reminder-module').then(
        (m) => m.DailyReminderPageModule,
      ),
    ),
  ),
  screen(
    'set-daily-reminders',
    loadAgainOnFailure(() =>
      import('../pages/set-daily-reminders/set-daily-reminders-module').then(
        (m) => m.SetDailyRemindersPageModule,
      ),
    ),
  ),
  screen(
    'search-bus',
    loadAgainOnFailure(() =>
      import('../pages/search-bus/search-bus-module').then((m) => m.SearchBusPageModule),
    ),
  ),
  screen(
    'daily-reminders',
    loadAgainOnFailure(() =>
      import('../pages/daily-reminders/daily-reminders-module').then(
        (m) => m.DailyRemindersPageModule,
      ),
    ),
  ),
  screen(
    'connect-us',
    loadAgainOnFailure(() =>
      import('../pages/connect-us/connect-us-module').then((m) => m.ConnectUsPageModule),
    ),
  ),
  screen(
    'my-profile',
    loadAgainOnFailure(() =>
      import('../pages/my-profile/my-profile-module').then((m) => m.MyProfilePageModule),
    ),
  ),
  screen(
    'select-language',
    loadAgainOnFailure(() =>
      import('../i18n/select-language/select-language-module').then(
        (m) => m.SelectLanguagePageModule,
      ),
    ),
  ),
  dialog(
    'buyappalert',
    loadAgainOnFailure(() =>
      import('../pages/buyappalert/buyappalert-module').then((m) => m.BuyappalertPageModule),
    ),
  ),
  dialog(
    'zelvo-popup',
    loadAgainOnFailure(() =>
      import('../pages/zelvo-popup/zelvo-popup-module').then((m) => m.ZelvoPopupPageModule),
    ),
  ),
  // A path the table does not know (an old or mistyped history entry) leads to the first
  // screen instead of a failed navigation.
  { path: '**', redirectTo: 'sign-in' },
];

/**
 * Every screen's route, guarded against browser moves the navigation model does not make; every
 * one but sign-in's, where a fresh start leads, also against entries the app did not write.
 */
const guardedRoutes: Routes = routes.map((route) => {
  if (!route.loadChildren) {
    return route;
  }
  const canMatch = route.path === 'sign-in' ? [] : [appEntriesOnly];
  return { ...route, canMatch, canDeactivate: [browserHistoryMoves] };
});

@NgModule({
  imports: [
    RouterModule.forRoot(guardedRoutes, {
      preloadingStrategy: PreloadAfterFirstPaint,
      // The shell picks the first screen itself (sign-in, or the language prompt of a demo).
      initialNavigation: 'disabled',
      // A screen whose code cannot be fetched leaves the rider where they are; the next tap
      // tries again. Nothing waits on a navigation's outcome.
      resolveNavigationPromiseOnError: true,
      // A browser move the app refuses is undone in the browser's history too.
      canceledNavigationResolution: 'computed',
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
