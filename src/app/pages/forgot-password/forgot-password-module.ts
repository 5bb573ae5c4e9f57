import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ToolbarStartComponent } from '../../core/toolbar-start/toolbar-start.component';
import { AccountBannerModule } from '../sign-in/account-banner/account-banner-module';
import { AccountFieldsModule } from '../sign-in/account-fields/account-fields-module';
import { ForgotPasswordPageRoutingModule } from './forgot-password-routing-module';
import { ForgotPasswordPage } from './forgot-password.page';

@NgModule({
  imports: [
    ToolbarStartComponent,
    TranslatePipe,
    AccountBannerModule,
    AccountFieldsModule,
    IonButton,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    ForgotPasswordPageRoutingModule,
  ],
  declarations: [ForgotPasswordPage],
})
export class ForgotPasswordPageModule {}
