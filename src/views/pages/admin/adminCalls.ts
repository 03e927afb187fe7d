import { ApiCalls } from '../../../Utilitys/ApiCalls.ts';
import { callServer } from '../../../Utilitys/ServerCalls.ts';
import { CountriesBySubmittedOrdersModel } from '../../../models/base/country/CountriesBySubmittedOrdersModel.ts';
import { OrdersModel } from '../../../models/order/OrdersModel.ts';
import { ShippmentInfoModel } from '../../../models/order/ShippmentInfoModel.ts';
import { GetSubOrderModel } from '../../../models/suborder/GetSubOrderModel.ts';
import { GetSubOrdersByOrderModel } from '../../../models/suborder/GetSubOrdersByOrderModel.ts';
import { GetActiveAdminsListModel } from '../../../models/user/GetActiveAdminsListModel.ts';
import { GetFreelancersModel } from '../../../models/user/GetFreelancersModel.ts';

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
  /** The recorded shipment of an order. */
  fetchShipmentInfo: (body: string) =>
    callServer(ApiCalls.ShippmentInfo, ShippmentInfoModel, { body, debug: 'none' }),
  shipOrder: (body: string) => callServer(ApiCalls.ShipOrder, null, { body }),
  /** The sub-orders of an order, for the strip at the end of its review. */
  fetchSubOrdersByOrder: (body: string) =>
    callServer(ApiCalls.GetSubOrdersByOrder, GetSubOrdersByOrderModel, { body }),
  /** One sub-order in full, for its review. */
  fetchSubOrder: (body: string) =>
    callServer(ApiCalls.GetSubOrder, GetSubOrderModel, { body, debug: 'none' }),
  cancelSubOrder: (body: string) => callServer(ApiCalls.CancelSubOrder, null, { body }),
  createSubOrder: (body: string) => callServer(ApiCalls.CreateSubOrder, null, { body }),
  /**
   * The freelancers a sub-order can be given to; the list is asked for without a body. A reply that does
   * not read leaves the picker with the list it had.
   */
  fetchFreelancers: () =>
    callServer(ApiCalls.GetActiveFreelancersList, GetFreelancersModel, { debug: 'none', unreadable: 'keep' }),
};
