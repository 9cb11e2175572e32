/*
 * Binds the empty child path to SearchLocationPage and re-exports RouterModule for the module that
 * imports it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SearchLocationPage } from './search-location.page';

const routes: Routes = [{ path: '', component: SearchLocationPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SearchLocationPageRoutingModule {}
