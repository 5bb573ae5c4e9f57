import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { RouteFormComponent } from './route-form.component';

/** The route form of a trip, shown by the stations map and by destination entry. */
@NgModule({
  imports: [IonIcon],
  declarations: [RouteFormComponent],
  exports: [RouteFormComponent],
})
export class RouteFormModule {}
