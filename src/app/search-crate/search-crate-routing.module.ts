/*
 * Maps this lazy feature's empty path to the crate lookup page, so the parent route supplies the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SearchCratePage } from './search-crate.page';

const routes: Routes = [{ path: '', component: SearchCratePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SearchCratePageRoutingModule {}
