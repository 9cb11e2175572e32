/*
 * Bundles the quality control page with its child route and with the Ionic, forms and shared
 * component modules; the page is declared here because it is not standalone, although its template
 * is the shared two-field one.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../components/components.module';
import { QualityControlPageRoutingModule } from './quality-control-routing.module';
import { QualityControlPage } from './quality-control.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, ComponentsModule, QualityControlPageRoutingModule],
  declarations: [QualityControlPage],
})
export class QualityControlPageModule {}
