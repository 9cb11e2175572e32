import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../components/components.module';
import { NewPackagePageRoutingModule } from './new-package-routing.module';
import { NewPackagePage } from './new-package.page';

// The pick list is opened by its class; importing its module would bring its route in here too.
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    IonicModule,
    ComponentsModule,
    NewPackagePageRoutingModule,
  ],
  declarations: [NewPackagePage],
})
export class NewPackagePageModule {}
