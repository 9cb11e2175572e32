import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { SelectionModalPageRoutingModule } from './selection-modal-routing.module';
import { SelectionModalPage } from './selection-modal.page';

// Kept apart from the shared components: the pick list needs none of them.
@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SelectionModalPageRoutingModule],
  declarations: [SelectionModalPage],
})
export class SelectionModalPageModule {}
