/*
 * Checks the package screen from the choice of customer and carrier, through the request to the
 * server, to the printing of one label for each returned package. The pick lists and the printer
 * are scripted: a test queues their results before it triggers the action that uses them. Promise
 * chains are drained with settle() before results are read. Most tests start from picked(), a
 * screen with both choices made.
 */
import { TestBed } from '@angular/core/testing';
import { configurePageTestBed, TEST_API_URL as API_URL } from '../../testing/page-test-bed';
import { GlobalService } from '../services/global/global.service';
import { PackageRequest } from '../services/package/package.models';
import { SampleItem } from '../services/sample/sample.models';
import { NewPackagePage } from './new-package.page';
import { NewPackagePageModule } from './new-package.module';

/**
 * The port is text here and must reach the printer as the number 9100. For the package "P-2003"
 * the template becomes "^XA^FDP-2003^FS^XZ".
 */
const PRINTER = { ip: '10.0.0.7', port: '9100', configuration: '^XA^FD{scan_code}^FS^XZ' };
const CUSTOMER = { id: 5, name: 'Acme Labs', country: 'Austria' };
const CARRIER = { id: 2, name: 'UPS' };
const PACKAGES: SampleItem[] = ['P-2003', 'P-2004', 'P-2005'].map((scan_code, i) => ({
  id: 30 + i,
  scan_code,
  label_id: 700 + i,
}));

/**
 * A pick list returns its record as JSON text. The back arrow gives the text "null", which is a
 * result and clears the choice, unlike a list closed without any data.
 */
const chosen = (record: object | null) => ({ data: { dismissed: true, value: JSON.stringify(record) } });
/**
 * A timer callback runs after the pending promise callbacks, so chains of already settled promises
 * are finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/** A printer call that the test settles. */
function deferred(): { promise: Promise<void>; resolve: () => void } {
  // The assertion holds because a Promise runs its executor at once, before the constructor
  // returns.
  let resolve!: () => void;
  const promise = new Promise<void>((res) => (resolve = res));
  return { promise, resolve };
}

function setUp() {
  const { http, modals, toasts, printer, media } = configurePageTestBed(NewPackagePageModule);
  // The user with the printer is in place before the page is created.
  TestBed.inject(GlobalService).myuser = { id: 3, printer: PRINTER };

  const fixture = TestBed.createComponent(NewPackagePage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    page: fixture.componentInstance,
    el,
    http,
    modals,
    toasts,
    printer,
    // A function, so that each call reads the present count and not the one at set-up.
    beeps: () => media.playCount,
    // The results must be queued before the entry hook opens the first list; they are used in the
    // order given.
    async enter(...results: ReturnType<typeof chosen>[]) {
      modals.script(...results);
      fixture.componentInstance.ionViewWillEnter();
      await settle();
      fixture.detectChanges();
    },
    text(selector: string) {
      fixture.detectChanges();
      return el.querySelector(selector)!.textContent!.trim();
    },
    // Tests set fields directly on the page, so the view has to be refreshed before the button's
    // state means anything.
    printDisabled() {
      fixture.detectChanges();
      return el.querySelector<HTMLButtonElement>('ion-button.print')!.disabled;
    },
    // Submits the form without the button, expects exactly one request and leaves it open for the
    // test to answer.
    print() {
      el.querySelector('form')!.dispatchEvent(new Event('submit'));
      const request = http.expectOne(API_URL + 'packages/store');
      return request;
    },
  };
}

type Screen = ReturnType<typeof setUp>;

async function picked(): Promise<Screen> {
  const screen = setUp();
  await screen.enter(chosen(CUSTOMER), chosen(CARRIER));
  return screen;
}

describe('NewPackagePage picks', () => {
  it('opens the customer list on entry, then the carrier list after a customer', async () => {
    const screen = await picked();
    expect(screen.modals.modals.map((modal) => modal.options.componentProps)).toEqual([
      { arrayList: 'customers' },
      { arrayList: 'carriers' },
    ]);
    expect([screen.text('ion-item.customer'), screen.text('ion-item.carrier')]).toEqual(['Acme Labs', 'UPS']);
    expect(screen.printDisabled()).toBe(false);
  });

  it('leaves no carrier after the back arrow, and Print stays disabled', async () => {
    const screen = setUp();
    await screen.enter(chosen(CUSTOMER), chosen(null));
    expect(screen.text('ion-item.carrier')).toBe('Carrier');
    expect(screen.printDisabled()).toBe(true);
  });

  // Two ways out of the customer list: no data keeps the old customer, the text "null" removes it.
  // The carrier survives both.
  it('removes a chosen customer with the back arrow and keeps it when the list closes without a result', async () => {
    const screen = await picked();
    await screen.enter({ data: undefined } as never);
    expect(screen.page.customer).toEqual(CUSTOMER);

    await screen.enter(chosen(null));
    expect(screen.text('ion-item.customer')).toBe('Customer');
    expect(screen.page.carrier).toEqual(CARRIER);
    expect(screen.printDisabled()).toBe(true);
  });
});

describe('NewPackagePage request', () => {
  // The page holds a boolean while the request carries 1 or 0. Rows with a disabled button stop
  // before the request, so their last value is never compared.
  it.each<[string, boolean, number | null, boolean, number | undefined]>([
    ['damaged, two packages', true, 2, false, 1],
    ['not damaged, a fractional amount', false, 2.5, false, 0],
    ['an amount of 0', false, 0, true, undefined],
    ['an empty amount box', false, null, true, undefined],
  ])('%s', async (_case, damaged, amount, disabled, isDamaged) => {
    const screen = await picked();
    screen.page.is_damaged = damaged;
    screen.page.amount = amount;
    expect(screen.printDisabled()).toBe(disabled);
    if (disabled) {
      return;
    }
    const request = screen.print();
    // Untouched notes go out as three empty strings, and the fractional amount 2.5 is sent
    // unrounded.
    expect(request.request.body as PackageRequest).toEqual({
      name: null,
      carrier_id: 2,
      customer_id: 5,
      is_damaged: isDamaged,
      notes: ['', '', ''],
      amount,
    });
  });

  // Calls the method directly, with no answer and no rendering in between, so a disabled button
  // cannot be what stops the second request.
  it('Print submitted twice in one tick sends one package request', async () => {
    const screen = await picked();
    screen.page.sendPackage(screen.page.packageForm);
    screen.page.sendPackage(screen.page.packageForm);
    expect(screen.http.match(API_URL + 'packages/store')).toHaveLength(1);
  });

  // The argument is a step, not a new amount: 1 - 1 is held at 1, then 1 + 1 gives 2.
  it('never lets the minus icon go below 1', async () => {
    const screen = await picked();
    screen.page.setAmount(-1);
    expect(screen.page.amount).toBe(1);
    screen.page.setAmount(1);
    expect(screen.page.amount).toBe(2);
  });

  it('keeps the values after a 422 and enables Print again', async () => {
    const screen = await picked();
    screen.page.packageForm.controls.notes_1.setValue('fragile');
    // Keeps the expected error out of the test output and records it for the last check.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    screen.print().flush({ message: 'invalid' }, { status: 422, statusText: 'Unprocessable' });
    await settle();
    expect(screen.beeps()).toBe(1);
    expect(screen.toasts.presentedMessages).toEqual(['Invalid data.']);
    expect([screen.page.customer, screen.page.packageForm.controls.notes_1.value]).toEqual([
      CUSTOMER,
      'fragile',
    ]);
    expect(screen.printDisabled()).toBe(false);
    expect(logged).toHaveBeenCalledWith('ERROR', expect.anything());
  });
});

describe('NewPackagePage print run', () => {
  it('prints every package and clears the screen when the last label succeeds', async () => {
    const screen = await picked();
    // One open printer call for each package, so the test decides the order in which the labels
    // finish.
    const calls = PACKAGES.map(() => deferred());
    screen.printer.script(...calls.map((call) => call.promise));
    screen.page.is_damaged = true;
    screen.page.amount = 3;
    screen.page.packageForm.controls.notes_2.setValue('fragile');
    screen.print().flush(PACKAGES);
    await settle();

    // All three messages and all three jobs are there while every printer call is still open, so
    // no label waits for the one before it.
    expect(screen.toasts.presentedMessages).toEqual(Array(3).fill('Your data has been processed'));
    expect(screen.printer.prints.map((job) => [job.ip, job.port, job.zpl])).toEqual(
      PACKAGES.map((item) => ['10.0.0.7', 9100, `^XA^FD${item.scan_code}^FS^XZ`]),
    );
    // The first label alone clears nothing, and Print is already enabled again.
    calls[0].resolve();
    await settle();
    expect(screen.printDisabled()).toBe(false);
    expect(screen.page.customer).toEqual(CUSTOMER);

    // The second call is still open here: the success of the last label is what clears the screen,
    // not the completion of all of them.
    calls[2].resolve();
    await settle();
    expect([screen.text('ion-item.customer'), screen.text('ion-item.carrier')]).toEqual([
      'Customer',
      'Carrier',
    ]);
    expect([screen.page.is_damaged, screen.page.amount]).toEqual([null, 1]);
    expect(screen.page.packageForm.controls.notes_2.value).toBeNull();
    expect(screen.printDisabled()).toBe(true);
    // Clearing does not open the customer list again; the two lists are those from the first
    // entry.
    expect(screen.modals.modals.length).toBe(2);

    await screen.enter(chosen(CUSTOMER), chosen(CARRIER));
    // After clearing, is_damaged is null, which is sent as 0 just like false.
    expect((screen.print().request.body as PackageRequest).is_damaged).toBe(0);
  });

  it('keeps the picks and notes when the last label fails', async () => {
    const screen = await picked();
    // The first label succeeds and the second fails. Only two packages are returned, so the
    // failing label is the last one.
    screen.printer.script(undefined, new Error('The printer at 10.0.0.7:9100 could not be reached.'));
    screen.print().flush(PACKAGES.slice(0, 2));
    await settle();
    // Earlier messages are in the list too, so only the newest is compared.
    expect(screen.toasts.presentedMessages.at(-1)).toBe('The printer at 10.0.0.7:9100 could not be reached.');
    expect([screen.page.customer, screen.page.carrier]).toEqual([CUSTOMER, CARRIER]);
    expect(screen.printDisabled()).toBe(false);
  });
});
