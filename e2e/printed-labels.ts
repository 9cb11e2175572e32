import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Device } from './device/device.fixture';

interface AccountFixture {
  user: { email: string; printer: { configuration: string } | null };
}

const accounts = JSON.parse(
  readFileSync(path.resolve(__dirname, '../lab-server/fixtures/accounts.json'), 'utf8'),
) as AccountFixture[];

/** The seeded label template of a demo account, filled by hand for the expected label. */
export function expectedLabel(
  email: string,
  values: { scan_code: string; notes: [string, string, string]; label_id: number },
): string {
  const template = accounts.find((a) => a.user.email === email)?.user.printer?.configuration ?? '';
  return template
    .replaceAll('{scan_code}', values.scan_code)
    .replaceAll('{note1}', values.notes[0])
    .replaceAll('{note2}', values.notes[1])
    .replaceAll('{note3}', values.notes[2])
    .replaceAll('{label_id}', String(values.label_id));
}

/** What reached the simulated printer socket, one entry per connection, in a stable order. */
export async function printedLabels(device: Device): Promise<{ ip: string; port: number; zpl: string }[]> {
  return (await device.tcpSent())
    .map(({ ip, port, text }) => ({ ip, port, zpl: text }))
    .sort((a, b) => a.zpl.localeCompare(b.zpl));
}
