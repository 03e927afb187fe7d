import { ApiCalls } from '../../../Utilitys/ApiCalls.ts';
import { debugLog, LogTag } from '../../../Utilitys/Log.ts';
import { NetworkModule } from '../../../Utilitys/NetworkModule.ts';
import { SharedPrefsUtil } from '../../../Utilitys/SharedPrefsUtil.ts';
import type { GeneralResponseModel } from '../../../models/GeneralResponseModel.ts';

/** Saves carry whole files, so they may take this long. */
const SAVE_TIMEOUT_SECONDS = 180;

async function post(body: string, path: string, timeOut?: number): Promise<GeneralResponseModel> {
  const token = await SharedPrefsUtil.prefsInstance.loadStringFromPref('Token');
  const result = await NetworkModule.networkModule.postRequest(
    body,
    { 'Content-Type': 'application/json', Token: token },
    path,
    timeOut,
  );
  // The body of a save holds whole files: only its outcome is logged.
  debugLog(`${LogTag} ${path} answered: ${result.isSuccessful ? 'success' : 'failure'}`);
  return result;
}

/** The order form's calls; each takes the request text its record writer made. */
export const orderCalls = {
  saveDraft: (body: string) => post(body, ApiCalls.OrderSaveDraftV3, SAVE_TIMEOUT_SECONDS),
  editOrder: (body: string) => post(body, ApiCalls.EditOrder, SAVE_TIMEOUT_SECONDS),
  deleteAttachment: (body: string) => post(body, ApiCalls.DeleteAttachment),
};
