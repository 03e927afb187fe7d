import { memo, useEffect, useRef, useState, type CSSProperties } from 'react';
import { Colors } from '../../../Utilitys/Colors.ts';
import { ADMIN_MESSAGE_PICTURES } from '../../../Utilitys/pictures/adminMessagePictures.ts';
import { CommonUtils } from '../../../Utilitys/CommonUtils.ts';
import { themeColor } from '../../../Utilitys/ThemeManagerModule.ts';
import { PagingModel } from '../../../models/fetching/PagingModel.ts';
import type { Countries } from '../../../models/base/country/CountriesBySubmittedOrdersModel.ts';
import type { LoginResultModel } from '../../../models/login/LoginResultModel.ts';
import type { OrdersModel } from '../../../models/order/OrdersModel.ts';
import { writeJson } from '../../../models/record.ts';
import { FadeRoute, navigatorKey, useBackHandler } from '../../widgets/Navigator.tsx';
import { PageBar, PageFrame } from '../../widgets/PageBar.tsx';
import { PullToRefresh } from '../../widgets/PullToRefresh.tsx';
import { themedBackground } from '../../widgets/SlideInCard.tsx';
import { VirtualRows, type RowProps } from '../../widgets/VirtualRows.tsx';
import { runAction, useLatestOnly, useOnceAtATime } from '../../widgets/actions.ts';
import { leaveApp } from '../common/AppClosedPage.tsx';
import { createSlideInClock } from '../common/cardSlideIn.ts';
import { useEdgeSwipe } from '../common/DrawerFrame.tsx';
import { showFilterSheet, type FilterEntry } from '../common/FilterSheet.tsx';
import { FilterButton, MenuButton, NotificationBell, SearchBarWidget } from '../common/HomeBar.tsx';
import { askToSetPin, recordKey } from '../common/homeList.tsx';
import { CardLine, CardMessageStatus, OrderCard } from '../common/OrderCard.tsx';
import { AdminReviewOrderPage } from '../lazyPages.ts';
import { openAdminDrawer } from './AdminDrawer.tsx';
import { adminCalls } from './adminCalls.ts';
import {
  DEFAULT_FILTER,
  FILTER_BUTTONS,
  PAGING_RESET,
  adminMessageImage,
  calculatePaging,
  captionOf,
  filterOfButton,
  hasMorePages,
  pagingRequest,
  priorityRgb,
  type FilterButton as FilterChoice,
  type OrderFilter,
  type PagingState,
} from './adminHomeRules.ts';
import { CountryField } from './CountrySelectorBySubmittedOrders.tsx';
import './adminDesk.css';

interface CardProps {
  /** Read once, when the card is built. */
  slideInDuration: () => number;
  onOpen: (order: OrdersModel.Orders) => void;
}

/** The bar along a card's left edge in the colour of the order's priority. */
function PriorityBar({ order }: { order: OrdersModel.Orders }) {
  const [r, g, b] = priorityRgb(order);
  // The colour is the order's own data, one per card: it cannot be a class.
  return <div className="kv-priority-bar" style={{ background: `rgb(${r}, ${g}, ${b})` }} />;
}

/** One order's card: patient, number, customer, the two times, and the messaging state beside the status. */
const ListItem = memo(function ListItem({
  item: order,
  slideInDuration,
  onOpen,
}: RowProps<OrdersModel.Orders, CardProps>) {
  return (
    <OrderCard
      hashKey={order.HashKey}
      slideInDuration={slideInDuration}
      onOpen={() => onOpen(order)}
      leading={<PriorityBar order={order} />}
    >
      <CardLine label="Patient Name : " value={order.PatientName ?? ''} />
      <CardLine label="Order No. : " value={order.OrderNumber ?? ''} />
      <CardLine label="Customer Name : " value={order.CustomerName ?? ''} />
      <CardLine label="Creation Time : " value={CommonUtils.convertDateToString(order.SendDateTime)} />
      <CardLine label="Modify Time : " value={CommonUtils.convertDateToString(order.ModifyDateTime)} />
      <CardMessageStatus
        picture={ADMIN_MESSAGE_PICTURES.get(adminMessageImage(order.MessagingStatus))}
        stateText={`Messaging state ${order.MessagingStatus ?? 0}`}
        status={CommonUtils.convertOrderStatus(order.Status)}
      />
    </OrderCard>
  );
});

/** The list's custom properties: the card titles in the theme's colour. */
const LIST_STYLE = { '--kv-card-title': themeColor('listItemTitleColor') } as CSSProperties;

const FILTER_ENTRIES: readonly FilterEntry<FilterChoice>[] = FILTER_BUTTONS.map((button) => ({
  label: button.label,
  icon: button.picture,
  value: button,
}));

/**
 * The admin's desk: every order, 20 at a time as the list is scrolled to its end, narrowed by the filter
 * pop-up, with a caption saying what is shown. A tap on a card opens the order's review; when it answers
 * true the list starts again from its first page under the same filter.
 */
export default function AdminHomePage({ loginResult }: { loginResult: LoginResultModel }) {
  const token = loginResult.Data?.Token ?? '';
  const [rows, setRows] = useState<readonly OrdersModel.Orders[]>([]);
  const [filter, setFilter] = useState<OrderFilter>(DEFAULT_FILTER);
  const [, setRedraws] = useState(0);
  const [nextDuration] = useState(() => createSlideInClock());
  // Read and written between replies only: a reply decides the next page, never a redraw.
  const paging = useRef<PagingState>(PAGING_RESET);
  const latest = useLatestOnly();
  const endLoad = useOnceAtATime();
  const scrollRef = useRef<HTMLDivElement | null>(null);

  /** One page request under `current`; the page it asks for is the one the paging names next. */
  async function fetchOrders(current: OrderFilter): Promise<void> {
    const isLatest = latest.next();
    const page = paging.current.currentPage;
    const outcome = await runAction(
      () => adminCalls.fetchOrders(writeJson(PagingModel, pagingRequest(current, page)), token),
      {
        progress: 'Loading Orders...',
        failure: {
          title: 'Message : ',
          button: 'Retry',
          barrierDismissible: false,
          // The paging has not moved: the same page is asked for again, under the same filter.
          onButton: () => void fetchOrders(current),
        },
      },
    );
    // A reply overtaken by a reset (a pull, a filter) belongs to a list that is gone.
    if (!outcome.ok || !isLatest()) return;
    const data = outcome.reply.Data;
    paging.current = calculatePaging(paging.current, data?.Total ?? 0);
    const orders = data?.Orders ?? [];
    if (orders.length > 0) setRows((loaded) => [...loaded, ...orders]);
    void askToSetPin();
  }

  /** Starts the list again from its first page. */
  const restart = (next: OrderFilter) => {
    paging.current = PAGING_RESET;
    latest.drop();
    setRows([]);
    setFilter(next);
    void fetchOrders(next);
  };

  const reloadList = () => restart(filter);

  useEffect(() => {
    // After the first frame, as the page starts: page 0 of every order.
    const timer = setTimeout(() => void fetchOrders(DEFAULT_FILTER), 0);
    return () => clearTimeout(timer);
    // Once; later fetches follow the user's scrolling and choices.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBackHandler(() => {
    void CommonUtils.AskToExitPopUp().then((yes) => {
      if (yes) leaveApp();
    });
    return true;
  });

  /** The end of the list asks for the next page, once until its reply has come. */
  const onEndReached = () => {
    if (!hasMorePages(paging.current)) return;
    void endLoad.run(() => fetchOrders(filter));
  };

  const showFilterPopUp = async () => {
    const picked: { country?: Countries } = {};
    const entry = await showFilterSheet(
      FILTER_ENTRIES,
      <CountryField onChoose={(country) => (picked.country = country)} />,
    );
    if (entry) restart(filterOfButton(entry.value, picked.country));
  };

  const openReview = async (order: OrdersModel.Orders) => {
    const result = await navigatorKey.currentState.push(FadeRoute(<AdminReviewOrderPage order={order} />))
      .result;
    if (result === true) reloadList();
  };

  const onRefresh = () => setRedraws((n) => n + 1);
  const openDrawer = () => openAdminDrawer({ loginResult, onRefresh });
  const edgeSwipe = useEdgeSwipe(openDrawer);

  // The cards keep their props between redraws, so that only a card whose order changed draws again.
  const openReviewRef = useRef(openReview);
  useEffect(() => {
    openReviewRef.current = openReview;
  });
  const [cardProps] = useState<CardProps>(() => ({
    slideInDuration: nextDuration,
    onOpen: (order) => void openReviewRef.current(order),
  }));

  const [statusLabel, middle, countryLabel] = captionOf(filter);
  return (
    <PageFrame
      bar={
        <PageBar
          title="Home Page"
          leading={<MenuButton onOpen={openDrawer} />}
          actions={<NotificationBell role="admin" />}
        />
      }
    >
      <div
        className="kv-home-body"
        style={{ background: `${themedBackground()} ${Colors.color_white.css}` }}
        {...edgeSwipe}
      >
        <SearchBarWidget
          role="admin"
          trailing={<FilterButton onOpen={() => void showFilterPopUp()} framed />}
        />
        <p className="kv-admin-caption" data-testid="orders-caption">
          <b>{statusLabel}</b>
          <span>{middle}</span>
          <b>{countryLabel}</b>
        </p>
        <div className="kv-home-list" style={LIST_STYLE}>
          {rows.length === 0 ? (
            <div data-testid="empty-orders" className="kv-home-empty" />
          ) : (
            <PullToRefresh
              scrollRef={scrollRef}
              onRefresh={() => restart(DEFAULT_FILTER)}
              color={themeColor('primaryColor')}
            >
              <VirtualRows
                label="Orders"
                items={rows}
                itemKey={recordKey}
                row={ListItem}
                rowProps={cardProps}
                scrollRef={scrollRef}
                estimateSize={167}
                exactSize
                onEndReached={onEndReached}
              />
            </PullToRefresh>
          )}
        </div>
      </div>
    </PageFrame>
  );
}
