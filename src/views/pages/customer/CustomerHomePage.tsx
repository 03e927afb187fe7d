import { memo, useEffect, useRef, useState } from 'react';
import { ApiCalls } from '../../../Utilitys/ApiCalls.ts';
import { Colors } from '../../../Utilitys/Colors.ts';
import { CUSTOMER_MESSAGE_PICTURES } from '../../../Utilitys/pictures/customerMessagePictures.ts';
import { CommonUtils } from '../../../Utilitys/CommonUtils.ts';
import { themeColor } from '../../../Utilitys/ThemeManagerModule.ts';
import type { LoginResultModel } from '../../../models/login/LoginResultModel.ts';
import { OrdersModel } from '../../../models/order/OrdersModel.ts';
import { FadeRoute, navigatorKey, useBackHandler } from '../../widgets/Navigator.tsx';
import { Icon, iconAdd } from '../../widgets/Icons.tsx';
import { PageBar, PageFrame } from '../../widgets/PageBar.tsx';
import { PullToRefresh } from '../../widgets/PullToRefresh.tsx';
import { themedBackground } from '../../widgets/SlideInCard.tsx';
import { VirtualRows, type RowProps } from '../../widgets/VirtualRows.tsx';
import { leaveApp } from '../common/AppClosedPage.tsx';
import { createSlideInClock } from '../common/cardSlideIn.ts';
import { useEdgeSwipe } from '../common/DrawerFrame.tsx';
import { showFilterSheet } from '../common/FilterSheet.tsx';
import { FilterButton, MenuButton, NotificationBell, SearchBarWidget } from '../common/HomeBar.tsx';
import { recordKey, useHomeList } from '../common/homeList.tsx';
import { CardLine, CardMessageStatus, OrderCard } from '../common/OrderCard.tsx';
import { CustomerReviewOrderPage } from '../lazyPages.ts';
import { openCustomerDrawer } from './CustomerDrawer.tsx';
import { FILTER_ENTRIES, messageStateImage, messageStateText } from './homeRules.ts';
import { openCreateOrder } from './orderOpeners.tsx';
import { onOrderSent } from './orderSent.ts';
import './customerHome.css';

interface CardProps {
  /** Read once, when the card is built. */
  slideInDuration: () => number;
  onOpen: (order: OrdersModel.Orders) => void;
}

/** One order's card: patient, number, the two times, and the messaging state beside the status. */
const ListItem = memo(function ListItem({
  item: order,
  slideInDuration,
  onOpen,
}: RowProps<OrdersModel.Orders, CardProps>) {
  return (
    <OrderCard hashKey={order.HashKey} slideInDuration={slideInDuration} onOpen={() => onOpen(order)}>
      <CardLine label="Patient Name : " value={order.PatientName ?? ''} />
      <CardLine label="Order No. : " value={order.OrderNumber ?? ''} />
      <CardLine label="Creation Time : " value={CommonUtils.convertDateToString(order.SendDateTime)} />
      <CardLine label="Modify Time : " value={CommonUtils.convertDateToString(order.ModifyDateTime)} />
      <CardMessageStatus
        picture={CUSTOMER_MESSAGE_PICTURES.get(messageStateImage(order.MessagingStatus))}
        stateText={messageStateText(order.MessagingStatus)}
        status={CommonUtils.convertOrderStatus(order.Status)}
      />
    </OrderCard>
  );
});

/**
 * The customer's desk: the orders as cards (the whole list in one reply, drawn as it scrolls), a status
 * filter, the search bar, the bell, the drawer and the button for a new order. A tap on a card opens the
 * order's review, and the list is fetched again when that page answers true.
 */
export default function CustomerHomePage({ loginResult }: { loginResult: LoginResultModel }) {
  const token = loginResult.Data?.Token ?? '';
  const { reply, fetchAll, filter } = useHomeList({ path: ApiCalls.GetOrdersV3, record: OrdersModel, token });
  const [plusVisible, setPlusVisible] = useState(true);
  const [, setRedraws] = useState(0);
  const [nextDuration] = useState(() => createSlideInClock());
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const lastScrollTop = useRef(0);

  const reloadList = () => {
    setRedraws((n) => n + 1);
    return fetchAll();
  };

  // After a review, the focus goes back to the card that opened it while that card is drawn: the list's
  // fetch puts its progress box over the page as the review goes, and the focus would end on the title.
  const focusCard = (hashKey: string | undefined) =>
    requestAnimationFrame(() => {
      const list = scrollRef.current;
      const layer = list?.closest('.kv-route');
      const active = document.activeElement;
      // Not when something has come on top meanwhile (a failure's dialog keeps the focus).
      if (!list || !layer || !(active === document.body || layer.contains(active))) return;
      const drawn = [...list.querySelectorAll<HTMLElement>('[data-testid="order-card"]')];
      drawn.find((node) => node.dataset.hashKey === hashKey)?.focus({ preventScroll: true });
    });
  const onRefresh = () => setRedraws((n) => n + 1);

  useEffect(() => {
    void fetchAll();
    // Once, as the page starts; later fetches follow the user's actions.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Paid and sent from a form or a review opened here: the list as it now stands.
  useEffect(() => onOrderSent(() => void fetchAll()), [fetchAll]);

  useBackHandler(() => {
    void CommonUtils.AskToExitPopUp().then((yes) => {
      if (yes) leaveApp();
    });
    return true;
  });

  const showFilterPopUp = async () => {
    const entry = await showFilterSheet(FILTER_ENTRIES);
    if (!entry) return;
    void (entry.value === undefined ? fetchAll() : filter(entry.value));
  };

  const openReview = async (order: OrdersModel.Orders) => {
    const result = await navigatorKey.currentState.push(FadeRoute(<CustomerReviewOrderPage order={order} />))
      .result;
    if (result !== true) return;
    await reloadList();
    focusCard(order.HashKey);
  };

  const navigateCreateOrderCallBack = async () => {
    if ((await openCreateOrder()) === true) void reloadList();
  };

  const openDrawer = () =>
    openCustomerDrawer({ loginResult, onRefresh, openCreateOrder: navigateCreateOrderCallBack });
  const edgeSwipe = useEdgeSwipe(openDrawer);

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

  return (
    <PageFrame
      bar={
        <PageBar
          title="Home Page"
          leading={<MenuButton onOpen={openDrawer} />}
          actions={<NotificationBell role="customer" />}
        />
      }
    >
      <div
        {...edgeSwipe}
        className="kv-home-body"
        style={{ background: `${themedBackground()} ${Colors.color_white.css}` }}
      >
        <SearchBarWidget role="customer" trailing={<FilterButton onOpen={() => void showFilterPopUp()} />} />
        <div className="kv-home-list">
          {orders.length === 0 ? (
            <div data-testid="empty-orders" className="kv-home-empty" />
          ) : (
            <PullToRefresh
              scrollRef={scrollRef}
              onRefresh={() => void fetchAll()}
              onScroll={onScroll}
              color={themeColor('primaryColor')}
            >
              <VirtualRows
                label="Orders"
                items={orders}
                itemKey={recordKey}
                row={ListItem}
                rowProps={cardProps}
                scrollRef={scrollRef}
                estimateSize={144}
                exactSize
                paddingEnd={80}
              />
            </PullToRefresh>
          )}
        </div>
        <button
          type="button"
          aria-label="Create New Order"
          className={plusVisible ? 'kv-fab' : 'kv-fab kv-fab-away'}
          onClick={() => void navigateCreateOrderCallBack()}
        >
          <Icon d={iconAdd} size={28} />
        </button>
      </div>
    </PageFrame>
  );
}
