import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { RemindeMePage } from './reminde-me.page';

const routes: Routes = [{ path: '', component: RemindeMePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RemindeMePageRoutingModule {}
