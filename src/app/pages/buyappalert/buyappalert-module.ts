import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { BuyappalertPageRoutingModule } from './buyappalert-routing-module';
import { BuyappalertPage } from './buyappalert.page';

@NgModule({
  imports: [TranslatePipe, IonContent, IonIcon, BuyappalertPageRoutingModule],
  declarations: [BuyappalertPage],
})
export class BuyappalertPageModule {
  /** The component to present as a dialog. */
  static readonly dialog = BuyappalertPage;
}
