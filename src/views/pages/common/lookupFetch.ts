import { callServer } from '../../../Utilitys/ServerCalls.ts';
import type { Fields, RecordOf, RecordSchema } from '../../../models/record.ts';

/**
 * Reads one lookup list from the server: undefined for any failure of the call or a reply that does not
 * fit the list's model, which the pickers show alike as "Failed To Load". `body` is the request text, or
 * undefined for the lists that are posted without one.
 */
export async function fetchLookup<F extends Fields>(
  schema: RecordSchema<F>,
  path: string,
  body?: string,
): Promise<RecordOf<F> | undefined> {
  const outcome = await callServer(path, schema, { body });
  return outcome.ok ? outcome.reply : undefined;
}
