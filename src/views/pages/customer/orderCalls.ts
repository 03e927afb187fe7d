import { ApiCalls } from '../../../Utilitys/ApiCalls.ts';
import { callServer } from '../../../Utilitys/ServerCalls.ts';
import { SaveDraftModel } from '../../../models/order/SaveDraftModel.ts';

/** The order form's calls; each takes the request text its record writer made. */
export const orderCalls = {
  /** A save whose reply the form reads: its key and messages. */
  saveDraft: (body: string) =>
    callServer(ApiCalls.OrderSaveDraftV3, SaveDraftModel, { body, debug: 'responseDraft' }),
  /** A draft saved in place: only success counts. */
  saveDraftInPlace: (body: string) =>
    callServer(ApiCalls.OrderSaveDraftV3, null, { body, debug: 'responseDraft' }),
  editOrder: (body: string) => callServer(ApiCalls.EditOrder, null, { body }),
  deleteAttachment: (body: string) => callServer(ApiCalls.DeleteAttachment, null, { body }),
};
