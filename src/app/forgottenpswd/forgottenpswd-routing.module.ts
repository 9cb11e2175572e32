/*
 * Maps the empty child path to the password page, so the parent route alone decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ForgottenpswdPage } from './forgottenpswd.page';

const routes: Routes = [{ path: '', component: ForgottenpswdPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ForgottenpswdPageRoutingModule {}
