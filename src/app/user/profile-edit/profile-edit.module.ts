/*
 * Puts the profile edit page together with its route, the reactive forms its form group needs and
 * the shared components, and fills the icon library as soon as Angular creates the module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { FaIconLibrary } from '@fortawesome/angular-fontawesome';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { registerProfileIcons } from '../profile-icons';
import { ProfileEditPageRoutingModule } from './profile-edit-routing.module';
import { ProfileEditPage } from './profile-edit.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    IonicModule,
    ComponentsModule,
    ProfileEditPageRoutingModule,
  ],
  declarations: [ProfileEditPage],
})
export class ProfileEditPageModule {
  /**
   * Angular creates the module before the page it declares is routed to, so the icons are in place
   * by the first render.
   */
  constructor(library: FaIconLibrary) {
    registerProfileIcons(library);
  }
}
