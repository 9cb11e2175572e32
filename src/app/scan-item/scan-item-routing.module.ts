/*
 * Maps the empty child path to the scan item page, leaving the rest of the URL to the parent
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ScanItemPage } from './scan-item.page';

const routes: Routes = [{ path: '', component: ScanItemPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ScanItemPageRoutingModule {}
