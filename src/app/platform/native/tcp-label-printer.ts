import { Inject, Injectable } from '@angular/core';
import { DataEncoding } from 'capacitor-tcp-socket';
import { LabelPrinter } from '../label-printer';
import { TCP_SOCKET, TcpSocketApi } from '../plugin-tokens';
import { readableError } from '../readable-error';

interface Job {
  zpl: string;
  resolve: () => void;
  reject: (error: Error) => void;
}

/** The code with which the socket plugin rejects a send that its deadline ended. */
const SEND_TIMEOUT = 'SEND_TIMEOUT';

/** A failure that the labels still waiting for the same printer would meet as well. */
class PrinterUnusable extends Error {}

/**
 * One connection per label: connect, send the ZPL as UTF-8, disconnect. The labels for one printer
 * go one at a time, in the order they came: a printer takes one connection at a time, and a run of
 * labels against a switched-off printer would otherwise open as many waiting connections. The plugin
 * ends every connect and send by a deadline, so each label settles.
 */
@Injectable({ providedIn: 'root' })
export class TcpLabelPrinter extends LabelPrinter {
  /** Labels waiting per "ip:port"; a printer has an entry while one of its labels is under way. */
  private readonly queues = new Map<string, Job[]>();

  constructor(@Inject(TCP_SOCKET) private readonly socket: TcpSocketApi) {
    super();
  }

  print(ip: string, port: number, zpl: string): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const key = `${ip}:${port}`;
      const waiting = this.queues.get(key);
      if (waiting) {
        waiting.push({ zpl, resolve, reject });
        return;
      }
      this.queues.set(key, []);
      void this.work(key, ip, port, { zpl, resolve, reject });
    });
  }

  private async work(key: string, ip: string, port: number, first: Job): Promise<void> {
    let job: Job | undefined = first;
    while (job) {
      try {
        await this.send(ip, port, job.zpl);
        job.resolve();
      } catch (reason) {
        const error = reason instanceof Error ? reason : new Error(String(reason));
        job.reject(error);
        if (reason instanceof PrinterUnusable) {
          // A printer that cannot be reached, or takes no data, would fail the labels waiting for it
          // the same way, one deadline after another: they get the same answer at once. The next run
          // tries the printer anew.
          for (const waiting of this.queues.get(key)?.splice(0) ?? []) {
            waiting.reject(error);
          }
        }
      }
      job = this.queues.get(key)?.shift();
    }
    this.queues.delete(key);
  }

  private async send(ip: string, port: number, zpl: string): Promise<void> {
    let client: number;
    try {
      ({ client } = await this.socket.connect({ ipAddress: ip, port }));
    } catch (reason) {
      throw new PrinterUnusable(
        readableError(reason, `The printer at ${ip}:${port} could not be reached.`).message,
      );
    }
    try {
      await this.socket.send({ client, data: zpl, encoding: DataEncoding.UTF8 });
    } catch (reason) {
      await this.disconnectQuietly(client);
      const error = readableError(reason, `The label could not be sent to the printer at ${ip}:${port}.`);
      throw codeOf(reason) === SEND_TIMEOUT ? new PrinterUnusable(error.message) : error;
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

function codeOf(reason: unknown): unknown {
  return typeof reason === 'object' && reason !== null ? (reason as { code?: unknown }).code : undefined;
}
