/*
 * Bundles the crate lookup page with the form, Ionic and shared component modules its template
 * draws on; its route comes from the imported routing module, so importing this one suffices.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../components/components.module';
import { SearchCratePageRoutingModule } from './search-crate-routing.module';
import { SearchCratePage } from './search-crate.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, ComponentsModule, SearchCratePageRoutingModule],
  declarations: [SearchCratePage],
})
export class SearchCratePageModule {}
