/*
 * Bundles the item details page with the form, Ionic and shared component modules its template
 * draws on; its route comes from the imported routing module, so importing this one is enough.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../components/components.module';
import { SearchItemDetailsPageRoutingModule } from './search-item-details-routing.module';
import { SearchItemDetailsPage } from './search-item-details.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, ComponentsModule, SearchItemDetailsPageRoutingModule],
  declarations: [SearchItemDetailsPage],
})
export class SearchItemDetailsPageModule {}
