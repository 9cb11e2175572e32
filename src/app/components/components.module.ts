/*
 * Bundles the shared components, directives and pipes so that a screen's module gets them with a
 * single import. The classes are declared here and exported again, together with the translation
 * and icon modules that screen templates use as well. CommonModule, ReactiveFormsModule and
 * IonicModule serve only the templates declared here: a module that uses their elements or
 * directives itself has to import them too. IonicModule comes without forRoot, because the root
 * module makes that call.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { FontAwesomeModule } from '@fortawesome/angular-fontawesome';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { AspectRatioComponent } from './aspect-ratio/aspect-ratio.component';
import { ContentTableComponent } from './content-table/content-table.component';
import { FormErrorsComponent } from './form-errors/form-errors.component';
import { FormFieldComponent } from './form-field/form-field.component';
import { FormInputDirective } from './form-field/form-input.directive';
import { ImageShellComponent } from './image-shell/image-shell.component';
import { KeyboardScrollDirective } from './keyboard-scroll/keyboard-scroll.directive';
import { LocalTimePipe } from './local-time/local-time.pipe';
import { MultiscanComponent } from './multiscan/multiscan.component';
import { MultiselectModalPage } from './multiscan/multiselect-modal/multiselect-modal.page';
import { NotesAmountComponent } from './notes-amount/notes-amount.component';
import { PageFrameComponent } from './page-frame/page-frame.component';
import { ProfileCompanyComponent } from './profile-company/profile-company.component';
import { ProfileCompanySettingsComponent } from './profile-company-settings/profile-company-settings.component';
import { ProfileSectionComponent } from './profile-section/profile-section.component';
import { ShrinkingSegmentHeader } from './shrinking-segment-header/shrinking-segment-header.component';
import { ShowHidePasswordComponent } from './show-hide-password/show-hide-password.component';
import { SwitchUserBarComponent } from './switch-user-bar/switch-user-bar.component';
import { TextShellComponent } from './text-shell/text-shell.component';
import { TextPipe } from './text/text.pipe';

/**
 * One list feeds both declarations and exports, so a class added here is at once usable in these
 * templates and in those of importing modules. Angular allows a class to be declared in one module
 * only, so nothing listed here may be declared elsewhere, and standalone classes do not belong in
 * it.
 */
const COMPONENTS = [
  PageFrameComponent,
  SwitchUserBarComponent,
  ShowHidePasswordComponent,
  MultiscanComponent,
  MultiselectModalPage,
  ImageShellComponent,
  TextShellComponent,
  AspectRatioComponent,
  ShrinkingSegmentHeader,
  ContentTableComponent,
  LocalTimePipe,
  TextPipe,
  NotesAmountComponent,
  FormErrorsComponent,
  FormFieldComponent,
  FormInputDirective,
  ProfileCompanyComponent,
  ProfileCompanySettingsComponent,
  ProfileSectionComponent,
  KeyboardScrollDirective,
];

/** The shared view components, with the text lookup and the second icon set for templates. */
@NgModule({
  declarations: COMPONENTS,
  imports: [CommonModule, ReactiveFormsModule, IonicModule, TranslateModule, FontAwesomeModule],
  exports: [...COMPONENTS, TranslateModule, FontAwesomeModule],
})
export class ComponentsModule {}
