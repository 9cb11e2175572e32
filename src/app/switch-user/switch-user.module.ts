/*
 * Declares the badge sign-in screen with the common, Ionic and shared component modules, and
 * brings in its child route through the routing module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../components/components.module';
import { SwitchUserPageRoutingModule } from './switch-user-routing.module';
import { SwitchUserPage } from './switch-user.page';

@NgModule({
  imports: [CommonModule, IonicModule, ComponentsModule, SwitchUserPageRoutingModule],
  declarations: [SwitchUserPage],
})
export class SwitchUserPageModule {}
