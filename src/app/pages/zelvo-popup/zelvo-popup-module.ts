import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { ZelvoPopupPageRoutingModule } from './zelvo-popup-routing-module';
import { ZelvoPopupPage } from './zelvo-popup.page';

@NgModule({
  imports: [IonButton, IonContent, TranslatePipe, ZelvoPopupPageRoutingModule],
  declarations: [ZelvoPopupPage],
})
export class ZelvoPopupPageModule {
  /** The component to present as a dialog. */
  static readonly dialog = ZelvoPopupPage;
}
