/*
 * Binds the empty child path to SearchLocationDetailsPage, so the screen can be reached by
 * address, and re-exports RouterModule to the importing module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SearchLocationDetailsPage } from './search-location-details.page';

const routes: Routes = [{ path: '', component: SearchLocationDetailsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SearchLocationDetailsPageRoutingModule {}
