import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { BusStationsPage } from './bus-stations.page';

const routes: Routes = [{ path: '', component: BusStationsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BusStationsPageRoutingModule {}
