import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { CommonUtils } from '../../../Utilitys/CommonUtils.ts';
import type { OrdersModel } from '../../../models/order/OrdersModel.ts';
import type { GetSubOrdersByOrderModel } from '../../../models/suborder/GetSubOrdersByOrderModel.ts';
import { GetSubOrdersByOrderParamModel } from '../../../models/suborder/GetSubOrdersByOrderParamModel.ts';
import { writeJson } from '../../../models/record.ts';
import { FadeRoute, navigatorKey } from '../../widgets/Navigator.tsx';
import { useLatestOnly } from '../../widgets/actions.ts';
import { AdminReviewSubOrderPage } from '../lazyPages.ts';
import { adminCalls } from './adminCalls.ts';
import {
  cardWidth,
  cardWidthFactor,
  INITIAL_PAGE,
  PAGE_HEIGHT,
  pageValue,
  UNMOVED_PAGE_VALUE,
} from './subOrderStripRules.ts';
import './subOrders.css';

type SubOrder = GetSubOrdersByOrderModel.SubOrders;

export interface SubOrderStripProps {
  /** The order whose sub-orders are listed; only its hash key is read. */
  order: OrdersModel.Orders;
  /**
   * Changes each time the strip must read the sub-orders again: the review drew its details from a fresh
   * read of the order, or a page that may have added a sub-order closed.
   */
  refresh: number;
}

type Listed = { kind: 'loading' } | { kind: 'failed' } | { kind: 'list'; items: SubOrder[] };

/** The screen's width and whether it is turned sideways; the cards' widths follow both. */
function useScreen(): { width: number; landscape: boolean } {
  const read = () => ({ width: window.innerWidth, landscape: window.innerWidth > window.innerHeight });
  const [screen, setScreen] = useState(read);
  useEffect(() => {
    const onResize = () => setScreen(read());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return screen;
}

function SubOrderListItem({
  position,
  subOrder,
  width,
  onOpen,
}: {
  position: number;
  subOrder: SubOrder;
  width: number;
  onOpen: () => void;
}) {
  return (
    <div className="kv-strip-page">
      {/* The width follows the strip's position frame by frame, so it stays inline. */}
      <button type="button" className="kv-strip-card" style={{ width }} onClick={onOpen}>
        {/* The blanks between the parts take no room in the card, but keep its spoken name readable. */}
        <span className="kv-strip-number">{position + 1}</span>{' '}
        <span className="kv-strip-lines">
          <b>Name : </b>
          <span>{subOrder.FreelancerFullName ?? ''}</span> <b>Email : </b>
          <span>{subOrder.FreelancerEmail ?? ''}</span>
        </span>{' '}
        <span className="kv-strip-status">{CommonUtils.convertOrderStatus(subOrder.Status)}</span>
      </button>
    </div>
  );
}

/**
 * The sub-orders of an order as a vertical strip of cards, a page per card, at the end of its review's
 * details. The list is read when the review has drawn a fresh read of the order (`refresh`) and when a
 * sub-order opened from here closes, never because the strip moves or the screen turns; the latest read
 * decides, and the cards of the one before stay while it runs.
 */
export function SubOrderStrip({ order, refresh }: SubOrderStripProps) {
  const hashKey = order.HashKey ?? '';
  const [listed, setListed] = useState<Listed>({ kind: 'loading' });
  const [reopened, setReopened] = useState(0);
  // Until the strip first moves, the card two pages down is the wide one (see the width rule).
  const [page, setPage] = useState(UNMOVED_PAGE_VALUE);
  const latest = useLatestOnly();
  const strip = useRef<HTMLDivElement | null>(null);
  const screen = useScreen();

  /** The sub-orders in reply order, or null for a failure or a reply without a list. */
  const callAdminfetchSubOrders = useCallback(async (): Promise<SubOrder[] | null> => {
    const outcome = await adminCalls.fetchSubOrdersByOrder(
      writeJson(GetSubOrdersByOrderParamModel, { OrderHashKey: hashKey }),
    );
    return (outcome.ok && outcome.reply.Data?.SubOrders) || null;
  }, [hashKey]);

  // Read once per fresh read of the order (`refresh`) and per return from a sub-order; only the latest
  // read is listened to.
  useEffect(() => {
    const isLatest = latest.next();
    void callAdminfetchSubOrders().then((items) => {
      if (isLatest()) setListed(items ? { kind: 'list', items } : { kind: 'failed' });
    });
  }, [callAdminfetchSubOrders, latest, refresh, reopened]);

  const hasCards = listed.kind === 'list' && listed.items.length > 0;
  const placing = useRef<number | null>(null);
  // The strip opens on the second card. That placing is not a move of the strip, so its own scroll event
  // leaves the page value alone.
  useLayoutEffect(() => {
    const area = strip.current;
    if (!hasCards || !area) return;
    const before = area.scrollTop;
    area.scrollTop = INITIAL_PAGE * PAGE_HEIGHT;
    placing.current = area.scrollTop !== before ? area.scrollTop : null;
  }, [hasCards]);

  const onScroll = () => {
    const area = strip.current;
    if (!area) return;
    const placedAt = placing.current;
    placing.current = null;
    if (placedAt !== null && Math.abs(area.scrollTop - placedAt) < 1) return;
    setPage(pageValue(area.scrollTop));
  };

  const open = async (subOrder: SubOrder) => {
    await navigatorKey.currentState.push(FadeRoute(<AdminReviewSubOrderPage subOrder={subOrder} />)).result;
    // The sub-order may have been cancelled there.
    setReopened((n) => n + 1);
  };

  let body;
  if (listed.kind === 'loading') {
    body = (
      <div className="kv-strip-state">
        <CircularProgress aria-label="Loading sub-orders" />
      </div>
    );
  } else if (listed.kind === 'failed') {
    body = <div className="kv-strip-state">Failed to load suborders...</div>;
  } else if (listed.items.length === 0) {
    body = <div className="kv-strip-state">There isn&apos;t any suborder</div>;
  } else {
    body = (
      <div ref={strip} className="kv-strip" role="list" aria-label="SubOrder List" onScroll={onScroll}>
        {listed.items.map((subOrder, index) => (
          <div role="listitem" key={subOrder.HashKey ?? index}>
            <SubOrderListItem
              position={index}
              subOrder={subOrder}
              width={cardWidth(cardWidthFactor(index, page), screen.width, screen.landscape)}
              onOpen={() => void open(subOrder)}
            />
          </div>
        ))}
      </div>
    );
  }
  return <div className="kv-strip-area">{body}</div>;
}
