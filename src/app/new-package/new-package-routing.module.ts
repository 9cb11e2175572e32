/*
 * Maps the empty child path to NewPackagePage, so the parent route that loads this module sets the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { NewPackagePage } from './new-package.page';

const routes: Routes = [{ path: '', component: NewPackagePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NewPackagePageRoutingModule {}
