import { NgModule } from '@angular/core';
import { RemindeMePageRoutingModule } from './reminde-me-routing-module';
import { ReminderDialogsModule } from './reminder-dialogs-module';

/** The remind-me dialog at its own path; the component itself lives in the shared module. */
@NgModule({
  imports: [ReminderDialogsModule, RemindeMePageRoutingModule],
})
export class RemindeMePageModule {}
