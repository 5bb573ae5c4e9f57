import { ChangeDetectorRef, Component, inject, signal } from '@angular/core';
import { OVERLAY_HIDDEN } from '../core/ionic-internals';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { ringingBell } from '../pages/shared/icons/app-icons';
import busOutline from 'icon-set/bus-outline.svg' with { loader: 'text' };
import chevronBack from 'icon-set/chevron-back.svg' with { loader: 'text' };
import close from 'icon-set/close.svg' with { loader: 'text' };
import documentTextOutline from 'icon-set/document-text-outline.svg' with { loader: 'text' };
import globeOutline from 'icon-set/globe-outline.svg' with { loader: 'text' };
import locationOutline from 'icon-set/location-outline.svg' with { loader: 'text' };
import powerOutline from 'icon-set/power-outline.svg' with { loader: 'text' };
import shareSocialOutline from 'icon-set/share-social-outline.svg' with { loader: 'text' };
import { drawings } from '../pages/shared/icons/drawings';
import { environment } from '../../environments/environment';
import brand from '../../theme/brand.json';
import { LanguageApplication } from '../i18n/language-application';
import { AfterPaint } from '../core/after-paint';
import { APP_CONFIG } from '../core/app-config';
import { Constants } from '../core/constants';
import { MENU_ENTRIES, MenuOperation } from './menu-entries';
import { RIDER_NAME } from '../pages/my-profile/rider-name';
import { MenuClosing } from './menu-closing';
import { DeploymentGone } from '../core/deployment-gone';
import { DialogsOnTheirWay } from '../core/dialogs-on-their-way';
import { ScreenPath } from './screens';
import { DialogLoader, loadAgainOnFailure } from '../core/load-again-on-failure';
import { MyEvent } from '../core/my-event';
import { NativeShell } from '../core/native-shell';
import { PartsOnDemand } from '../core/parts-on-demand';
import { settings } from '../core/settings';
import { SplashScreenService } from '../core/splash-screen.service';
import { StatusBarService } from '../core/status-bar.service';
import { SystemBrowserService } from '../core/system-browser.service';

export const MENU_RECREATE_DELAY_MS = 100;
export const SPLASH_HIDE_DELAY_MS = 2000;
export const MAKER_POPUP_DELAY_MS = 30000;

/**
 * The first screen takes the place of the address the app was opened at (typed, bookmarked):
 * an entry the app did not write would otherwise stay below it in the browser's history.
 */
const FIRST_SCREEN = { replaceUrl: true };

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrl: 'app.component.scss',
  standalone: false,
})
export class AppComponent {
  readonly config = inject(APP_CONFIG);
  readonly platform = inject(Platform);
  readonly navCtrl = inject(NavController);
  readonly route = inject(Router);
  readonly modalController = inject(ModalController);
  readonly splashScreen = inject(SplashScreenService);
  readonly statusBar = inject(StatusBarService);
  readonly translate = inject(TranslateService);
  readonly myEvent = inject(MyEvent);
  private readonly nativeShell = inject(NativeShell);
  private readonly browser = inject(SystemBrowserService);
  private readonly languageApplication = inject(LanguageApplication);
  private readonly afterPaint = inject(AfterPaint);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly menuClosing = inject(MenuClosing);
  private readonly dialogsOnTheirWay = inject(DialogsOnTheirWay);
  private readonly deploymentGone = inject(DeploymentGone);

  /** "left" until a language is applied, then "ltr" or "rtl". */
  readonly rtlSide = signal('left');
  /** The physical edge the menu slides in from: "start" is the left edge, "end" the right. */
  readonly rtlSideMenu = signal('start');
  readonly showSideMenu = signal(false);
  /**
   * The parts of the menu now shown: built one by one after paint, all at once when the rider
   * opens the menu before that. A new menu gets new parts.
   */
  menuParts = new PartsOnDemand();
  /**
   * Whether the split pane shows the menu beside the screens (a wide window): its parts are then
   * built at once, since the rider sees them.
   */
  private menuBeside = false;

  readonly menuEntries = MENU_ENTRIES;
  readonly riderName = RIDER_NAME;

  /**
   * Inside the iOS shell a swipe from the screen's start edge pops a pushed screen, as in every
   * iPhone app; the screens keep the app's one look (the control kit would offer the swipe only
   * in its iOS style). Elsewhere the back button and the back key do it.
   */
  readonly swipeBack = this.nativeShell.isIos();

  /** Ionic's side is logical, and `rtlSideMenu` is "end" exactly when the layout is "rtl". */
  readonly ionMenuSide = 'start';

  constructor() {
    addIcons({
      ...drawings({
        busOutline,
        chevronBack,
        close,
        documentTextOutline,
        globeOutline,
        locationOutline,
        powerOutline,
        shareSocialOutline,
      }),
      'ringing-bell': ringingBell,
    });
    // Start-up navigates itself, so the router only has to follow the browser's back and forward.
    this.route.setUpLocationChangeListener();
    this.deploymentGone.follow();
    this.initializeApp();
    this.myEvent.getLanguageObservable().subscribe((code) => {
      this.navCtrl.navigateRoot(['./']);
      this.globalize(code);
    });
  }

  initializeApp(): void {
    // Inside the shell the settings outlive a reclaimed web view storage in Preferences; what
    // start-up reads waits for them to be back. A plain browser starts at once.
    const restored = this.nativeShell.isNativePlatform()
      ? settings.restore([Constants.KEY_DEFAULT_LANGUAGE, Constants.KEY_IS_DEMO_MODE])
      : undefined;
    if (restored && this.config.demoMode) {
      restored.then(() => this.chooseFirstScreen());
    } else {
      this.chooseFirstScreen();
    }

    const ready = restored ? Promise.all([this.platform.ready(), restored]) : this.platform.ready();
    ready.then(() => {
      this.statusBar.styleDefault();
      this.splashScreen.show();
      this.statusBar.overlaysWebView(false);
      this.statusBar.backgroundColorByHexString(brand.statusBar);
      // The two calls above do nothing edge to edge (Android 15 and later): see the README.
      // There the bars lie over the toolbars and footers, drawn on the background colour.
      this.statusBar.keepIconsReadable(brand.statusBar, brand.background);
      this.globalize(settings.read(Constants.KEY_DEFAULT_LANGUAGE));
      setTimeout(() => this.splashScreen.hide(), SPLASH_HIDE_DELAY_MS);
    });
  }

  private chooseFirstScreen(): void {
    const firstDemoLaunch =
      this.config.demoMode &&
      this.nativeShell.isNativePlatform() &&
      settings.read(Constants.KEY_IS_DEMO_MODE) === undefined;
    if (firstDemoLaunch) {
      settings.write(Constants.KEY_IS_DEMO_MODE, 'true');
      this.change_language();
      setTimeout(() => this.presentModal(), MAKER_POPUP_DELAY_MS);
    } else {
      this.navCtrl.navigateRoot(['./'], FIRST_SCREEN);
    }
  }

  /** Makes a language current; a missing or empty code means the first available language. */
  globalize(languagePriority: string | null | undefined): void {
    this.setDirectionAccordingly(this.languageApplication.makeCurrent(languagePriority));
  }

  setDirectionAccordingly(code: string): void {
    this.showSideMenu.set(false);
    const direction = this.languageApplication.layOut(code);
    this.rtlSide.set(direction);
    this.rtlSideMenu.set(direction === 'rtl' ? 'end' : 'start');
    // Re-created rather than updated, so the new menu is built on the new edge.
    setTimeout(() => {
      this.menuParts = new PartsOnDemand();
      if (this.menuBeside) {
        this.menuParts.build();
      }
      this.showSideMenu.set(true);
      // Created in this timer's task, not in the next frame's, which then only draws it.
      this.changeDetector.detectChanges();
    }, MENU_RECREATE_DELAY_MS);
  }

  /**
   * A closing menu gives the screens back to screen readers, also when it closed for a dialog
   * that is now over them (the buy button): those stay hidden until the dialog goes.
   */
  menuClosed(): void {
    if (document.querySelector(`ion-modal:not(.${OVERLAY_HIDDEN})`)) {
      document.getElementById('main-content')?.setAttribute('aria-hidden', 'true');
    }
  }

  /** The split pane has started or stopped showing the menu beside the screens. */
  menuBesideChanged(visible: boolean): void {
    this.menuBeside = visible;
    this.afterPaint.menuBesideChanged(visible);
    if (visible) {
      this.menuParts.build();
    }
  }

  presentModal(): Promise<void> {
    return this.presentDialog(
      () =>
        import('../pages/zelvo-popup/zelvo-popup-module').then(
          (m) => m.ZelvoPopupPageModule.dialog,
        ),
      'thanks_for_trying_app',
    );
  }

  change_language(): void {
    this.route.navigate(['./select-language'], FIRST_SCREEN);
  }

  /**
   * A tap on the menu's profile block or one of its entries: the menu closes, even while still
   * sliding in, which the entry's own toggle cannot do, and the operation runs. A burst of taps
   * runs one navigation: a later root navigation replaces the one under way (`SupersedingNavigation`), and the rest of a double tap is refused (`TapsAsSeen`).
   */
  run(operation: MenuOperation | undefined): void {
    this.menuClosing.close();
    if (operation !== undefined) {
      this[operation]();
    }
  }

  profile(): void {
    this.toRoot('my-profile');
  }

  home(): void {
    this.toRoot('home');
  }

  search_bus(): void {
    this.toRoot('search-bus');
  }

  daily_reminders(): void {
    this.toRoot('daily-reminders');
  }

  select_language(): void {
    this.toRoot('select-language');
  }

  connect_us(): void {
    this.toRoot('connect-us');
  }

  sign_in(): void {
    this.toRoot('sign-in');
  }

  buyappalert(): void {
    this.presentDialog(
      () =>
        import('../pages/buyappalert/buyappalert-module').then(
          (m) => m.BuyappalertPageModule.dialog,
        ),
      'buy_this_app',
    );
  }

  developed_by(): void {
    this.browser.open(environment.makerWebSite);
  }

  private toRoot(path: ScreenPath): void {
    this.navCtrl.navigateRoot(['./' + path]);
  }

  /**
   * Shows a dialog over everything, named for assistive technology in the rider's language by
   * the translation of `nameKey`; nothing waits for it. Its code comes with the background
   * preloading, not with start-up.
   */
  private presentDialog(dialog: DialogLoader, nameKey: string): Promise<void> {
    return this.dialogsOnTheirWay
      .bringIn(() =>
        loadAgainOnFailure(dialog)().then((component) =>
          this.modalController.create({
            component,
            htmlAttributes: { 'aria-label': this.translate.instant(nameKey) },
          }),
        ),
      )
      .then(() => undefined)
      .catch(() => this.deploymentGone.loadAnewIfGone());
  }
}
