import type { PrinterBehaviour, TcpMessage } from '../device-config';
import type { DeviceCore, Options } from './core';

/**
 * capacitor-tcp-socket as the installed plugin's Java does it: connect (with its timeout), send
 * (with its deadline) and close run on threads of their own, and a closed client is forgotten.
 * The bytes go to the test through the `__devsimTcp` binding. The texts and codes are the Java's.
 */
export function tcpSocket(dev: DeviceCore): void {
  const { config, win, state, save, str, int, fail, detach, after, toBase64, fromBase64, NativePromise } =
    dev;

  interface Client {
    /** The forwarder's name for the socket, unique across app restarts; none for a printer that never reads. */
    socket: string | null;
    /** Its entry in the printed connections; none for a printer that never reads. */
    record: number | null;
    /** The printer as the app named it, for the texts of later failures. */
    where: string;
    /** Bytes sent to a printer that never reads; they fill its buffers. */
    unread: number;
    /** Closed by the send deadline; the app's disconnect still forgets it. */
    closed: boolean;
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

  const printers: Record<Exclude<PrinterBehaviour, 'working'>, string[]> = {
    silent: config.silentPrinters,
    refusing: config.refusingPrinters,
    unroutable: config.unroutablePrinters,
    deaf: config.deafPrinters,
  };
  const behaviourOf = (where: string): PrinterBehaviour =>
    (Object.keys(printers) as (keyof typeof printers)[]).find((b) => printers[b].includes(where)) ??
    'working';
  // Java's own text of a value: a JSON null reads "null".
  const javaText = (v: unknown) => (typeof v === 'object' && v !== null ? JSON.stringify(v) : String(v));
  const seconds = (ms: number) => String(ms / 1000);
  const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

  dev.plugins['TcpSocket'] = {
    connect: (o) => {
      const ip = str(o, 'ipAddress');
      if (!ip) throw fail('IP address is required');
      // A missing port takes the default; one that is there must be a port number, or no connect is made.
      const given = o['port'];
      if (
        given !== undefined &&
        !(typeof given === 'number' && Number.isInteger(given) && given >= 1 && given <= 65535)
      ) {
        throw fail(`The printer at ${ip} has no usable port (${javaText(given)}).`, 'BAD_PORT');
      }
      const port = int(o, 'port', 9100);
      const where = `${ip}:${port}`;
      return detach(async () => {
        const behaviour = behaviourOf(where);
        if (behaviour === 'silent') {
          await after(config.tcpConnectTimeoutMs);
          throw fail(
            `The printer at ${where} did not answer within ${seconds(config.tcpConnectTimeoutMs)} s.`,
            'TIMEOUT',
          );
        }
        if (behaviour === 'refusing')
          throw fail(`The printer at ${where} refused the connection.`, 'REFUSED');
        if (behaviour === 'unroutable') {
          await after(config.tcpNoRouteMs);
          throw fail(`The printer at ${where} could not be reached (no route to host).`, 'UNREACHABLE');
        }
        const client = nextClient++;
        if (behaviour === 'deaf') {
          clients.set(client, { socket: null, record: null, where, unread: 0, closed: false });
          return { client };
        }
        const socket = `${boot}:${sockets++}`;
        try {
          await tcpSend({ op: 'connect', id: socket, ip, port });
        } catch (e) {
          if (/ECONNREFUSED/.test(messageOf(e))) {
            throw fail(`The printer at ${where} refused the connection.`, 'REFUSED');
          }
          throw fail(`The printer at ${where} could not be reached: ${messageOf(e)}.`, 'CONNECT_FAILED');
        }
        const record = state.tcp.push({ ip, port, chunks: [], closed: false }) - 1;
        save();
        clients.set(client, { socket, record, where, unread: 0, closed: false });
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
        if (!bytes) throw fail(`Failed to decode data with encoding: ${str(o, 'encoding')}`, 'SEND_FAILED');
        if (client.closed) throw fail('Send failed: Socket is closed', 'SEND_FAILED');
        if (client.socket === null || client.record === null) {
          // Unread bytes fill the buffers; once they are full the write blocks until the deadline closes the socket.
          client.unread += bytes.length;
          if (client.unread <= config.tcpUnreadBufferBytes) return;
          await after(config.tcpSendTimeoutMs);
          client.closed = true;
          throw fail(
            `The printer at ${client.where} took no data within ${seconds(config.tcpSendTimeoutMs)} s.`,
            'SEND_TIMEOUT',
          );
        }
        const chunk = toBase64(bytes);
        state.tcp[client.record]!.chunks.push(chunk);
        save();
        try {
          await tcpSend({ op: 'send', id: client.socket, data: chunk });
        } catch (e) {
          throw fail(`Send failed: ${messageOf(e)}`, 'SEND_FAILED');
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
        if (client.socket !== null && client.record !== null) {
          state.tcp[client.record]!.closed = true;
          save();
          await tcpSend({ op: 'disconnect', id: client.socket });
        }
        return { client: index };
      });
    },
  };
  dev.openResources.sockets = () => clients.size;
  /** A printer changes its behaviour (switched on again, unjammed, ...): later connections meet the new one. */
  dev.api['setPrinter'] = (where: string, behaviour: PrinterBehaviour) => {
    for (const list of Object.values(printers)) {
      const at = list.indexOf(where);
      if (at !== -1) list.splice(at, 1);
    }
    if (behaviour !== 'working') printers[behaviour].push(where);
  };
}
