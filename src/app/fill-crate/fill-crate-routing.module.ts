/*
 * Shows the fill-crate page at the empty path, leaving the address to the route that loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FillCratePage } from './fill-crate.page';

const routes: Routes = [{ path: '', component: FillCratePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FillCratePageRoutingModule {}
