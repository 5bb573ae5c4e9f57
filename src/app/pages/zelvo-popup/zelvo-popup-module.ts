import { NgModule } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular';
import { ZelvoPopupPageRoutingModule } from './zelvo-popup-routing-module';
import { ZelvoPopupPage } from './zelvo-popup.page';

@NgModule({
  imports: [IonButton, IonContent, ZelvoPopupPageRoutingModule],
  declarations: [ZelvoPopupPage],
})
export class ZelvoPopupPageModule {}
