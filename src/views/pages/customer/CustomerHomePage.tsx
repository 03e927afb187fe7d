import { memo, useEffect, useRef, useState } from 'react';
import { ApiCalls } from '../../../Utilitys/ApiCalls.ts';
import { CUSTOMER_MESSAGE_PICTURES } from '../../../Utilitys/pictures/customerMessagePictures.ts';
import { CommonUtils } from '../../../Utilitys/CommonUtils.ts';
import type { LoginResultModel } from '../../../models/login/LoginResultModel.ts';
import { OrdersModel } from '../../../models/order/OrdersModel.ts';
import { FadeRoute, navigatorKey } from '../../widgets/Navigator.tsx';
import { Icon, iconAdd } from '../../widgets/Icons.tsx';
import type { RowProps } from '../../widgets/VirtualRows.tsx';
import { showFilterSheet } from '../common/FilterSheet.tsx';
import { FilterButton } from '../common/HomeBar.tsx';
import { HomeFrame, HomeRows, useHomeCardProps, type HomeCardProps } from '../common/HomeFrame.tsx';
import { useExitQuestionOnBack } from '../common/AppClosedPage.tsx';
import { useHomeList } from '../common/homeList.tsx';
import { CardLine, CardMessageStatus, OrderCard } from '../common/OrderCard.tsx';
import { CustomerReviewOrderPage } from '../lazyPages.ts';
import { openCustomerDrawer } from './CustomerDrawer.tsx';
import { FILTER_ENTRIES, messageStateImage, messageStateText } from './homeRules.ts';
import { openCreateOrder } from './orderOpeners.tsx';
import { onOrderSent } from './orderSent.ts';
import './customerHome.css';

/** One order's card: patient, number, the two times, and the messaging state beside the status. */
const ListItem = memo(function ListItem({
  item: order,
  slideInDuration,
  onOpen,
}: RowProps<OrdersModel.Orders, HomeCardProps<OrdersModel.Orders>>) {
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

  useExitQuestionOnBack();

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

  const orders = reply?.Data?.Orders ?? [];
  const cardProps = useHomeCardProps(openReview);

  const onScroll = () => {
    const node = scrollRef.current;
    if (!node) return;
    const delta = node.scrollTop - lastScrollTop.current;
    lastScrollTop.current = node.scrollTop;
    if (delta > 0) setPlusVisible(false);
    else if (delta < 0) setPlusVisible(true);
  };

  return (
    <HomeFrame
      role="customer"
      openDrawer={openDrawer}
      filterButton={<FilterButton onOpen={() => void showFilterPopUp()} />}
      className="kv-home-body"
    >
      <HomeRows
        label="Orders"
        items={orders}
        card={ListItem}
        cardProps={cardProps}
        cardHeight={144}
        scrollRef={scrollRef}
        onRefresh={() => void fetchAll()}
        onScroll={onScroll}
        className="kv-home-list"
        emptyClassName="kv-home-empty"
        paddingEnd={80}
      />
      <button
        type="button"
        aria-label="Create New Order"
        className={plusVisible ? 'kv-fab' : 'kv-fab kv-fab-away'}
        onClick={() => void navigateCreateOrderCallBack()}
      >
        <Icon d={iconAdd} size={28} />
      </button>
    </HomeFrame>
  );
}
