/*
 * Joins the route lists of all areas into one and wraps every handler, so that due schedules are
 * settled before it runs.
 */
import type { Route } from '../registry.ts';
import { settleSchedules } from '../schedules.ts';
import { lookupRoutes } from './lookups.ts';
import { messageRoutes } from './messages.ts';
import { notificationRoutes } from './notifications.ts';
import { orderActionRoutes } from './orderActions.ts';
import { orderReadRoutes } from './orders.ts';
import { paymentRoutes } from './payment.ts';
import { placeRoutes } from './places.ts';
import { searchRoutes } from './search.ts';
import { subOrderRoutes } from './suborders.ts';
import { tariffRoutes } from './tariffs.ts';
import { userRoutes } from './users.ts';

/** Every path of the order service beyond the sign-in calls, by area. */
export const serviceRoutes: Route[] = [
  ...orderReadRoutes,
  ...orderActionRoutes,
  ...paymentRoutes,
  ...notificationRoutes,
  ...messageRoutes,
  ...subOrderRoutes,
  ...userRoutes,
  ...searchRoutes,
  ...lookupRoutes,
  ...tariffRoutes,
  ...placeRoutes,
].map((r) => ({
  ...r,
  handle: (ctx) => {
    // This has to come first: the handler then reads data in which a scheduled change whose time
    // has come is already in force.
    settleSchedules(ctx.data, ctx.now);
    return r.handle(ctx);
  },
}));
