import { HttpErrorResponse } from '@angular/common/http';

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
