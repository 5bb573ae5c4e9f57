import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { AccountBannerModule } from '../sign-in/account-banner/account-banner-module';
import { AccountFieldsModule } from '../sign-in/account-fields/account-fields-module';
import { ForgotPasswordPageRoutingModule } from './forgot-password-routing-module';
import { ForgotPasswordPage } from './forgot-password.page';

@NgModule({
  imports: [
    TranslatePipe,
    AccountBannerModule,
    AccountFieldsModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    ForgotPasswordPageRoutingModule,
  ],
  declarations: [ForgotPasswordPage],
})
export class ForgotPasswordPageModule {}
