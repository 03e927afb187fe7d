import { debugLog, LogTag } from '../../../Utilitys/Log.ts';
import { NetworkModule } from '../../../Utilitys/NetworkModule.ts';
import type { GeneralResponseModel } from '../../../models/GeneralResponseModel.ts';
import { readReply, type Fields, type RecordOf, type RecordSchema } from '../../../models/record.ts';
import { showProgress } from '../../widgets/Widgets.tsx';
import { tokenHeaders } from './NotificationFetcher.ts';

/** The order desks' calls: reads that fill a page, and actions behind a progress box. */

export interface ReadOutcome<F extends Fields> {
  result: GeneralResponseModel;
  /** Null for a failed call or a reply that does not fit the model. */
  model: RecordOf<F> | null;
}

/** Posts a read with the stored token and reads the reply into its model. */
export async function fetchModel<F extends Fields>(
  schema: RecordSchema<F>,
  path: string,
  body: string | undefined,
  options: { contentType?: string; logLabel?: string } = {},
): Promise<ReadOutcome<F>> {
  const headers = await tokenHeaders();
  const sent = options.contentType ? { 'Content-type': options.contentType, Token: headers.Token } : headers;
  const result = await NetworkModule.networkModule.postRequest(body, sent, path);
  if (options.logLabel) debugLog(`${LogTag}${options.logLabel}${result.body}`);
  if (!result.isSuccessful) return { result, model: null };
  return { result, model: readReply(schema, result.body) };
}

/** An action: the progress box while it runs, the stored token, the reply in the debug log. */
export async function runAction(path: string, body: string | undefined): Promise<GeneralResponseModel> {
  const headers = await tokenHeaders();
  const progress = showProgress('Please wait...');
  try {
    const result = await NetworkModule.networkModule.postRequest(body, headers, path);
    debugLog(`${LogTag} finall response is : ${result.body}`);
    return result;
  } finally {
    progress.close();
  }
}
