import {
  inject,
  NgModule,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { NavController } from '@ionic/angular/nav-controller';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { provideIonicAngular } from '@ionic/angular/provide';
import { mdTransitionAnimation } from '@ionic/core/components';
import {
  provideTranslateLoader,
  provideTranslateService,
  TranslatePipe,
} from '@ngx-translate/core';
import { CatalogLoader, BUILT_IN_CODE } from '../i18n/catalog-loader';
import { APP_CONFIG, BaseAppConfig } from '../core/app-config';
import { PopsThroughHistory } from '../core/pops-through-history';
import { TapsAsSeen } from '../core/taps-as-seen';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing-module';
import { BuiltAfterPaintDirective } from '../core/built-after-paint.directive';
import { BackKeyDirective } from './back-key.directive';
import { BrowserHistoryMoves } from './browser-history-moves';
import { MenuSwipeDirective } from './menu-swipe.directive';
import { ScreenChangesDirective } from './screen-changes.directive';
import { provideOfflineCache } from './offline-cache';

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    AppRoutingModule,
    BuiltAfterPaintDirective,
    BackKeyDirective,
    MenuSwipeDirective,
    ScreenChangesDirective,
    TranslatePipe,
    IonApp,
    IonButton,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonMenu,
    IonMenuToggle,
    IonRouterOutlet,
    IonSplitPane,
    IonThumbnail,
    IonTitle,
    IonToolbar,
  ],
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular({
      mode: 'md',
      backButtonIcon: 'chevron-back',
      backButtonText: '',
      // The screen transition the mode would fetch on the first push; it is in the start-up
      // code anyway, and handing it over saves that push a round trip.
      navAnimation: mdTransitionAnimation,
    }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: APP_CONFIG, useValue: BaseAppConfig },
    { provide: NavController, useClass: PopsThroughHistory },
    provideTranslateService({
      fallbackLang: BUILT_IN_CODE,
      loader: provideTranslateLoader(CatalogLoader),
    }),
    provideOfflineCache(),
    // Hears every navigation from the first, so a guard knows which moves come from history.
    provideAppInitializer(() => void inject(BrowserHistoryMoves)),
    // Hears every pointer from the first tap on.
    provideAppInitializer(() => inject(TapsAsSeen).followNavigations(inject(Router))),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
