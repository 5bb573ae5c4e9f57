import { NgModule } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonSearchbar,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { RouteFormModule } from '../bus-stations/route-form/route-form-module';
import { AddDestinationPageRoutingModule } from './add-destination-routing-module';
import { AddDestinationPage } from './add-destination.page';

@NgModule({
  imports: [
    TranslatePipe,
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonSearchbar,
    IonTitle,
    IonToolbar,
    RouteFormModule,
    AddDestinationPageRoutingModule,
  ],
  declarations: [AddDestinationPage],
})
export class AddDestinationPageModule {}
