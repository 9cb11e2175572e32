import { UntestableLookupAnswer } from '../../services/sample/sample.models';
import { isFlagSet } from '../../services/global/loose-values';

/** Where a looked-up sample is: at a location, or with a user. */
export interface SampleLocation {
  location_name: string | null;
  user_name: string | null;
}

/** What a scan target shows of a lookup answer. */
export interface LookupOutcome {
  is_untestable: boolean;
  location: SampleLocation | null;
}

/** Reads a lookup answer defensively: the server's fields may be missing or of another type. */
export function readLookupAnswer(answer: UntestableLookupAnswer | null | undefined): LookupOutcome {
  const details: unknown = answer?.location_details;
  return {
    is_untestable: isFlagSet(answer?.is_untestable),
    location: details && typeof details === 'object' ? toLocation(details as Record<string, unknown>) : null,
  };
}

/** The place named on the location line; the literal is the system's own spelling. */
export function locationPlace(location: SampleLocation): string {
  return location.location_name ?? location.user_name ?? 'Unkown';
}

function toLocation(details: Record<string, unknown>): SampleLocation {
  return { location_name: textOrNull(details['location_name']), user_name: textOrNull(details['user_name']) };
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}
