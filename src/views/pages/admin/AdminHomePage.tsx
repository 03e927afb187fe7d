import { memo, useEffect, useRef, useState, type CSSProperties } from 'react';
import { ADMIN_MESSAGE_PICTURES } from '../../../Utilitys/pictures/adminMessagePictures.ts';
import { CommonUtils } from '../../../Utilitys/CommonUtils.ts';
import { themeColor } from '../../../Utilitys/ThemeManagerModule.ts';
import { PagingModel } from '../../../models/fetching/PagingModel.ts';
import type { Countries } from '../../../models/base/country/CountriesBySubmittedOrdersModel.ts';
import type { LoginResultModel } from '../../../models/login/LoginResultModel.ts';
import type { OrdersModel } from '../../../models/order/OrdersModel.ts';
import { writeJson } from '../../../models/record.ts';
import { FadeRoute, navigatorKey } from '../../widgets/Navigator.tsx';
import type { RowProps } from '../../widgets/VirtualRows.tsx';
import { runAction, useLatestOnly, useOnceAtATime } from '../../widgets/actions.ts';
import { showFilterSheet, type FilterEntry } from '../common/FilterSheet.tsx';
import { FilterButton } from '../common/HomeBar.tsx';
import { HomeFrame, HomeRows, useHomeCardProps, type HomeCardProps } from '../common/HomeFrame.tsx';
import { useExitQuestionOnBack } from '../common/AppClosedPage.tsx';
import { askToSetPin } from '../common/homeList.tsx';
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
}: RowProps<OrdersModel.Orders, HomeCardProps<OrdersModel.Orders>>) {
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

  useExitQuestionOnBack();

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

  const cardProps = useHomeCardProps(openReview);

  const [statusLabel, middle, countryLabel] = captionOf(filter);
  return (
    <HomeFrame
      role="admin"
      openDrawer={openDrawer}
      filterButton={<FilterButton onOpen={() => void showFilterPopUp()} framed />}
      className="kv-home-body"
    >
      <p className="kv-admin-caption" data-testid="orders-caption">
        <b>{statusLabel}</b>
        <span>{middle}</span>
        <b>{countryLabel}</b>
      </p>
      <HomeRows
        label="Orders"
        items={rows}
        card={ListItem}
        cardProps={cardProps}
        cardHeight={167}
        scrollRef={scrollRef}
        onRefresh={() => restart(DEFAULT_FILTER)}
        onEndReached={onEndReached}
        className="kv-home-list"
        emptyClassName="kv-home-empty"
        style={LIST_STYLE}
      />
    </HomeFrame>
  );
}
