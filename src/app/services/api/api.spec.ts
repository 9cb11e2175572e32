/*
 * Runs the real Api, Sample and Locations services against Angular's test HTTP backend, which
 * holds every request until a test answers it. The first group covers what Api adds to a request
 * and how it reports failures; the second covers the paths the data services build and how they
 * share one request between listeners. A lone expectOne is itself the check: it throws unless
 * exactly one request matches the address.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { fakePlatformProviders } from '../../../testing/fakes';
import { GlobalService } from '../global/global.service';
import { Locations } from '../locations/locations';
import { Sample } from '../sample/sample';
import { Api } from './api';
import { ApiError } from './api-error';
import { BUILD_SETTINGS } from './build-settings.token';

const API_URL = 'https://lab.test/api/';

function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      fakePlatformProviders(),
      { provide: BUILD_SETTINGS, useValue: { API_URL } },
      GlobalService,
      Api,
      Sample,
      Locations,
    ],
  });
  return {
    http: TestBed.inject(HttpTestingController),
    globalvar: TestBed.inject(GlobalService),
    api: TestBed.inject(Api),
    sample: TestBed.inject(Sample),
    locations: TestBed.inject(Locations),
  };
}

describe('Api headers', () => {
  it('sends "Bearer " without a token; Accept only on POST', () => {
    const { http, api } = setUp();
    api.get('privacypolicy').subscribe();
    api.post('samples/search', { searchvalue: 'x' }).subscribe();

    const get = http.expectOne(`${API_URL}privacypolicy`);
    // The trailing space belongs to the expected value: without a token the header is the scheme
    // alone.
    expect(get.request.headers.get('Authorization')).toBe('Bearer ');
    expect(get.request.headers.has('Accept')).toBe(false);
    const post = http.expectOne(`${API_URL}samples/search`);
    expect(post.request.method).toBe('POST');
    expect(post.request.body).toEqual({ searchvalue: 'x' });
    expect(post.request.headers.get('Authorization')).toBe('Bearer ');
    expect(post.request.headers.get('Accept')).toBe('application/json');
  });

  it('uses the token held when each request is made', () => {
    const { http, api, globalvar } = setUp();
    // Both requests are inspected only after the second token is set, so "Custom t-1" on the first
    // shows that its header was fixed at the time of the call. The scheme comes from token_type
    // and is not always Bearer.
    globalvar.token = { access_token: 't-1', token_type: 'Custom' };
    api.get('locations').subscribe();
    globalvar.token = { access_token: 't-2', token_type: 'Bearer' };
    api.get('crates').subscribe();
    expect(http.expectOne(`${API_URL}locations`).request.headers.get('Authorization')).toBe('Custom t-1');
    expect(http.expectOne(`${API_URL}crates`).request.headers.get('Authorization')).toBe('Bearer t-2');
  });

  it('hands failures on as ApiError with the status, 0 when no answer came', () => {
    const { http, api } = setUp();
    const failures: ApiError[] = [];
    api.get('a').subscribe({ error: (e: ApiError) => failures.push(e) });
    api.get('b').subscribe({ error: (e: ApiError) => failures.push(e) });
    http.expectOne(`${API_URL}a`).flush({ message: 'no' }, { status: 422, statusText: 'Unprocessable' });
    // A network error has status 0 and carries the event itself as its body, hence the loose match
    // on the second body below.
    http.expectOne(`${API_URL}b`).error(new ProgressEvent('error'));
    expect(failures.map((f) => [f.status, f.body])).toEqual([
      [422, { message: 'no' }],
      [0, expect.anything()],
    ]);
  });

  it('delivers a success whose body is not JSON as an empty answer', () => {
    const { http, api } = setUp();
    const answers: unknown[] = [];
    api.post('samples/store', {}).subscribe({ next: (answer) => answers.push(answer) });
    // The browser backend reports a body it cannot parse as a failure that carries status 200.
    http
      .expectOne(`${API_URL}samples/store`)
      .error(new ProgressEvent('error'), { status: 200, statusText: 'OK' });
    // Status 200 lies in the 200 to 299 range that toApiResult treats as success, so the failure
    // arrives as a single next value, null.
    expect(answers).toEqual([null]);
  });
});

describe('data-service requests', () => {
  // The slash in "a/b" is encoded as %2F, so the id stays one segment and cannot address a deeper
  // path.
  it.each([
    [undefined, 'locations'],
    [12, 'locations/12'],
    ['a/b', 'locations/a%2Fb'],
  ])('getLocations(%j) asks %s', (id, path) => {
    const { http, locations } = setUp();
    if (id === undefined) {
      locations.getLocations().subscribe();
    } else {
      locations.getLocations(id).subscribe();
    }
    http.expectOne(`${API_URL}${path}`);
  });

  // Empty parts are left out together with their separator: an empty id gives samples/_PACKAGE,
  // not samples//_PACKAGE.
  it.each([
    [5, '_PACKAGE', 'samples/5/_PACKAGE'],
    ['', '_PACKAGE', 'samples/_PACKAGE'],
    [5, '', 'samples/5'],
    ['', '', 'samples'],
  ])('getSamples(%j, %j) asks %s', (id, type, path) => {
    const { http, sample } = setUp();
    sample.getSamples(id, type).subscribe();
    http.expectOne(`${API_URL}${path}`);
  });

  // The refusal reaches the caller through the error callback, like a failed request, and not as
  // an exception thrown by the call. Status 0 is the one used when no answer came.
  it('refuses "." and ".." as path values before any request (status 0)', () => {
    const { http, sample, locations } = setUp();
    const statuses: number[] = [];
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    sample.getSamples('..', '_PACKAGE').subscribe({ error: (e: ApiError) => statuses.push(e.status) });
    locations.getLocations('.').subscribe({ error: (e: ApiError) => statuses.push(e.status) });
    expect(statuses).toEqual([0, 0]);
    // The predicate matches any request, so this proves that nothing was sent to any address.
    http.expectNone(() => true);
  });

  it('starts at once, sends one request for every listener, and logs one ERROR line nobody handles', () => {
    const { http, sample } = setUp();
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const result = sample.getUnTestable({ scancodes: 'S-1' });
    // Found before anyone subscribes: the call itself sends the request, so ignoring the result
    // does not stop it.
    const request = http.expectOne(`${API_URL}samples/get/untestable`);
    expect(request.request.body).toEqual({ scancodes: 'S-1' });
    const statuses: number[] = [];
    result.subscribe({ error: (e: ApiError) => statuses.push(e.status) });
    result.subscribe({ error: (e: ApiError) => statuses.push(e.status) });
    // One answer serves both listeners, each of which gets the 500.
    request.flush(null, { status: 500, statusText: 'Server Error' });
    expect(statuses).toEqual([500, 500]);
    // Logged once per request, not once per listener.
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toBe('ERROR');
    // Fails if a request is still open, which would mean that a subscription had sent another one.
    http.verify();
  });
});
