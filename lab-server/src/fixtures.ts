/*
 * Gathers the JSON fixtures into one typed seed when the module loads, and hands out deep copies
 * of it.
 */
import accounts from '../fixtures/accounts.json';
import carriers from '../fixtures/carriers.json';
import companies from '../fixtures/companies.json';
import crates from '../fixtures/crates.json';
import customers from '../fixtures/customers.json';
import images from '../fixtures/images.json';
import items from '../fixtures/items.json';
import locations from '../fixtures/locations.json';
import privacyPolicy from '../fixtures/privacy-policy.json';
import profiles from '../fixtures/profiles.json';
import updateManifest from '../fixtures/update-manifest.json';
import { Fixtures } from './types';

const seed: Fixtures = {
  accounts,
  companies,
  profiles,
  items,
  crates,
  locations,
  carriers,
  customers,
  privacyPolicy,
  updateManifest,
  images,
};

/** The demo lab, as a fresh copy that the caller may change at will. */
export function defaultFixtures(): Fixtures {
  // A shallow copy would share the nested records with the seed, so one caller's changes would
  // turn up in the next caller's fixtures.
  return structuredClone(seed);
}
