import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ToolbarStartComponent } from '../../core/toolbar-start/toolbar-start.component';
import { MyProfilePageRoutingModule } from './my-profile-routing-module';
import { MyProfilePage } from './my-profile.page';

@NgModule({
  imports: [
    ToolbarStartComponent,
    TranslatePipe,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonList,
    IonTextarea,
    IonTitle,
    IonToolbar,
    MyProfilePageRoutingModule,
  ],
  declarations: [MyProfilePage],
})
export class MyProfilePageModule {}
