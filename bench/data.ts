// The benchmark's scripted replies: long lists of invented orders, sub-orders, users and notifications.
import { GetAllUsersModel, GetSubOrdersModel, OrdersModel } from '../src/models/ApiRecords.ts';
import { ApiCalls } from '../src/Utilitys/ApiCalls.ts';
import { createStandin } from '../standin/server.ts';
import { signIn } from '../standin/testSupport.ts';

const when = (i: number) =>
  `2026-${String(1 + (i % 12)).padStart(2, '0')}-${String(1 + (i % 28)).padStart(2, '0')}T${String(8 + (i % 10)).padStart(2, '0')}:15:00`;

/** A "SiteSearch" reply with `count` hits on one page, one in four a sub-order. */
export function searchReply(count: number): string {
  const Items = Array.from({ length: count }, (_, i) =>
    i % 4 === 3
      ? {
          ItemType: 2,
          ItemHashKey: `sub-${i}`,
          ItemDateTime: when(i),
          OrderNumber: `SO-${20000 + i}`,
          OrderInfo: `Order No. : KV-${10000 + i}\nService Type : Guided crown\nStatus : In design`,
          FreelancerName: 'Rowan Sample',
          FreelancerEmail: 'rowan@example.com',
          CustomerName: 'Dr. Ada Placeholder',
        }
      : {
          ItemType: 1,
          ItemHashKey: `order-${i}`,
          ItemDateTime: when(i),
          OrderNumber: `KV-${10000 + i}`,
          OrderDescription: 'Upper left crown, shade A2',
          ServiceTypeName: 'Guided crown',
          ImplantSystemTypeName: 'Sample system',
          CountryName: 'Examplia',
          ContinentName: 'Middle Earth',
          CustomerName: 'Dr. Ada Placeholder',
          CustomerEmail: 'ada@example.com',
          PatientName: `Patient ${i}`,
          PatientBirthDate: '1980-05-06T00:00:00',
        },
  );
  return JSON.stringify({ ResultCode: 0, Data: { Total: count, Items }, Failures: null });
}

/** A "User/Notifications" reply with `count` notifications of every kind. */
export function notificationsReply(count: number): string {
  const titles = ['New Order', 'Status Change', 'New Message'];
  const Notifications = Array.from({ length: count }, (_, i) => ({
    ID: 90000 + i,
    Type: 1 + (i % 3),
    MappedDataId: i,
    MappedDataStatus: 2,
    MappedDataType: 1 + (i % 2),
    MappedDataHashKey: `order-${i}`,
    Title: `Order KV-${10000 + i}`,
    Description:
      i % 5 === 0 ? 'A message from the laboratory:\nplease check the shade.' : 'The status has changed.',
    InsertDateTime: when(i),
    TypeTitle: titles[i % 3],
    MappedDataTypeTitle: i % 2 ? 'SubOrder' : 'Order',
  }));
  return JSON.stringify({ ResultCode: 0, Data: { Notifications }, Failures: null });
}

/*
 * The desks' long lists are the stand-in's own rows, asked of a fresh stand-in and repeated under new keys,
 * so that each reply has exactly what the service writes.
 */

async function rowsOf<T>(
  email: string,
  path: string,
  body: unknown,
  list: (data: never) => T[],
): Promise<T[]> {
  const caller = await signIn(createStandin(), email);
  const reply = await caller(path, body);
  if (reply.ResultCode !== 0) throw new Error(`${path} failed: ${JSON.stringify(reply.Failures)}`);
  return list(reply.Data as never);
}

const repeated = <T>(rows: T[], count: number, vary: (row: T, i: number) => T): T[] =>
  Array.from({ length: count }, (_, i) => vary(rows[i % rows.length], i));

const envelope = (Data: unknown) => JSON.stringify({ ResultCode: 0, Data, Failures: null });

const ALL = { ArchivedOrders: null, Page: 0, PageSize: 1000 };

type OrderRow = OrdersModel.Orders;
const orderRows = (email: string) =>
  rowsOf<OrderRow>(email, ApiCalls.GetOrdersV3, ALL, (data: OrdersModel.Data) => data.Orders ?? []);
const asOrder = (row: OrderRow, i: number): OrderRow => ({
  ...row,
  HashKey: `bench-ord-${i}`,
  OrderNumber: `KV-${20000 + i}`,
  PatientName: `Patient ${i}`,
});

/** A customer's home list of `count` orders in one reply. */
export async function ordersReply(count: number): Promise<string> {
  const Orders = repeated(await orderRows('customer@example.com'), count, asOrder);
  return envelope(OrdersModel.Data.toJson({ Orders, Total: count }));
}

/** The admin's list: `pages` replies of `pageSize` orders each, of a Total of `pages × pageSize`. */
export async function adminOrderPages(pages: number, pageSize: number): Promise<string[]> {
  const rows = repeated(await orderRows('admin@example.com'), pages * pageSize, asOrder);
  return Array.from({ length: pages }, (_, p) =>
    envelope(
      OrdersModel.Data.toJson({
        Orders: rows.slice(p * pageSize, (p + 1) * pageSize),
        Total: pages * pageSize,
      }),
    ),
  );
}

/** The freelancer's home list of `count` sub-orders in one reply. */
export async function subOrdersReply(count: number): Promise<string> {
  const rows = await rowsOf(
    'freelancer@example.com',
    ApiCalls.GetSubOrders,
    ALL,
    (data: GetSubOrdersModel.Data) => data.SubOrders ?? [],
  );
  const SubOrders = repeated(rows, count, (row, i) => ({
    ...row,
    HashKey: `bench-sub-${i}`,
    SubOrderNumber: `SO-${30000 + i}`,
    PatientName: `Patient ${i}`,
  }));
  return envelope(GetSubOrdersModel.Data.toJson({ SubOrders, Total: count }));
}

/** The admin's system users: `count` accounts in one reply. */
export async function usersReply(count: number): Promise<string> {
  const rows = await rowsOf(
    'admin@example.com',
    ApiCalls.GetAllUsers,
    {},
    (data: GetAllUsersModel.Data) => data.Users ?? [],
  );
  const Users = repeated(rows, count, (row, i) => ({
    ...row,
    HashKey: `bench-user-${i}`,
    FullName: `${['Ada', 'Bo', 'Cy', 'Di', 'Ed'][i % 5]} Sample ${i}`,
    Username: `user${i}@example.com`,
    Email: `user${i}@example.com`,
    IsMain: false,
  }));
  return envelope(GetAllUsersModel.Data.toJson({ Users }));
}
