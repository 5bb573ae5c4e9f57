import { NgModule } from '@angular/core';
import { AccountBannerComponent } from './account-banner.component';

/** The logo banner, shown by sign-in, sign-up and the forgotten-password screen. */
@NgModule({
  declarations: [AccountBannerComponent],
  exports: [AccountBannerComponent],
})
export class AccountBannerModule {}
