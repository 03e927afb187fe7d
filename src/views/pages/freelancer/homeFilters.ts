import { OrderStatus } from '../../../Utilitys/orderStatus.ts';
import type { FilterEntry } from '../common/FilterSheet.tsx';

/** The freelancer's "Filters" pop-up, top to bottom: a status code, or none for the whole list. */
export const FREELANCER_FILTERS: readonly FilterEntry<number | undefined>[] = [
  { label: 'New Orders', icon: 'neworder', value: OrderStatus.Submitted },
  { label: 'Confirmed Orders', icon: 'confirmed', value: OrderStatus.Confirmed },
  { label: 'Canceled Orders', icon: 'canceled', value: OrderStatus.Canceled },
  { label: 'Rejected Orders', icon: 'rejected', value: OrderStatus.Rejected },
  // The theme has no picture of its own for done sub-orders.
  { label: 'Done Orders', icon: 'confirmed', value: OrderStatus.Done },
  { label: 'View All', icon: 'view_all', value: undefined },
];
