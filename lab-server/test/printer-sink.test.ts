/*
 * Sends a label to the printer sink over a real local socket and checks that it arrives whole.
 */
import { connect, type AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import { startPrinterSink, type ReceivedLabel } from '../src/printer-sink';

describe('printer sink', () => {
  it('hands over each connection as one label, once the sender closes it', async () => {
    const labels: ReceivedLabel[] = [];
    let received: () => void = () => undefined;
    const sink = await startPrinterSink(0, '127.0.0.1', (label) => {
      labels.push(label);
      received();
    });
    // Port 0 lets the system pick a free port, so the real number must be read from the listening
    // server.
    const { port } = sink.address() as AddressInfo;
    // The promise's function runs at once, so received already points to resolve before the socket
    // connects.
    const arrived = new Promise<void>((resolve) => (received = resolve));
    // Text sent in two pieces must come out as one label, which shows that closing the connection
    // marks its end, not a single write.
    const socket = connect(port, '127.0.0.1', () => {
      socket.write('^XA^FDS-1001 - 3');
      socket.end('^FS^XZ');
    });
    await arrived;
    sink.close();
    expect(labels.map((label) => label.zpl)).toEqual(['^XA^FDS-1001 - 3^FS^XZ']);
    expect(labels[0].from).toMatch(/^127\.0\.0\.1:\d+$/);
  });
});
