import { Observable, shareReplay } from 'rxjs';

/**
 * Starts a request at once and shares its one result with every listener.
 * The service itself listens first and logs a failure; a caller without a failure
 * handler leaves it at that line.
 */
export function startShared<T>(request: Observable<T>): Observable<T> {
  const shared = request.pipe(shareReplay({ bufferSize: 1, refCount: false }));
  shared.subscribe({ error: (failure: unknown) => console.error('ERROR', failure) });
  return shared;
}
