import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ZelvoPopupPage } from './zelvo-popup.page';

const routes: Routes = [{ path: '', component: ZelvoPopupPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ZelvoPopupPageRoutingModule {}
