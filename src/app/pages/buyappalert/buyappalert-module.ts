import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { BuyappalertPageRoutingModule } from './buyappalert-routing-module';
import { BuyappalertPage } from './buyappalert.page';

@NgModule({
  imports: [IonContent, IonIcon, BuyappalertPageRoutingModule],
  declarations: [BuyappalertPage],
})
export class BuyappalertPageModule {}
