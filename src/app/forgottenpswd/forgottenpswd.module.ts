/*
 * Declares the password page and brings in its child route together with the form, Ionic and
 * shared component modules, so loading this one module is enough to route to the page and render
 * it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../components/components.module';
import { ForgottenpswdPageRoutingModule } from './forgottenpswd-routing.module';
import { ForgottenpswdPage } from './forgottenpswd.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    IonicModule,
    ComponentsModule,
    ForgottenpswdPageRoutingModule,
  ],
  declarations: [ForgottenpswdPage],
})
export class ForgottenpswdPageModule {}
