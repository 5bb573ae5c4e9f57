import { Component } from '@angular/core';

/** The app's logo at the top of an account screen, above the heading the using screen puts in. */
@Component({
  selector: 'app-account-banner',
  templateUrl: 'account-banner.component.html',
  styleUrl: 'account-banner.component.scss',
  standalone: false,
})
export class AccountBannerComponent {}
