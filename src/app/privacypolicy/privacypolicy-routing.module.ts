/*
 * Maps the empty child path to the privacy policy page, leaving the rest of the URL to the parent
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PrivacypolicyPage } from './privacypolicy.page';

const routes: Routes = [{ path: '', component: PrivacypolicyPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PrivacypolicyPageRoutingModule {}
