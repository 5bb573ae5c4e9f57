import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DailyReminderPage } from './daily-reminder.page';

const routes: Routes = [{ path: '', component: DailyReminderPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DailyReminderPageRoutingModule {}
