import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { BusRoutePage } from './bus-route.page';

const routes: Routes = [{ path: '', component: BusRoutePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BusRoutePageRoutingModule {}
