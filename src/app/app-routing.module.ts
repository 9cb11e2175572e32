import { NgModule } from '@angular/core';
import { PreloadAllModules, RouterModule, Routes } from '@angular/router';

// Every screen has a module of its own, preloaded right after start so none waits on its first visit.
export const routes: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  { path: 'login', loadChildren: () => import('./login/login.module').then((m) => m.LoginPageModule) },
  {
    path: 'forgottenpswd',
    loadChildren: () => import('./forgottenpswd/forgottenpswd.module').then((m) => m.ForgottenpswdPageModule),
  },
  {
    path: 'switch-user',
    loadChildren: () => import('./switch-user/switch-user.module').then((m) => m.SwitchUserPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { useHash: true, preloadingStrategy: PreloadAllModules })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
