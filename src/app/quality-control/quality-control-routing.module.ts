/*
 * Maps the empty child path to the quality control page, leaving the rest of the URL to the parent
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { QualityControlPage } from './quality-control.page';

const routes: Routes = [{ path: '', component: QualityControlPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class QualityControlPageRoutingModule {}
