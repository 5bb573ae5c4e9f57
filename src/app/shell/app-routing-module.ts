import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SignInPageModule } from '../pages/sign-in/sign-in-module';
import { BACK_BUTTON_ONLY, browserHistoryMoves } from './browser-history-moves';
import { loadAgainOnFailure } from '../core/load-again-on-failure';
import { PreloadAfterFirstPaint } from './preload-after-first-paint';

export const routes: Routes = [
  { path: '', redirectTo: 'sign-in', pathMatch: 'full' },
  {
    path: 'sign-in',
    // Start-up shows sign-in first, so its code comes with start-up's instead of one round trip
    // later; every other screen is fetched on its own.
    loadChildren: () => Promise.resolve(SignInPageModule),
  },
  {
    path: 'sign-up',
    data: BACK_BUTTON_ONLY,
    loadChildren: loadAgainOnFailure(() =>
      import('../pages/sign-up/sign-up-module').then((m) => m.SignUpPageModule),
    ),
  },
  {
    path: 'forgot-password',
    data: BACK_BUTTON_ONLY,
    loadChildren: loadAgainOnFailure(() =>
      import('../pages/forgot-password/forgot-password-module').then(
        (m) => m.ForgotPasswordPageModule,
      ),
    ),
  },
  {
    path: 'home',
    loadChildren: loadAgainOnFailure(() =>
      import('../pages/home/home-module').then((m) => m.HomePageModule),
    ),
  },
  {
    path: 'add-destination',
    data: BACK_BUTTON_ONLY,
    loadChildren: loadAgainOnFailure(() =>
      import('../pages/add-destination/add-destination-module').then(
        (m) => m.AddDestinationPageModule,
      ),
    ),
  },
  {
    path: 'bus-stations',
    loadChildren: loadAgainOnFailure(() =>
      import('../pages/bus-stations/bus-stations-module').then((m) => m.BusStationsPageModule),
    ),
  },
  {
    path: 'bus-station-info',
    data: BACK_BUTTON_ONLY,
    loadChildren: loadAgainOnFailure(() =>
      import('../pages/bus-station-info/bus-station-info-module').then(
        (m) => m.BusStationInfoPageModule,
      ),
    ),
  },
  {
    path: 'bus-route',
    data: BACK_BUTTON_ONLY,
    loadChildren: loadAgainOnFailure(() =>
      import('../pages/bus-route/bus-route-module').then((m) => m.BusRoutePageModule),
    ),
  },
  {
    path: 'reminde-me',
    loadChildren: loadAgainOnFailure(() =>
      import('../pages/reminde-me/reminde-me-module').then((m) => m.RemindeMePageModule),
    ),
  },
  {
    path: 'daily-reminder',
    loadChildren: loadAgainOnFailure(() =>
      import('../pages/daily-reminder/daily-reminder-module').then(
        (m) => m.DailyReminderPageModule,
      ),
    ),
  },
  {
    path: 'set-daily-reminders',
    data: BACK_BUTTON_ONLY,
    loadChildren: loadAgainOnFailure(() =>
      import('../pages/set-daily-reminders/set-daily-reminders-module').then(
        (m) => m.SetDailyRemindersPageModule,
      ),
    ),
  },
  {
    path: 'search-bus',
    loadChildren: loadAgainOnFailure(() =>
      import('../pages/search-bus/search-bus-module').then((m) => m.SearchBusPageModule),
    ),
  },
  {
    path: 'daily-reminders',
    loadChildren: loadAgainOnFailure(() =>
      import('../pages/daily-reminders/daily-reminders-module').then(
        (m) => m.DailyRemindersPageModule,
      ),
    ),
  },
  {
    path: 'connect-us',
    loadChildren: loadAgainOnFailure(() =>
      import('../pages/connect-us/connect-us-module').then((m) => m.ConnectUsPageModule),
    ),
  },
  {
    path: 'my-profile',
    loadChildren: loadAgainOnFailure(() =>
      import('../pages/my-profile/my-profile-module').then((m) => m.MyProfilePageModule),
    ),
  },
  {
    path: 'select-language',
    loadChildren: loadAgainOnFailure(() =>
      import('../i18n/select-language/select-language-module').then(
        (m) => m.SelectLanguagePageModule,
      ),
    ),
  },
  {
    path: 'buyappalert',
    loadChildren: loadAgainOnFailure(() =>
      import('../pages/buyappalert/buyappalert-module').then((m) => m.BuyappalertPageModule),
    ),
  },
  {
    path: 'zelvo-popup',
    loadChildren: loadAgainOnFailure(() =>
      import('../pages/zelvo-popup/zelvo-popup-module').then((m) => m.ZelvoPopupPageModule),
    ),
  },
  // A path the table does not know (an old or mistyped history entry) leads to the first
  // screen instead of a failed navigation.
  { path: '**', redirectTo: 'sign-in' },
];

/** Every screen's route, guarded against browser moves the navigation model does not make. */
const guardedRoutes: Routes = routes.map((route) =>
  route.loadChildren ? { ...route, canDeactivate: [browserHistoryMoves] } : route,
);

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
