import { Provider } from '@angular/core';
import { AlertService } from './alert/alert.service';
import { Api } from './api/api';
import { AuthService } from './auth/auth.service';
import { GlobalService } from './global/global.service';
import { Users } from './users/users';

/**
 * The app-wide single instances that the shell needs at start. The data services of the screens
 * are single instances too (provided in the root injector), but their code comes with the screens.
 */
export const SERVICE_PROVIDERS: Provider[] = [GlobalService, AlertService, Api, Users, AuthService];
