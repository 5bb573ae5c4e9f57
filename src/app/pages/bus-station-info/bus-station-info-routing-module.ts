import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { BusStationInfoPage } from './bus-station-info.page';

const routes: Routes = [{ path: '', component: BusStationInfoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BusStationInfoPageRoutingModule {}
