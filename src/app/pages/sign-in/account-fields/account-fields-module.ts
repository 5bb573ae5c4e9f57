import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { AccountFieldsComponent } from './account-fields.component';
import { FieldNameDirective } from '../../shared/field-name/field-name.directive';

/** The framed field list, shown by sign-in, sign-up and the forgotten-password screen. */
@NgModule({
  imports: [
    FieldNameDirective,
    NgTemplateOutlet,
    TranslatePipe,
    IonIcon,
    IonInput,
    IonItem,
    IonList,
  ],
  declarations: [AccountFieldsComponent],
  exports: [AccountFieldsComponent],
})
export class AccountFieldsModule {}
