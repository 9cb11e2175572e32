/*
 * Maps this lazy feature's empty path to the item details page, so the parent route supplies the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SearchItemDetailsPage } from './search-item-details.page';

const routes: Routes = [{ path: '', component: SearchItemDetailsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SearchItemDetailsPageRoutingModule {}
