import { NgModule } from '@angular/core';
import { ReminderDialogsModule } from '../reminde-me/reminder-dialogs-module';
import { DailyReminderPageRoutingModule } from './daily-reminder-routing-module';

/** The daily-reminder dialog at its own path; the component lives in the shared module. */
@NgModule({
  imports: [ReminderDialogsModule, DailyReminderPageRoutingModule],
})
export class DailyReminderPageModule {}
