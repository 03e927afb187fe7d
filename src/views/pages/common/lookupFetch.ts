import { callServer, type CallOutcome } from '../../../Utilitys/ServerCalls.ts';
import type { AnySchema, ValueOf } from '../../../models/record.ts';

/**
 * Reads one lookup list from the server. `body` is the request text, or undefined for the lists that are
 * posted without one. A reply that does not fit the list's model counts as a failure.
 */
export function fetchLookupOutcome<S extends AnySchema>(
  schema: S,
  path: string,
  body?: string,
): Promise<CallOutcome<ValueOf<S>>> {
  return callServer(path, schema, body === undefined ? {} : { body });
}

/** The list, or undefined for any failure: the pickers show every failure alike. */
export async function fetchLookup<S extends AnySchema>(
  schema: S,
  path: string,
  body?: string,
): Promise<ValueOf<S> | undefined> {
  const outcome = await fetchLookupOutcome(schema, path, body);
  return outcome.ok ? outcome.reply : undefined;
}
