import { Injectable } from '@angular/core';
import { Analytics } from '../analytics';

/**
 * No analytics service is part of the app. A deployment that has one binds its own adapter to
 * `Analytics` in the platform providers; until then nothing is sent, and identifiers are never
 * written to the console either.
 */
@Injectable({ providedIn: 'root' })
export class NoopAnalytics extends Analytics {
  setUserId(): void {
    // Deliberately nothing: see the class comment.
  }

  logEvent(): void {
    // Deliberately nothing: see the class comment.
  }
}
