/*
 * Declares SearchLocationPage and brings in the form directives, Ionic elements and shared
 * components its template may use, along with the routing module that makes it the screen of the
 * empty path.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../components/components.module';
import { SearchLocationPageRoutingModule } from './search-location-routing.module';
import { SearchLocationPage } from './search-location.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    IonicModule,
    ComponentsModule,
    SearchLocationPageRoutingModule,
  ],
  declarations: [SearchLocationPage],
})
export class SearchLocationPageModule {}
