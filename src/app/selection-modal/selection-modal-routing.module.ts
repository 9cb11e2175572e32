/*
 * Maps the empty child path to the pick list page, so the parent route's own address shows it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SelectionModalPage } from './selection-modal.page';

const routes: Routes = [{ path: '', component: SelectionModalPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SelectionModalPageRoutingModule {}
