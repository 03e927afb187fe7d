/*
 * Builds the requests of the freelancer's review: one reads the sub-order, the others confirm,
 * reject or finish it. Each writes its parameters through a model and hands the body to callServer
 * with its endpoint. The read names its key HashKey, the three changes name it SubOrderHashKey, so
 * their parameter models are not interchangeable.
 */
import { ApiCalls } from '../../../Utilitys/ApiCalls.ts';
import { callServer } from '../../../Utilitys/ServerCalls.ts';
import { writeJson } from '../../../models/record.ts';
import { ConfirmSubOrderParamModel } from '../../../models/suborder/ConfirmSubOrderParamModel.ts';
import { DoneSubOrderParamModel } from '../../../models/suborder/DoneSubOrderParamModel.ts';
import { GetSubOrderModel } from '../../../models/suborder/GetSubOrderModel.ts';
import { GetSubOrderParamModel } from '../../../models/suborder/GetSubOrderParamModel.ts';
import { RejectSubOrderParamModel } from '../../../models/suborder/RejectSubOrderParamModel.ts';

/** The freelancer's calls on one sub-order, each by the sub-order's hash key. */
export const subOrderCalls = {
  /** The sub-order in full; a reply without "Data" has nothing to show and counts as failed. */
  fetchSubOrder: (hashKey: string | undefined) =>
    callServer(ApiCalls.GetSubOrder, GetSubOrderModel, {
      body: writeJson(GetSubOrderParamModel, { HashKey: hashKey }),
      // The loose comparison refuses undefined as well as null.
      accept: (reply) => reply.Data != null,
    }),
  // Null stands where the read passes its reply model: there is no data of the reply to use here.
  confirm: (hashKey: string | undefined) =>
    callServer(ApiCalls.ConfirmSubOrder, null, {
      body: writeJson(ConfirmSubOrderParamModel, { SubOrderHashKey: hashKey }),
    }),
  // The description is a required string, so an empty reason still travels as "" and is not
  // dropped from the body.
  reject: (hashKey: string | undefined, description: string) =>
    callServer(ApiCalls.RejectSubOrder, null, {
      body: writeJson(RejectSubOrderParamModel, { SubOrderHashKey: hashKey, Description: description }),
    }),
  done: (hashKey: string | undefined, description: string) =>
    callServer(ApiCalls.DoneSubOrder, null, {
      body: writeJson(DoneSubOrderParamModel, { SubOrderHashKey: hashKey, Description: description }),
    }),
};
