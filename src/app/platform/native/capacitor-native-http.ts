import { Injectable } from '@angular/core';
import { CapacitorHttp } from '@capacitor/core';
import { NativeHttp } from '../native-http';

@Injectable({ providedIn: 'root' })
export class CapacitorNativeHttp extends NativeHttp {
  async getText(url: string): Promise<string> {
    const response = await CapacitorHttp.get({ url, responseType: 'text' });
    if (response.status < 200 || response.status > 299) {
      throw new Error(`HTTP ${response.status} from ${url}`);
    }
    const data: unknown = response.data;
    // The native side parses a JSON answer by its content type whatever was asked for.
    if (data === null || data === undefined) {
      return '';
    }
    return typeof data === 'string' ? data : JSON.stringify(data);
  }
}
