/*
 * Maps the empty child path to the page, so the URL is set by whichever parent route loads these
 * routes.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { NonTestablePage } from './non-testable.page';

const routes: Routes = [{ path: '', component: NonTestablePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NonTestablePageRoutingModule {}
