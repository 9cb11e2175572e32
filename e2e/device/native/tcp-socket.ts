import type { TcpMessage } from '../device-config';
import type { DeviceCore, Options } from './core';

/**
 * capacitor-tcp-socket as the installed plugin's Java does it: connect (with its timeout), send
 * and close run on threads of their own, and a closed client is forgotten. The bytes go to the
 * test through the `__devsimTcp` binding.
 */
export function tcpSocket(dev: DeviceCore): void {
  const { config, win, state, save, str, int, fail, detach, after, toBase64, fromBase64, NativePromise } =
    dev;

  interface Client {
    /** The forwarder's name for the socket, unique across app restarts. */
    socket: string;
    record: number;
  }

  // The clients by number; a number is never reused, a closed client is forgotten.
  const clients = new Map<number, Client>();
  let nextClient = 0;
  const boot = Math.random().toString(36).slice(2);
  let sockets = 0;

  const tcpSend = (message: TcpMessage) => win.__devsimTcp?.(message) ?? NativePromise.resolve();
  const clientAt = (options: Options): Client => {
    const index = int(options, 'client', -1);
    if (index === -1) throw fail('Client not specified or invalid index');
    const client = clients.get(index);
    if (!client) throw fail('Client index out of range');
    return client;
  };
  const decodeForSend = (data: string, encoding: string): Uint8Array | null => {
    if (encoding === 'base64') return fromBase64(data.replace(/\s/g, ''));
    if (encoding === 'hex') {
      if (data.length % 2 !== 0 || /[^0-9a-f]/i.test(data)) return null;
      return Uint8Array.from(data.match(/../g) ?? [], (h) => parseInt(h, 16));
    }
    return new TextEncoder().encode(data);
  };

  dev.plugins['TcpSocket'] = {
    connect: (o) => {
      const ip = str(o, 'ipAddress');
      if (!ip) throw fail('IP address is required');
      const port = int(o, 'port', 9100);
      return detach(async () => {
        if (config.silentPrinters.includes(`${ip}:${port}`)) {
          await after(config.tcpConnectTimeoutMs);
          throw fail(
            `The printer at ${ip}:${port} did not answer within ${config.tcpConnectTimeoutMs / 1000} s.`,
            'TIMEOUT',
          );
        }
        const socket = `${boot}:${sockets++}`;
        try {
          await tcpSend({ op: 'connect', id: socket, ip, port });
        } catch (e) {
          throw fail(`Connection failed: ${e instanceof Error ? e.message : String(e)}`);
        }
        const record = state.tcp.push({ ip, port, chunks: [], closed: false }) - 1;
        save();
        const client = nextClient++;
        clients.set(client, { socket, record });
        return { client };
      });
    },
    send: (o) => {
      const client = clientAt(o);
      const data = str(o, 'data');
      if (!data) throw fail('No data provided');
      const encoding = (str(o, 'encoding', 'utf8') ?? 'utf8').toLowerCase();
      return detach(async () => {
        const bytes = decodeForSend(data, encoding);
        if (!bytes) throw fail(`Failed to decode data with encoding: ${str(o, 'encoding')}`);
        const chunk = toBase64(bytes);
        state.tcp[client.record]!.chunks.push(chunk);
        save();
        try {
          await tcpSend({ op: 'send', id: client.socket, data: chunk });
        } catch (e) {
          throw fail(`Send failed: ${e instanceof Error ? e.message : String(e)}`);
        }
      });
    },
    disconnect: (o) => {
      const index = int(o, 'client', -1);
      if (index === -1) throw fail('Client not specified or invalid index');
      if (!clients.size) throw fail('No active connections');
      const client = clientAt(o);
      clients.delete(index);
      return detach(async () => {
        state.tcp[client.record]!.closed = true;
        save();
        await tcpSend({ op: 'disconnect', id: client.socket });
        return { client: index };
      });
    },
  };
  dev.openResources.sockets = () => clients.size;
}
