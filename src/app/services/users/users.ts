/*
 * Loads and saves profiles and registers the device's push key for the signed-in user. The
 * registration runs in two steps: storePushkey asks for the notification state, and sendPushkey
 * then builds the body from the user and key held in GlobalService at that moment. It also writes
 * the key into the shared user record and stores that record on the device.
 */
import { Injectable } from '@angular/core';
import { defer, Observable } from 'rxjs';
import { AppPlatform } from '../../platform/app-platform';
import { PushNotifications } from '../../platform/push-notifications';
import { Api } from '../api/api';
import { pathSegment } from '../api/path-segment';
import { startShared } from '../api/shared-request';
import { GlobalService } from '../global/global.service';
import { ProfileRecord, ProfileSaveRequest, PushKeyRegistration } from './users.models';

@Injectable()
export class Users {
  constructor(
    private readonly api: Api,
    readonly globalvar: GlobalService,
    private readonly platform: AppPlatform,
    private readonly push: PushNotifications,
  ) {}

  /**
   * Registers the device's push token for the signed-in user; with `reset` the key is
   * withdrawn (sent empty). Nobody waits for it and it reports nothing.
   */
  storePushkey(reset = false): void {
    if (this.platform.kind() === 'web') {
      return;
    }
    this.push.notificationsEnabled().then(
      (enabled) => this.sendPushkey(enabled, reset),
      (error: unknown) => console.error('ERROR reading notification permission', error),
    );
  }

  /**
   * Building the path inside defer turns an exception there into an error of the observable.
   */
  getProfile(id: string | number): Observable<ProfileRecord> {
    return startShared(defer(() => this.api.get<ProfileRecord>(`profile/${pathSegment(id)}`)));
  }

  saveProfile(body: ProfileSaveRequest): Observable<ProfileRecord> {
    return startShared(this.api.post<ProfileRecord>('profile/store', body));
  }

  private sendPushkey(enabled: boolean, reset: boolean): void {
    // Read here rather than passed in from storePushkey, so a sign-out during the permission query
    // leaves no id and nothing is sent.
    const userId = this.globalvar.myuser.id;
    const key = this.globalvar.pushkey;
    // Set before the id check, so the shared record follows the current key even when no request
    // goes out.
    this.globalvar.myuser.push_key = key;
    // 0 and the empty text count as no user, just like null and undefined.
    if (userId === null || userId === undefined || userId === 0 || (userId as unknown) === '') {
      return;
    }
    // A reset gives '' whether or not a key is held. Otherwise a null key becomes undefined, and
    // the spread below then omits push_key entirely.
    const sentKey = reset ? '' : (key ?? undefined);
    const registration: PushKeyRegistration = {
      push_permission: enabled ? true : 0,
      ...(sentKey === undefined ? {} : { push_key: sentKey }),
      push_type: this.platform.kind() === 'android' ? 'android' : 'ios',
      user_id: userId,
    };
    // Storing is not awaited, so a failing store is logged and does not hold back the
    // registration.
    this.globalvar
      .setObject('user', this.globalvar.myuser)
      .catch((error: unknown) => console.error('ERROR storing user', error));
    // Nothing subscribes to the result, so this relies on startShared to set the request going.
    startShared(this.api.post<unknown>('profile/store/pushkey', registration));
  }
}
