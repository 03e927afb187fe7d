import type { Route } from '../registry.ts';
import { orderReadRoutes } from './orders.ts';

/** Every path of the order service beyond the sign-in calls, by area. */
export const serviceRoutes: Route[] = [...orderReadRoutes];
