import { memo, useEffect, useRef, useState } from 'react';
import { ApiCalls } from '../../../Utilitys/ApiCalls.ts';
import { Colors } from '../../../Utilitys/Colors.ts';
import { themeColor } from '../../../Utilitys/ThemeManagerModule.ts';
import type { LoginResultModel } from '../../../models/login/LoginResultModel.ts';
import { GetSubOrdersModel } from '../../../models/suborder/GetSubOrdersModel.ts';
import { FadeRoute, navigatorKey } from '../../widgets/Navigator.tsx';
import { PageBar, PageFrame } from '../../widgets/PageBar.tsx';
import { PullToRefresh } from '../../widgets/PullToRefresh.tsx';
import { themedBackground } from '../../widgets/SlideInCard.tsx';
import { VirtualRows, type RowProps } from '../../widgets/VirtualRows.tsx';
import { useExitQuestionOnBack } from '../common/AppClosedPage.tsx';
import { createSlideInClock } from '../common/cardSlideIn.ts';
import { useEdgeSwipe } from '../common/DrawerFrame.tsx';
import { showFilterSheet } from '../common/FilterSheet.tsx';
import { FilterButton, MenuButton, NotificationBell, SearchBarWidget } from '../common/HomeBar.tsx';
import { recordKey, useHomeList } from '../common/homeList.tsx';
import { CardLine, OrderCard } from '../common/OrderCard.tsx';
import { ReviewSubOrderFreelancerPage } from '../lazyPages.ts';
import { openFreelancerDrawer } from './FreelancerDrawer.tsx';
import { FREELANCER_FILTERS } from './homeFilters.ts';
import { subOrderCardRows } from './subOrderCard.ts';
import './freelancer.css';

type SubOrder = GetSubOrdersModel.SubOrders;

interface CardProps {
  /** Read once, when the card is built. */
  slideInDuration: () => number;
  onOpen: (subOrder: SubOrder) => void;
}

/** One sub-order's card: six lines, the status last and in bold. */
const ListItem = memo(function ListItem({ item, slideInDuration, onOpen }: RowProps<SubOrder, CardProps>) {
  const rows = subOrderCardRows(item);
  const [status] = rows.splice(-1);
  return (
    <OrderCard hashKey={item.HashKey} slideInDuration={slideInDuration} onOpen={() => onOpen(item)}>
      <div className="kv-fl-card">
        {rows.map(([label, value]) => (
          <CardLine key={label} label={label} value={value} />
        ))}
        <div className="kv-result-line">
          <span className="kv-result-label">{status[0]}</span>
          <b className="kv-result-value" data-testid="card-status">
            {status[1]}
          </b>
        </div>
      </div>
    </OrderCard>
  );
});

/**
 * The freelancer's desk: the sub-orders given to him as cards (the whole list in one reply, drawn as it
 * scrolls), a status filter, the search bar, the bell and the drawer. A tap on a card opens the
 * sub-order's review, and the list is fetched again when that page answers true.
 */
export default function HomePageFreelancer({ loginResult }: { loginResult: LoginResultModel }) {
  const { reply, fetchAll, filter } = useHomeList({
    path: ApiCalls.GetSubOrders,
    record: GetSubOrdersModel,
    token: loginResult.Data?.Token ?? '',
  });
  const [, setRedraws] = useState(0);
  const [nextDuration] = useState(() => createSlideInClock());
  const scrollRef = useRef<HTMLDivElement | null>(null);

  const fetchSubOrders = fetchAll;
  const filterSubOrders = filter;
  const reloadList = () => {
    setRedraws((n) => n + 1);
    void fetchSubOrders();
  };
  const onRefresh = () => setRedraws((n) => n + 1);

  useEffect(() => {
    void fetchSubOrders();
  }, [fetchSubOrders]);

  useExitQuestionOnBack();

  const showFilterPopUp = async () => {
    const entry = await showFilterSheet(FREELANCER_FILTERS);
    if (!entry) return;
    void (entry.value === undefined ? fetchSubOrders() : filterSubOrders(entry.value));
  };

  const openReview = async (subOrder: SubOrder) => {
    const result = await navigatorKey.currentState.push(
      FadeRoute(<ReviewSubOrderFreelancerPage subOrder={subOrder} />),
    ).result;
    if (result === true) reloadList();
  };

  const openDrawer = () => openFreelancerDrawer({ loginResult, onRefresh });
  const edgeSwipe = useEdgeSwipe(openDrawer);

  // The cards keep their props between redraws, so that only a card whose sub-order changed draws again.
  const openReviewRef = useRef(openReview);
  useEffect(() => {
    openReviewRef.current = openReview;
  });
  const [cardProps] = useState<CardProps>(() => ({
    slideInDuration: nextDuration,
    onOpen: (subOrder) => void openReviewRef.current(subOrder),
  }));

  const subOrders = reply?.Data?.SubOrders ?? [];
  return (
    <PageFrame
      bar={
        <PageBar
          title="Home Page"
          leading={<MenuButton onOpen={openDrawer} />}
          actions={<NotificationBell role="freelancer" />}
        />
      }
    >
      <div
        className="kv-fl-home"
        style={{ background: `${themedBackground()} ${Colors.color_white.css}` }}
        {...edgeSwipe}
      >
        <SearchBarWidget
          role="freelancer"
          trailing={<FilterButton onOpen={() => void showFilterPopUp()} />}
        />
        <div className="kv-fl-list">
          {subOrders.length === 0 ? (
            <div data-testid="empty-orders" className="kv-fl-empty" />
          ) : (
            <PullToRefresh
              scrollRef={scrollRef}
              onRefresh={() => void fetchSubOrders()}
              color={themeColor('primaryColor')}
            >
              <VirtualRows
                label="Sub-orders"
                items={subOrders}
                itemKey={recordKey}
                row={ListItem}
                rowProps={cardProps}
                scrollRef={scrollRef}
                estimateSize={183}
                exactSize
              />
            </PullToRefresh>
          )}
        </div>
      </div>
    </PageFrame>
  );
}
