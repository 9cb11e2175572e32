import { createServer, type Server } from 'node:net';

/** One label as a pretend printer received it: the whole connection's bytes. */
export interface ReceivedLabel {
  from: string;
  zpl: string;
}

/**
 * A pretend label printer: accepts ZPL over raw TCP, as a Zebra printer does on port 9100, and
 * hands each connection's text over once the sender closes it. For trying the native build.
 */
export function startPrinterSink(
  port: number,
  host: string,
  onLabel: (label: ReceivedLabel) => void,
): Promise<Server> {
  const server = createServer((socket) => {
    const chunks: Buffer[] = [];
    const from = `${socket.remoteAddress ?? '?'}:${socket.remotePort ?? '?'}`;
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('end', () => {
      socket.end();
      onLabel({ from, zpl: Buffer.concat(chunks).toString('utf8') });
    });
    socket.on('error', (error) => console.error(`printer sink: ${from}: ${error.message}`));
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}
