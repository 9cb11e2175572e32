/*
 * Maps the empty child path to the badge screen, so the parent route alone decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SwitchUserPage } from './switch-user.page';

const routes: Routes = [{ path: '', component: SwitchUserPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SwitchUserPageRoutingModule {}
