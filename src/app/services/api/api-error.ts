import { HttpErrorResponse } from '@angular/common/http';
import { catchError, of, OperatorFunction, throwError } from 'rxjs';

/** A failed server call: the HTTP status (0 when no answer came) and the answer's body. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
    message: string,
  ) {
    super(message);
    this.name = 'ApiError';
  }

  static from(error: unknown): ApiError {
    if (error instanceof ApiError) {
      return error;
    }
    if (error instanceof HttpErrorResponse) {
      return new ApiError(error.status, error.error, error.message);
    }
    return new ApiError(0, null, error instanceof Error ? error.message : String(error));
  }
}

/** The status of any failure a caller receives (0 when it carries none). */
export function failureStatus(error: unknown): number {
  return ApiError.from(error).status;
}

/**
 * Turns an HTTP failure into an `ApiError`. A success status whose body is not JSON carries no
 * record to read; it still is a success, so it reaches the caller as an empty answer, null, the
 * same as an empty body does. Callers that read an answer check its shape before using it.
 */
export function toApiResult<T>(): OperatorFunction<T, T> {
  return catchError((error: unknown) => {
    if (error instanceof HttpErrorResponse && error.status >= 200 && error.status < 300) {
      return of(null as T);
    }
    return throwError(() => ApiError.from(error));
  });
}
