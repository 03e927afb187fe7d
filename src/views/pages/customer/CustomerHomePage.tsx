import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import IconButton from '@mui/material/IconButton';
import { ApiCalls } from '../../../Utilitys/ApiCalls.ts';
import { Colors } from '../../../Utilitys/Colors.ts';
import { CommonUtils } from '../../../Utilitys/CommonUtils.ts';
import { callServer } from '../../../Utilitys/ServerCalls.ts';
import { Session } from '../../../Utilitys/Session.ts';
import { ThemeManagerModule } from '../../../Utilitys/ThemeManagerModule.ts';
import { assetUrl } from '../../../Utilitys/assets.ts';
import { PagingModel } from '../../../models/fetching/PagingModel.ts';
import type { LoginResultModel } from '../../../models/login/LoginResultModel.ts';
import { OrdersModel } from '../../../models/order/OrdersModel.ts';
import { readReply, writeJson } from '../../../models/record.ts';
import { FadeRoute, navigatorKey, useBackHandler } from '../../widgets/Navigator.tsx';
import { PageBar, PageFrame } from '../../widgets/PageBar.tsx';
import { PullToRefresh } from '../../widgets/PullToRefresh.tsx';
import { VirtualRows, type RowProps } from '../../widgets/VirtualRows.tsx';
import { pressedBy } from '../../widgets/keys.ts';
import { runAction } from '../../widgets/actions.ts';
import { showAlarm, Widgets } from '../../widgets/Widgets.tsx';
import { leaveApp } from '../common/AppClosedPage.tsx';
import { createSlideInClock } from '../common/cardSlideIn.ts';
import { EDGE_SWIPE, EDGE_WIDTH } from '../common/DrawerFrame.tsx';
import { NotificationBell, SearchBarWidget } from '../common/HomeBar.tsx';
import { CustomerReviewOrderPage, LoginSettingPage } from '../lazyPages.ts';
import { openCustomerDrawer } from './CustomerDrawer.tsx';
import { FILTER_ENTRIES, messageStateImage, ordersRequest, type FilterIcon } from './homeRules.ts';
import { openCreateOrder } from './orderOpeners.tsx';

const theme = () => ThemeManagerModule.themeManagerModule;

function filterIcon(icon: FilterIcon): string | undefined {
  const t = theme();
  switch (icon) {
    case 'neworder':
      return t.getIcon_filter_neworder;
    case 'confirmed':
      return t.getIcon_filter_confirmed;
    case 'approved':
      return t.getIcon_filter_approved;
    case 'canceled':
      return t.getIcon_filter_canceled;
    case 'shipped':
      return t.getIcon_filter_shipped;
    case 'rejected':
      return t.getIcon_filter_rejected;
    case 'view_all':
      return t.getIcon_filter_view_all;
  }
}

/** The "Filters" pop-up: a tap on an entry closes it and narrows the list (or fetches it all). */
function FilterPopUp({ onPick }: { onPick: (status: number | undefined) => void }) {
  return (
    <div style={{ width: 'min(320px, 88%)', background: '#fff', borderRadius: 4, overflow: 'hidden' }}>
      <Widgets.DialogHeader title="Filters" />
      <div style={{ padding: 10, display: 'flex', flexDirection: 'column', gap: 6 }}>
        {FILTER_ENTRIES.map((entry) => {
          const icon = filterIcon(entry.icon);
          return (
            <button
              key={entry.label}
              type="button"
              onClick={() => onPick(entry.status)}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 10,
                padding: '8px 10px',
                border: '1px solid #c8c8c8',
                borderRadius: 6,
                background: '#fff',
                font: 'inherit',
                fontSize: 15,
                color: Colors.color_font_grey_dark.css,
                cursor: 'pointer',
                textAlign: 'start',
              }}
            >
              {icon ? (
                <img src={assetUrl(icon)} alt="" width={20} height={20} />
              ) : (
                <span style={{ width: 20 }} />
              )}
              <span style={{ flex: 1 }}>{entry.label}</span>
              <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
                <path fill="currentColor" d="M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z" />
              </svg>
            </button>
          );
        })}
      </div>
    </div>
  );
}

function CardLine({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', gap: 4, minWidth: 0, padding: '3px 0' }}>
      <span
        style={{ fontWeight: 700, color: theme().getListItemTitleColor?.css ?? '#333', whiteSpace: 'nowrap' }}
      >
        {label}
      </span>
      <span
        style={{
          color: Colors.color_font_grey_dark.css,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {value}
      </span>
    </div>
  );
}

const rule = <div style={{ height: 1, background: Colors.color_grey_light.css }} />;

interface CardProps {
  /** Read once, when the card is built. */
  slideInDuration: () => number;
  onOpen: (order: OrdersModel.Orders) => void;
}

/** One order's card; it slides in from the left once, when it is first drawn. */
const ListItem = memo(function ListItem({
  item: order,
  slideInDuration,
  onOpen,
}: RowProps<OrdersModel.Orders, CardProps>) {
  const [duration] = useState(slideInDuration);
  const onTap = () => onOpen(order);
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const node = ref.current;
    if (node && typeof node.animate === 'function') {
      node.animate([{ transform: 'translateX(-300%)' }, { transform: 'translateX(0)' }], {
        duration,
        easing: 'linear',
        fill: 'backwards',
      });
    }
    // Only the first drawing slides: a card that stays shows its new record in place.
  }, [duration]);
  return (
    <div
      ref={ref}
      role="button"
      tabIndex={0}
      data-testid="order-card"
      data-hash-key={order.HashKey}
      onClick={onTap}
      onKeyDown={pressedBy(onTap)}
      style={{
        background: 'rgba(255, 255, 255, 0.96)',
        borderRadius: 10,
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.18)',
        padding: '8px 14px',
        cursor: 'pointer',
        fontSize: 14,
        outlineOffset: -2,
      }}
    >
      <CardLine label="Patient Name : " value={order.PatientName ?? ''} />
      {rule}
      <CardLine label="Order No. : " value={order.OrderNumber ?? ''} />
      {rule}
      <CardLine label="Creation Time : " value={CommonUtils.convertDateToString(order.SendDateTime)} />
      {rule}
      <CardLine label="Modify Time : " value={CommonUtils.convertDateToString(order.ModifyDateTime)} />
      {rule}
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, paddingTop: 4 }}>
        <span style={{ fontWeight: 700, color: theme().getListItemTitleColor?.css ?? '#333' }}>
          Message :{' '}
        </span>
        <img src={assetUrl(messageStateImage(order.MessagingStatus))} alt="" width={20} height={20} />
        <span style={{ flex: 1 }} />
        <span style={{ color: Colors.color_font_grey_dark.css }}>Status : </span>
        <b data-testid="order-status" style={{ color: Colors.color_font_grey_dark.css }}>
          {CommonUtils.convertOrderStatus(order.Status)}
        </b>
      </div>
    </div>
  );
});

/**
 * The customer's desk: the orders as cards (the whole list in one reply, drawn as it scrolls), a status
 * filter, the search bar, the bell, the drawer and the button for a new order. A tap on a card opens the
 * order's review, and the list is fetched again when that page answers true.
 */
export default function CustomerHomePage({ loginResult }: { loginResult: LoginResultModel }) {
  const [reply, setReply] = useState<OrdersModel | null>(null);
  const [plusVisible, setPlusVisible] = useState(true);
  const [, setRedraws] = useState(0);
  const [nextDuration] = useState(() => createSlideInClock());
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const lastScrollTop = useRef(0);
  const token = loginResult.Data?.Token ?? '';

  const askToSetPin = useCallback(async () => {
    const firstLogin = await Session.firstLogin();
    if (firstLogin !== false) {
      showAlarm({
        title: 'Message : ',
        message: 'Do you wish to set up pin code for the next login',
        positiveLabel: 'Yes',
        negativeLabel: 'No',
        onPositive: () => navigatorKey.currentState.push(FadeRoute(<LoginSettingPage />)),
      });
    }
    await Session.setFirstLogin(false);
  }, []);

  async function requestOrders(status: number | undefined): Promise<void> {
    const outcome = await runAction(
      () =>
        callServer(ApiCalls.GetOrdersV3, null, {
          body: writeJson(PagingModel, ordersRequest(status)),
          token,
        }),
      {
        progress: 'Loading Orders...',
        failure: {
          title: 'Message : ',
          button: 'Retry',
          barrierDismissible: false,
          // Whatever was asked, "Retry" fetches the whole list.
          onButton: () => void requestOrders(undefined),
        },
      },
    );
    if (!outcome.ok) return;
    const model = readReply(OrdersModel, outcome.text);
    // A reply that does not read leaves the list as it was.
    if (!model) return;
    setReply(model);
    if (status === undefined) void askToSetPin();
  }

  const fetchOrders = () => requestOrders(undefined);
  const filterOrders = (status: number) => requestOrders(status);
  const reloadList = () => {
    setRedraws((n) => n + 1);
    void fetchOrders();
  };
  const onRefresh = () => setRedraws((n) => n + 1);

  useEffect(() => {
    void requestOrders(undefined);
    // Once, as the page starts; later fetches follow the user's actions.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBackHandler(() => {
    void CommonUtils.AskToExitPopUp().then((yes) => {
      if (yes) leaveApp();
    });
    return true;
  });

  const showFilterPopUp = () => {
    const handle = navigatorKey.currentState.showDialog(
      <FilterPopUp
        onPick={(status) => {
          handle.close();
          void (status === undefined ? fetchOrders() : filterOrders(status));
        }}
      />,
      { barrierDismissible: true, backCloses: true, label: 'Filters' },
    );
  };

  const openReview = async (order: OrdersModel.Orders) => {
    const result = await navigatorKey.currentState.push(FadeRoute(<CustomerReviewOrderPage order={order} />))
      .result;
    if (result === true) reloadList();
  };

  const navigateCreateOrderCallBack = openCreateOrder
    ? async () => {
        if ((await openCreateOrder!()) === true) reloadList();
      }
    : undefined;

  const openDrawer = () =>
    openCustomerDrawer({ loginResult, onRefresh, openCreateOrder: navigateCreateOrderCallBack });

  // A swipe from the left edge opens the drawer, as its button does.
  const edgeStart = useRef<{ x: number; y: number } | null>(null);
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const left = event.currentTarget.getBoundingClientRect().left;
    edgeStart.current = event.clientX - left <= EDGE_WIDTH ? { x: event.clientX, y: event.clientY } : null;
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const start = edgeStart.current;
    edgeStart.current = null;
    if (!start) return;
    const dx = event.clientX - start.x;
    if (dx > EDGE_SWIPE && Math.abs(event.clientY - start.y) < dx) openDrawer();
  };

  const orders = reply?.Data?.Orders ?? [];
  // The cards keep their props between redraws, so that only a card whose order changed draws again.
  const openReviewRef = useRef(openReview);
  useEffect(() => {
    openReviewRef.current = openReview;
  });
  const [cardProps] = useState<CardProps>(() => ({
    slideInDuration: nextDuration,
    onOpen: (order) => void openReviewRef.current(order),
  }));

  const onScroll = () => {
    const node = scrollRef.current;
    if (!node) return;
    const delta = node.scrollTop - lastScrollTop.current;
    lastScrollTop.current = node.scrollTop;
    if (delta > 0) setPlusVisible(false);
    else if (delta < 0) setPlusVisible(true);
  };

  const background = theme().getCommonBg;
  return (
    <PageFrame
      bar={
        <PageBar
          title="Home Page"
          leading={
            <IconButton
              edge="start"
              color="inherit"
              aria-label="Open menu"
              onClick={openDrawer}
              sx={{ mr: 1 }}
            >
              <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
                <path fill="currentColor" d="M3 18h18v-2H3v2zm0-5h18v-2H3v2zm0-7v2h18V6H3z" />
              </svg>
            </IconButton>
          }
          actions={<NotificationBell role="customer" />}
        />
      }
    >
      <div
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          background: background ? `#fff url(${assetUrl(background)}) center / cover no-repeat` : '#fff',
        }}
      >
        <SearchBarWidget
          role="customer"
          trailing={
            <button
              type="button"
              aria-label="Filters"
              onClick={showFilterPopUp}
              style={{
                width: 44,
                height: 44,
                flex: 'none',
                borderRadius: 22,
                border: 'none',
                background: theme().getPrimaryColor?.css ?? '#555',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                cursor: 'pointer',
              }}
            >
              <img src={assetUrl('images/icon_filter.png')} alt="" width={24} height={24} />
            </button>
          }
        />
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          {orders.length === 0 ? (
            <div data-testid="empty-orders" style={{ paddingTop: 100 }} />
          ) : (
            <PullToRefresh
              scrollRef={scrollRef}
              onRefresh={() => void fetchOrders()}
              onScroll={onScroll}
              color={theme().getPrimaryColor?.css ?? '#333'}
            >
              <VirtualRows
                label="Orders"
                items={orders}
                itemKey={(order, index) => order.HashKey ?? `at${index}`}
                row={ListItem}
                rowProps={cardProps}
                scrollRef={scrollRef}
                estimateSize={168}
                overscan={4}
                paddingEnd={80}
              />
            </PullToRefresh>
          )}
        </div>
        {plusVisible && navigateCreateOrderCallBack && (
          <button
            type="button"
            aria-label="Create New Order"
            className="kv-fab"
            onClick={navigateCreateOrderCallBack}
            style={{
              position: 'absolute',
              right: 16,
              bottom: 16,
              width: 56,
              height: 56,
              borderRadius: 28,
              border: 'none',
              background: theme().getPrimaryColor?.css ?? '#555',
              color: '#fff',
              boxShadow: '0 3px 8px rgba(0, 0, 0, 0.35)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            <svg width="28" height="28" viewBox="0 0 24 24" aria-hidden="true">
              <path fill="currentColor" d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" />
            </svg>
          </button>
        )}
      </div>
    </PageFrame>
  );
}
