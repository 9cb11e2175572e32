/*
 * Binds the empty child path to SearchItemPage and re-exports RouterModule, so the importing
 * module gets the route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SearchItemPage } from './search-item.page';

const routes: Routes = [{ path: '', component: SearchItemPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SearchItemPageRoutingModule {}
