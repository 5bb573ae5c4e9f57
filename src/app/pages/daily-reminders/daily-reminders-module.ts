import { NgModule } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ToolbarStartComponent } from '../../core/toolbar-start/toolbar-start.component';
import { GlyphComponent } from '../shared/glyph/glyph.component';
import { OnceEnteringDirective } from '../../core/once-entering.directive';
import { DailyRemindersPageRoutingModule } from './daily-reminders-routing-module';
import { DailyRemindersPage } from './daily-reminders.page';

@NgModule({
  imports: [
    ToolbarStartComponent,
    TranslatePipe,
    IonButtons,
    IonCard,
    IonContent,
    IonHeader,
    IonIcon,
    IonList,
    IonTitle,
    IonToolbar,
    GlyphComponent,
    OnceEnteringDirective,
    DailyRemindersPageRoutingModule,
  ],
  declarations: [DailyRemindersPage],
})
export class DailyRemindersPageModule {}
