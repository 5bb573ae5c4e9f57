import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SetDailyRemindersPage } from './set-daily-reminders.page';

const routes: Routes = [{ path: '', component: SetDailyRemindersPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SetDailyRemindersPageRoutingModule {}
