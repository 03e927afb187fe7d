import { ApiCalls } from '../../../../Utilitys/ApiCalls.ts';
import { callServer } from '../../../../Utilitys/ServerCalls.ts';
import { OrderInfoModel } from '../../../../models/order/OrderInfoModel.ts';
import { OrderInfoParamModel } from '../../../../models/order/OrderInfoParamModel.ts';
import { writeJson } from '../../../../models/record.ts';
import { FadeRoute, navigatorKey } from '../../../widgets/Navigator.tsx';
import { CreateOrderPage, EditOrder } from '../../lazyPages.ts';

/**
 * Opens an order form as the customer desk does, for the browser tests' hook: the stored order is read
 * first, as its review page would have it. Settles with what the form closed with.
 */
export async function openOrderFormForTest(
  kind: 'create' | 'draft' | 'edit',
  hashKey?: string,
): Promise<unknown> {
  const state = navigatorKey.currentState;
  if (kind === 'create') return state.push(FadeRoute(<CreateOrderPage isEdit={false} />)).result;
  const outcome = await callServer(ApiCalls.OrderInfoV3, OrderInfoModel, {
    body: writeJson(OrderInfoParamModel, { OrderHashKey: hashKey }),
  });
  if (!outcome.ok) return `failed: ${outcome.message}`;
  const page =
    kind === 'draft' ? (
      <CreateOrderPage isEdit orderInfo={outcome.reply} />
    ) : (
      <EditOrder flag orderInfo={outcome.reply} />
    );
  return state.push(FadeRoute(page)).result;
}
