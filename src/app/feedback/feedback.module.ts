/*
 * Declares the feedback page and gives its template the form directives, Ionic elements and shared
 * components; the page's spec builds its test bed from this same module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../components/components.module';
import { FeedbackPageRoutingModule } from './feedback-routing.module';
import { FeedbackPage } from './feedback.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    IonicModule,
    ComponentsModule,
    FeedbackPageRoutingModule,
  ],
  declarations: [FeedbackPage],
})
export class FeedbackPageModule {}
