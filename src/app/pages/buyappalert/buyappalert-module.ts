import { NgModule } from '@angular/core';
import { IonContent, IonIcon } from '@ionic/angular';
import { BuyappalertPageRoutingModule } from './buyappalert-routing-module';
import { BuyappalertPage } from './buyappalert.page';

@NgModule({
  imports: [IonContent, IonIcon, BuyappalertPageRoutingModule],
  declarations: [BuyappalertPage],
})
export class BuyappalertPageModule {}
