/*
 * Holds the lab's records in memory, together with the tokens, the request log and the images, and
 * finds records by id, code or email. The constructor keeps a private copy of the seed and fills
 * the fields through reset, which can run again later to start over. Lookups scan the arrays and
 * return the stored objects themselves, so changing a result changes the state.
 */
import { ImageStore } from './image-store';
import { RequestLog } from './request-log';
import { TokenRegistry } from './token-registry';
import {
  AccountFixture,
  CarrierRecord,
  CompanyRecord,
  CrateFixture,
  CustomerRecord,
  Fixtures,
  ItemFixture,
  LocationFixture,
  PrivacyPolicyDocument,
  ProfileFixture,
  StoredFeedback,
} from './types';

/** The update manifest exactly as it is served, so that tests can also serve a broken one. */
export interface ServedDocument {
  contentType: string;
  body: string;
}

function highest(values: number[]): number {
  // Starting from 0 gives an empty list the result 0, so the first id handed out is then 1.
  return values.reduce((max, value) => Math.max(max, value), 0);
}

/** The lab's data in memory; `reset` puts the seed back and forgets every token and request. */
export class LabState {
  readonly tokens = new TokenRegistry();
  readonly requests = new RequestLog();
  accounts: AccountFixture[] = [];
  companies: CompanyRecord[] = [];
  profiles: ProfileFixture[] = [];
  items: ItemFixture[] = [];
  crates: CrateFixture[] = [];
  locations: LocationFixture[] = [];
  carriers: CarrierRecord[] = [];
  customers: CustomerRecord[] = [];
  /**
   * The exclamation marks are needed because the compiler does not see that the constructor
   * assigns these fields through reset.
   */
  privacyPolicy!: PrivacyPolicyDocument;
  updateManifest!: ServedDocument;
  images!: ImageStore;
  feedback: StoredFeedback[] = [];
  private lastItemId = 0;
  private lastLabelId = 0;
  private readonly seed: Fixtures;

  constructor(seed: Fixtures) {
    // Copied so that later changes to the caller's object cannot alter what reset restores.
    this.seed = structuredClone(seed);
    this.reset();
  }

  reset(): void {
    // Records are changed in place while the lab runs, so each reset needs its own copy to leave
    // the seed intact.
    const fresh = structuredClone(this.seed);
    this.accounts = fresh.accounts;
    this.companies = fresh.companies;
    this.profiles = fresh.profiles;
    this.items = fresh.items;
    this.crates = fresh.crates;
    this.locations = fresh.locations;
    this.carriers = fresh.carriers;
    this.customers = fresh.customers;
    this.privacyPolicy = fresh.privacyPolicy;
    this.updateManifest = {
      contentType: 'application/json',
      body: JSON.stringify(fresh.updateManifest),
    };
    // A new store drops the uploaded images and draws the seeded ones again.
    this.images = new ImageStore(fresh.images);
    this.feedback = [];
    // Must follow the assignment of items. If the highest seeded id is 12, the next item gets 13.
    this.lastItemId = highest(this.items.map((item) => item.id));
    this.lastLabelId = highest(this.items.map((item) => item.label_id));
    // These two objects are emptied in place and stay the same across resets, whereas the fields
    // above get new objects. Code that keeps a reference to an old array would miss the reset.
    this.tokens.clear();
    this.requests.clear();
  }

  nextItemId(): number {
    return ++this.lastItemId;
  }

  nextLabelId(): number {
    return ++this.lastLabelId;
  }

  accountById(id: number): AccountFixture | undefined {
    return this.accounts.find((account) => account.user.id === id);
  }

  accountByEmail(email: string): AccountFixture | undefined {
    // The given address is trimmed and both sides are lower-cased, so stray spaces or capitals in
    // the input do not matter.
    const wanted = email.trim().toLowerCase();
    return this.accounts.find((account) => account.user.email.toLowerCase() === wanted);
  }

  itemByCode(code: string): ItemFixture | undefined {
    return this.items.find((item) => item.scan_code === code);
  }

  itemById(id: number): ItemFixture | undefined {
    return this.items.find((item) => item.id === id);
  }

  crateByCode(code: string): CrateFixture | undefined {
    return this.crates.find((crate) => crate.code === code);
  }

  locationByCode(code: string): LocationFixture | undefined {
    return this.locations.find((location) => location.code === code);
  }

  locationById(id: number | null): LocationFixture | undefined {
    return this.locations.find((location) => location.id === id);
  }

  carrierById(id: number | string | null): CarrierRecord | undefined {
    // Both ids are compared as text, so 7 and "7" find the same carrier. A null id becomes "null",
    // which no numeric id matches.
    return this.carriers.find((carrier) => String(carrier.id) === String(id));
  }

  customerById(id: number | string | null): CustomerRecord | undefined {
    return this.customers.find((customer) => String(customer.id) === String(id));
  }
}
