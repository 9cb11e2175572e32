/*
 * Maps each URL path to a screen whose code is split into its own chunk and loaded through
 * import(). An empty path redirects to login; pathMatch 'full' is needed there because an empty
 * prefix matches every URL. The chunks are fetched either on the first visit or earlier by the
 * preloading strategy given to the router at the bottom.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FirstScreenPreloading } from './shell/first-screen-preloading';

// Every screen has a module of its own, preloaded right after start (once the first screen is
// drawn) so none waits on its first visit.
export const routes: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  { path: 'login', loadChildren: () => import('./login/login.module').then((m) => m.LoginPageModule) },
  {
    path: 'forgottenpswd',
    // import() resolves to the file's whole namespace, so then() picks out the NgModule class the
    // router needs. The class name has to match the export of that file.
    loadChildren: () => import('./forgottenpswd/forgottenpswd.module').then((m) => m.ForgottenpswdPageModule),
  },
  {
    path: 'switch-user',
    loadChildren: () => import('./switch-user/switch-user.module').then((m) => m.SwitchUserPageModule),
  },
  {
    path: 'scan-item',
    loadChildren: () => import('./scan-item/scan-item.module').then((m) => m.ScanItemPageModule),
  },
  {
    path: 'fill-crate',
    loadChildren: () => import('./fill-crate/fill-crate.module').then((m) => m.FillCratePageModule),
  },
  {
    path: 'quality-control',
    loadChildren: () =>
      import('./quality-control/quality-control.module').then((m) => m.QualityControlPageModule),
  },
  {
    path: 'non-testable',
    loadChildren: () => import('./non-testable/non-testable.module').then((m) => m.NonTestablePageModule),
  },
  {
    path: 'split-probe',
    loadChildren: () => import('./split-probe/split-probe.module').then((m) => m.SplitProbePageModule),
  },
  {
    path: 'new-package',
    loadChildren: () => import('./new-package/new-package.module').then((m) => m.NewPackagePageModule),
  },
  {
    path: 'selection-modal',
    loadChildren: () =>
      import('./selection-modal/selection-modal.module').then((m) => m.SelectionModalPageModule),
  },
  { path: 'home', loadChildren: () => import('./home/home.module').then((m) => m.HomePageModule) },
  {
    path: 'user/profile/:id',
    // The router compares whole segments, so user/profile/7 matches here with id '7', while
    // user/profile-edit/7 falls through to the next route.
    loadChildren: () => import('./user/profile/profile.module').then((m) => m.ProfilePageModule),
  },
  {
    path: 'user/profile-edit/:id',
    loadChildren: () =>
      import('./user/profile-edit/profile-edit.module').then((m) => m.ProfileEditPageModule),
  },
  {
    path: 'feedback',
    loadChildren: () => import('./feedback/feedback.module').then((m) => m.FeedbackPageModule),
  },
  {
    path: 'privacypolicy',
    loadChildren: () => import('./privacypolicy/privacypolicy.module').then((m) => m.PrivacypolicyPageModule),
  },
  {
    path: 'search-item',
    loadChildren: () => import('./search-item/search-item.module').then((m) => m.SearchItemPageModule),
  },
  {
    path: 'search-item-details',
    loadChildren: () =>
      import('./search-item-details/search-item-details.module').then((m) => m.SearchItemDetailsPageModule),
  },
  {
    path: 'search-crate',
    loadChildren: () => import('./search-crate/search-crate.module').then((m) => m.SearchCratePageModule),
  },
  {
    path: 'search-location',
    loadChildren: () =>
      import('./search-location/search-location.module').then((m) => m.SearchLocationPageModule),
  },
  {
    path: 'search-location-details',
    loadChildren: () =>
      import('./search-location-details/search-location-details.module').then(
        (m) => m.SearchLocationDetailsPageModule,
      ),
  },
];

/**
 * With useHash the route sits after the #, as in /#/scan-item. That part is never sent to a
 * server, so a reload asks for the same index page on any screen. forRoot also sets up the
 * router's services, so it belongs in the root module only; feature modules use forChild.
 */
@NgModule({
  imports: [RouterModule.forRoot(routes, { useHash: true, preloadingStrategy: FirstScreenPreloading })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
