/*
 * Reads both index pages from disk as text and checks them against the build settings. `policyOf`
 * cuts the policy out of the HTML, and `directive` turns it into one directive's sources, compared
 * as ordered lists. The paths are relative, so the tests must run from the folder that contains
 * `src`.
 */
import { readFileSync } from 'node:fs';
import { environment as development } from './environments/environment.development';
import { environment as production } from './environments/environment';

// The production and development index pages differ only in their Content-Security-Policy,
// and each policy lets through the addresses of its own build settings.

const page = (name: string) => readFileSync(`src/${name}`, 'utf8');
const policyOf = (html: string) =>
  /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(html)?.[1] ?? '';

function directive(policy: string, name: string): string[] {
  // From `img-src 'self' data:` the name is dropped and the two sources remain; an absent
  // directive gives an empty list.
  const found = policy
    .split(';')
    .map((part) => part.trim().split(/\s+/))
    .find(([directiveName]) => directiveName === name);
  return found ? found.slice(1) : [];
}

describe('the index pages', () => {
  it.each([
    ['index.html', production],
    ['index.development.html', development],
  ])('%s allows its own files and its API and image addresses, nothing else', (name, settings) => {
    const policy = policyOf(page(name));
    expect(directive(policy, 'default-src')).toEqual(["'self'"]);
    expect(directive(policy, 'connect-src')).toEqual(["'self'", settings.API_URL]);
    expect(directive(policy, 'img-src')).toEqual(["'self'", 'data:', settings.IMAGE_URL]);
    expect(directive(policy, 'script-src')).not.toContain("'unsafe-inline'");
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
  });

  it('differ in nothing but the policy', () => {
    // HTML comments are removed as well, so the pages may differ in those.
    const withoutPolicy = (html: string) => html.replace(policyOf(html), '').replace(/<!--[\s\S]*?-->/, '');
    expect(withoutPolicy(page('index.development.html'))).toBe(withoutPolicy(page('index.html')));
  });
});
