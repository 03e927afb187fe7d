import { ApiCalls } from '../../../Utilitys/ApiCalls.ts';
import { callServer } from '../../../Utilitys/ServerCalls.ts';
import { SaveDraftModel } from '../../../models/order/SaveDraftModel.ts';
import { GetUserProfileModel } from '../../../models/user/GetUserProfileModel.ts';
import { savedDraftKey } from './orderForm/createOrderRules.ts';

/** The order form's calls; each takes the request text its record writer made. */
export const orderCalls = {
  /**
   * A save whose reply the form reads: its key and messages. A reply that names no draft (`known` being
   * the key of the draft already saved, if any) is an unusable one.
   */
  saveDraft: (body: string, known: string | undefined) =>
    callServer(ApiCalls.OrderSaveDraftV3, SaveDraftModel, {
      body,
      debug: 'responseDraft',
      accept: (reply) => savedDraftKey(reply.Data, known) != null,
    }),
  /** A draft saved in place: only success counts. */
  saveDraftInPlace: (body: string) =>
    callServer(ApiCalls.OrderSaveDraftV3, null, { body, debug: 'responseDraft' }),
  editOrder: (body: string) => callServer(ApiCalls.EditOrder, null, { body }),
  /** The payer's profile, which fills the payment page; it carries the stored card, so it is never logged. */
  paymentProfile: () => callServer(ApiCalls.GetUserProfile, GetUserProfileModel, { debug: 'none' }),
  deleteAttachment: (body: string) => callServer(ApiCalls.DeleteAttachment, null, { body }),
};
