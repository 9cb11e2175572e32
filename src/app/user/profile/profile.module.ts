/*
 * Puts the profile page together with its route, Ionic and the shared components, and registers
 * the profile icons when Angular creates the module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { FaIconLibrary } from '@fortawesome/angular-fontawesome';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { registerProfileIcons } from '../profile-icons';
import { ProfilePageRoutingModule } from './profile-routing.module';
import { ProfilePage } from './profile.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, ComponentsModule, ProfilePageRoutingModule],
  declarations: [ProfilePage],
})
export class ProfilePageModule {
  /**
   * The edit screen's module makes the same call, so the icons are there whichever of the two
   * screens is opened first.
   */
  constructor(library: FaIconLibrary) {
    registerProfileIcons(library);
  }
}
