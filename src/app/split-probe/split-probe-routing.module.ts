/*
 * Maps the empty child path to the split page, so the parent route decides the URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SplitProbePage } from './split-probe.page';

const routes: Routes = [{ path: '', component: SplitProbePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SplitProbePageRoutingModule {}
