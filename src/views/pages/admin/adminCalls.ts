import { ApiCalls } from '../../../Utilitys/ApiCalls.ts';
import { callServer } from '../../../Utilitys/ServerCalls.ts';
import { CountriesBySubmittedOrdersModel } from '../../../models/base/country/CountriesBySubmittedOrdersModel.ts';
import { OrdersModel } from '../../../models/order/OrdersModel.ts';
import { GetActiveAdminsListModel } from '../../../models/user/GetActiveAdminsListModel.ts';

/** The admin desk's calls; each takes the request text its record writer made. */
export const adminCalls = {
  /** One page of the order list, under the token of the login that opened the home page. */
  fetchOrders: (body: string, token: string) =>
    callServer(ApiCalls.GetOrdersV3, OrdersModel, { body, token }),
  /** The countries from which orders were submitted, for the list's country filter. */
  fetchSubmittedCountries: (body: string) =>
    callServer(ApiCalls.CountriesBySubmittedOrders, CountriesBySubmittedOrdersModel, { body }),
  confirmOrder: (body: string) => callServer(ApiCalls.ConfirmOrder, null, { body }),
  rejectOrder: (body: string) => callServer(ApiCalls.RejectOrder, null, { body }),
  forwardOrder: (body: string) => callServer(ApiCalls.ForwardOrderToAdmin, null, { body }),
  archiveOrder: (body: string) => callServer(ApiCalls.ArchiveOrder, null, { body }),
  setDueTime: (body: string) => callServer(ApiCalls.SetOrderDueTime, null, { body }),
  /** The admins an order can be forwarded to. */
  fetchActiveAdmins: (body: string) =>
    callServer(ApiCalls.GetActiveAdminsList, GetActiveAdminsListModel, { body }),
};
