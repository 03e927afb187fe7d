import { debugLog, LogTag } from '../../../Utilitys/Log.ts';
import { NetworkModule } from '../../../Utilitys/NetworkModule.ts';
import { SharedPrefsUtil } from '../../../Utilitys/SharedPrefsUtil.ts';
import { readReply, type Fields, type RecordOf, type RecordSchema } from '../../../models/record.ts';

/** A list read from the server, or the message of why it could not be read. */
export type LookupOutcome<T> = { model: T; message?: undefined } | { model?: undefined; message: string };

/**
 * Reads one lookup list from the server. `body` is the request text, or undefined for the lists that are
 * posted without one. A reply that does not fit the list's model counts as a failure.
 */
export async function fetchLookupOutcome<F extends Fields>(
  schema: RecordSchema<F>,
  path: string,
  body?: string,
): Promise<LookupOutcome<RecordOf<F>>> {
  const token = await SharedPrefsUtil.prefsInstance.loadStringFromPref('Token');
  const result = await NetworkModule.networkModule.postRequest(
    body,
    { 'Content-Type': 'application/json', Token: token },
    path,
  );
  if (!result.isSuccessful) return { message: result.body };
  const model = readReply(schema, result.body);
  if (model) return { model };
  debugLog(`${LogTag} ${path}: the reply does not fit its list`);
  return { message: 'Unexpected server side error' };
}

/** The list, or undefined for any failure: the pickers show every failure alike. */
export async function fetchLookup<F extends Fields>(
  schema: RecordSchema<F>,
  path: string,
  body?: string,
): Promise<RecordOf<F> | undefined> {
  return (await fetchLookupOutcome(schema, path, body)).model;
}
