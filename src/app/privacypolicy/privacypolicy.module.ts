/*
 * Bundles the privacy policy page with its child route and with the Ionic, forms and shared
 * component modules its template can draw on; the page is declared here because it is not
 * standalone.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../components/components.module';
import { PrivacypolicyPageRoutingModule } from './privacypolicy-routing.module';
import { PrivacypolicyPage } from './privacypolicy.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, ComponentsModule, PrivacypolicyPageRoutingModule],
  declarations: [PrivacypolicyPage],
})
export class PrivacypolicyPageModule {}
