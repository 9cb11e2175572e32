/*
 * Bundles the page with its child route and the modules its template draws on; the page is not
 * standalone, so the elements, directives and pipes it uses must come from the imports here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../components/components.module';
import { NonTestablePageRoutingModule } from './non-testable-routing.module';
import { NonTestablePage } from './non-testable.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, ComponentsModule, NonTestablePageRoutingModule],
  declarations: [NonTestablePage],
})
export class NonTestablePageModule {}
