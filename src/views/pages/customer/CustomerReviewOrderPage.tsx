import { useRef, useState, type PointerEvent } from 'react';
import { ThemeManagerModule } from '../../../Utilitys/ThemeManagerModule.ts';
import type { OrdersModel } from '../../../models/order/OrdersModel.ts';
import { useBackHandler, useRoute } from '../../widgets/Navigator.tsx';
import { PageBar, PageFrame } from '../../widgets/PageBar.tsx';
import { CustomerMessagesFragment } from './CustomerMessagesFragment.tsx';
import { CustomerReviewFragment } from './CustomerReviewFragment.tsx';

const TABS = ['Order Info', 'Messages'] as const;

/** How far a sideways swipe must travel to change the tab. */
const TAB_SWIPE = 60;

/**
 * The customer's page for one order: its info tab (details and the actions its status allows) and its
 * messages. It needs only the record's hash key, so notifications and search hits open it as well. It
 * always closes with true, so that the list that opened it is fetched again.
 */
export default function CustomerReviewOrderPage({ order }: { order: OrdersModel.Orders }) {
  const route = useRoute();
  const [tab, setTab] = useState(0);
  const swipe = useRef<{ x: number; y: number } | null>(null);
  const close = () => route.close(true);
  useBackHandler(close);

  const onPointerDown = (event: PointerEvent) => (swipe.current = { x: event.clientX, y: event.clientY });
  const onPointerUp = (event: PointerEvent) => {
    const start = swipe.current;
    swipe.current = null;
    if (!start) return;
    const dx = event.clientX - start.x;
    if (Math.abs(dx) < TAB_SWIPE || Math.abs(event.clientY - start.y) > Math.abs(dx)) return;
    setTab((current) => Math.max(0, Math.min(TABS.length - 1, current + (dx < 0 ? 1 : -1))));
  };

  const main = ThemeManagerModule.themeManagerModule.getPrimaryColor?.css ?? '#333';
  return (
    <PageFrame bar={<PageBar title="Review Order" onBack={close} />}>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <div
          role="tablist"
          aria-label="Order"
          style={{ display: 'flex', background: '#fff', borderBottom: '1px solid #ddd' }}
        >
          {TABS.map((label, index) => (
            <button
              key={label}
              type="button"
              role="tab"
              id={`review-tab-${index}`}
              aria-selected={tab === index}
              aria-controls={`review-panel-${index}`}
              onClick={() => setTab(index)}
              style={{
                flex: 1,
                padding: '12px 0',
                border: 'none',
                borderBottom: `3px solid ${tab === index ? main : 'transparent'}`,
                background: 'none',
                font: 'inherit',
                fontSize: 15,
                fontWeight: 500,
                color: tab === index ? main : '#616161',
                cursor: 'pointer',
              }}
            >
              {label}
            </button>
          ))}
        </div>
        <div
          style={{ flex: 1, minHeight: 0, position: 'relative' }}
          onPointerDown={onPointerDown}
          onPointerUp={onPointerUp}
        >
          {/* Both tabs stay mounted, so each keeps its state while the other is shown. */}
          <div
            role="tabpanel"
            id="review-panel-0"
            aria-labelledby="review-tab-0"
            hidden={tab !== 0}
            style={{ position: 'absolute', inset: 0 }}
          >
            <CustomerReviewFragment order={order} close={close} />
          </div>
          <div
            role="tabpanel"
            id="review-panel-1"
            aria-labelledby="review-tab-1"
            hidden={tab !== 1}
            style={{ position: 'absolute', inset: 0 }}
          >
            <CustomerMessagesFragment order={order} />
          </div>
        </div>
      </div>
    </PageFrame>
  );
}
