/*
 * Declares SearchItemPage together with what its template may use: common and form directives,
 * Ionic elements and the shared components; the imported routing module makes the page this
 * module's empty-path screen.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../components/components.module';
import { SearchItemPageRoutingModule } from './search-item-routing.module';
import { SearchItemPage } from './search-item.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    IonicModule,
    ComponentsModule,
    SearchItemPageRoutingModule,
  ],
  declarations: [SearchItemPage],
})
export class SearchItemPageModule {}
