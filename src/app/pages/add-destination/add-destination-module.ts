import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { RouteFormModule } from '../bus-stations/route-form/route-form-module';
import { AddDestinationPageRoutingModule } from './add-destination-routing-module';
import { AddDestinationPage } from './add-destination.page';
import { FieldNameDirective } from '../shared/field-name/field-name.directive';

@NgModule({
  imports: [
    FieldNameDirective,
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
