import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ToolbarStartComponent } from '../../core/toolbar-start/toolbar-start.component';
import { ConnectUsPageRoutingModule } from './connect-us-routing-module';
import { ConnectUsPage } from './connect-us.page';
import { FieldNameDirective } from '../shared/field-name/field-name.directive';

@NgModule({
  imports: [
    ToolbarStartComponent,
    FieldNameDirective,
    TranslatePipe,
    IonButton,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonTextarea,
    IonTitle,
    IonToolbar,
    ConnectUsPageRoutingModule,
  ],
  declarations: [ConnectUsPage],
})
export class ConnectUsPageModule {}
