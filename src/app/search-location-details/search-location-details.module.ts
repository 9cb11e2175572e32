/*
 * Declares SearchLocationDetailsPage with the common, form, Ionic and shared components its
 * template may use, and imports the routing module that makes it the empty-path screen; it exports
 * nothing itself.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../components/components.module';
import { SearchLocationDetailsPageRoutingModule } from './search-location-details-routing.module';
import { SearchLocationDetailsPage } from './search-location-details.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, ComponentsModule, SearchLocationDetailsPageRoutingModule],
  declarations: [SearchLocationDetailsPage],
})
export class SearchLocationDetailsPageModule {}
