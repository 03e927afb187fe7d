import { debugLog, LogTag } from '../../../Utilitys/Log.ts';
import { NetworkModule } from '../../../Utilitys/NetworkModule.ts';
import { SharedPrefsUtil } from '../../../Utilitys/SharedPrefsUtil.ts';
import { readReply, type Fields, type RecordOf, type RecordSchema } from '../../../models/record.ts';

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
  const token = await SharedPrefsUtil.prefsInstance.loadStringFromPref('Token');
  const result = await NetworkModule.networkModule.postRequest(
    body,
    { 'Content-Type': 'application/json', Token: token },
    path,
  );
  if (!result.isSuccessful) return undefined;
  const model = readReply(schema, result);
  if (!model) debugLog(`${LogTag} ${path}: the reply does not fit its list`);
  return model ?? undefined;
}
