import { Inject, Injectable } from '@angular/core';
import { DataEncoding } from 'capacitor-tcp-socket';
import { LabelPrinter } from '../label-printer';
import { TCP_SOCKET, TcpSocketApi } from '../plugin-tokens';
import { readableError } from '../readable-error';

/** One connection per label: connect, send the ZPL as UTF-8, disconnect. */
@Injectable({ providedIn: 'root' })
export class TcpLabelPrinter extends LabelPrinter {
  constructor(@Inject(TCP_SOCKET) private readonly socket: TcpSocketApi) {
    super();
  }

  async print(ip: string, port: number, zpl: string): Promise<void> {
    let client: number;
    try {
      ({ client } = await this.socket.connect({ ipAddress: ip, port }));
    } catch (reason) {
      throw readableError(reason, `The printer at ${ip}:${port} could not be reached.`);
    }
    try {
      await this.socket.send({ client, data: zpl, encoding: DataEncoding.UTF8 });
    } catch (reason) {
      await this.disconnectQuietly(client);
      throw readableError(reason, `The label could not be sent to the printer at ${ip}:${port}.`);
    }
    // The printer has the whole label once the send is done; a failing disconnect cannot undo that.
    await this.disconnectQuietly(client);
  }

  private async disconnectQuietly(client: number): Promise<void> {
    try {
      await this.socket.disconnect({ client });
    } catch (error) {
      console.error('ERROR closing the printer connection', error);
    }
  }
}
