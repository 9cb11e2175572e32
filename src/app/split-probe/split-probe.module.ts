/*
 * Declares the split page and its part list in one Angular module and gives their templates Ionic,
 * the shared components and both kinds of Angular forms; nothing is exported, so other modules
 * cannot use either component.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../components/components.module';
import { PartListComponent } from './part-list/part-list.component';
import { SplitProbePageRoutingModule } from './split-probe-routing.module';
import { SplitProbePage } from './split-probe.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    IonicModule,
    ComponentsModule,
    SplitProbePageRoutingModule,
  ],
  declarations: [SplitProbePage, PartListComponent],
})
export class SplitProbePageModule {}
