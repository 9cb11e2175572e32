/*
 * Declares the fill-crate page with its route and the modules for its template, which it shares
 * with the two-field job page; it needs no reactive forms.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../components/components.module';
import { FillCratePageRoutingModule } from './fill-crate-routing.module';
import { FillCratePage } from './fill-crate.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, ComponentsModule, FillCratePageRoutingModule],
  declarations: [FillCratePage],
})
export class FillCratePageModule {}
