/*
 * Bundles the scan item page with its child route and with the Ionic, forms and shared component
 * modules; the page is declared here because it is not standalone.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../components/components.module';
import { ScanItemPageRoutingModule } from './scan-item-routing.module';
import { ScanItemPage } from './scan-item.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, ComponentsModule, ScanItemPageRoutingModule],
  declarations: [ScanItemPage],
})
export class ScanItemPageModule {}
