/*
 * Rejects every request instead of resolving with an empty text, so callers have to handle the
 * failure.
 */
import { Injectable } from '@angular/core';
import { NativeHttp } from '../native-http';

@Injectable({ providedIn: 'root' })
export class NoNativeHttp extends NativeHttp {
  async getText(): Promise<string> {
    throw new Error('There is no native HTTP in a browser.');
  }
}
