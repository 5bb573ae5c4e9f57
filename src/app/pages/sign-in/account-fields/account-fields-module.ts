import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { AccountFieldsComponent } from './account-fields.component';

/** The framed field list, shown by sign-in, sign-up and the forgotten-password screen. */
@NgModule({
  imports: [NgTemplateOutlet, TranslatePipe, IonIcon, IonItem, IonList],
  declarations: [AccountFieldsComponent],
  exports: [AccountFieldsComponent],
})
export class AccountFieldsModule {}
