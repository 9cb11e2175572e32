import { Provider } from '@angular/core';
import { AlertService } from './alert/alert.service';
import { Api } from './api/api';
import { AuthService } from './auth/auth.service';
import { Carriers } from './carriers/carriers';
import { Crates } from './crates/crates';
import { Customers } from './customers/customers';
import { Feedback } from './feedback/feedback';
import { GlobalService } from './global/global.service';
import { History } from './history/history';
import { Locations } from './locations/locations';
import { Package } from './package/package';
import { Privacypolicy } from './privacypolicy/privacypolicy';
import { Sample } from './sample/sample';
import { Users } from './users/users';

/** The app-wide single instances, made once at start. */
export const SERVICE_PROVIDERS: Provider[] = [
  GlobalService,
  AlertService,
  Api,
  Carriers,
  Crates,
  Customers,
  Feedback,
  History,
  Locations,
  Package,
  Privacypolicy,
  Sample,
  Users,
  AuthService,
];
