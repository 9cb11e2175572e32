/*
 * Lays accounts out as aligned text columns, with a last column that spells out what is special
 * about each account. Cells become strings first, since the widths are measured on them before any
 * line is padded.
 */
import { isOn } from './lab/flags';
import { AccountFixture } from './types';

/**
 * Keys are text because role_id may be a number or a string: 3 and "3" both find 'new package'.
 * Roles not listed fall back to 'scan item'.
 */
const ROLE_START: Record<string, string> = {
  '3': 'new package',
  '4': 'quality control',
  '5': 'search item',
  '6': 'scan item',
};

function note(account: AccountFixture): string {
  const { user } = account;
  const notes: string[] = [];
  if (!isOn(user.is_active)) {
    notes.push(`inactive (is_active ${JSON.stringify(user.is_active)})`);
  }
  if (account.badge_needs_password_sign_in) {
    notes.push('badge answers 405 until a password sign-in');
  }
  if (typeof user.role_id === 'string') {
    notes.push('role_id as text');
  }
  // JSON.stringify keeps the port's type visible: 9100 as a number, "9100" in quotes as text.
  notes.push(user.printer ? `printer ${user.printer.ip}:${JSON.stringify(user.printer.port)}` : 'no printer');
  if (isOn(user.create_label_without_package)) {
    notes.push('may store samples without package');
  }
  return notes.join(', ');
}

/** The demo sign-ins as a plain-text table for the console. */
export function signInTable(accounts: AccountFixture[]): string {
  const header = ['id', 'e-mail', 'password', 'badge', 'role', 'notes'];
  const rows = accounts.map((account) => [
    String(account.user.id),
    account.user.email,
    account.password,
    account.badge_code,
    `${account.user.role_id} (${ROLE_START[String(account.user.role_id)] ?? 'scan item'})`,
    note(account),
  ]);
  // The header counts too, so an empty account list still gives valid widths.
  const widths = header.map((_, column) => Math.max(...[header, ...rows].map((row) => row[column].length)));
  const line = (row: string[]): string =>
    row
      .map((cell, column) => cell.padEnd(widths[column]))
      .join('  ')
      .trimEnd();
  return [line(header), line(widths.map((width) => '-'.repeat(width))), ...rows.map(line)].join('\n');
}
