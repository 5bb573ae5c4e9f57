import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DailyRemindersPage } from './daily-reminders.page';

const routes: Routes = [{ path: '', component: DailyRemindersPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DailyRemindersPageRoutingModule {}
