import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { AccountBannerModule } from './account-banner/account-banner-module';
import { AccountFieldsModule } from './account-fields/account-fields-module';
import { SignInPageRoutingModule } from './sign-in-routing-module';
import { SignInPage } from './sign-in.page';

@NgModule({
  imports: [
    TranslatePipe,
    AccountBannerModule,
    AccountFieldsModule,
    IonButton,
    IonContent,
    IonFooter,
    IonHeader,
    IonToolbar,
    SignInPageRoutingModule,
  ],
  declarations: [SignInPage],
})
export class SignInPageModule {}
