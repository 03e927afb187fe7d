/*
 * Shows the freelancer's sub-orders as a list of cards and ties the ways of refreshing it to that
 * list. `useHomeList` supplies the reply and the two requests, the full list and the filtered one;
 * the page turns the reply into items and hands them to `HomeRows`. The first fetch runs once the
 * page is mounted. Opening a card pushes the review page, whose result decides whether the list is
 * fetched again.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { ApiCalls } from '../../../Utilitys/ApiCalls.ts';
import type { LoginResultModel } from '../../../models/login/LoginResultModel.ts';
import { GetSubOrdersModel } from '../../../models/suborder/GetSubOrdersModel.ts';
import { FadeRoute, navigatorKey } from '../../widgets/Navigator.tsx';
import type { RowProps } from '../../widgets/VirtualRows.tsx';
import { useExitQuestionOnBack } from '../common/AppClosedPage.tsx';
import { showFilterSheet } from '../common/FilterSheet.tsx';
import { FilterButton } from '../common/HomeBar.tsx';
import { HomeFrame, HomeRows, useHomeCardProps, type HomeCardProps } from '../common/HomeFrame.tsx';
import { useHomeList } from '../common/homeList.tsx';
import { CardLine, OrderCard } from '../common/OrderCard.tsx';
import { ReviewSubOrderFreelancerPage } from '../lazyPages.ts';
import { openFreelancerDrawer } from './FreelancerDrawer.tsx';
import { FREELANCER_FILTERS } from './homeFilters.ts';
import { subOrderCardRows } from './subOrderCard.ts';
import './freelancer.css';

type SubOrder = GetSubOrdersModel.SubOrders;

/** One sub-order's card: six lines, the status last and in bold. */
const ListItem = memo(function ListItem({
  item,
  slideInDuration,
  onOpen,
}: RowProps<SubOrder, HomeCardProps<SubOrder>>) {
  const rows = subOrderCardRows(item);
  // `splice` removes the last row from `rows` and returns it, so the lines drawn below don't
  // repeat the status. The array must have at least one row, or `status[0]` throws.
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
  // The count itself is never read; raising it just makes the page render again.
  const [, setRedraws] = useState(0);
  const scrollRef = useRef<HTMLDivElement | null>(null);

  const fetchSubOrders = fetchAll;
  const filterSubOrders = filter;
  const reloadList = () => {
    setRedraws((n) => n + 1);
    void fetchSubOrders();
  };
  // Handed to the drawer, this redraws without a request, unlike the `onRefresh` of the rows
  // below, which fetches the list.
  const onRefresh = () => setRedraws((n) => n + 1);

  // Runs again whenever `fetchSubOrders` changes identity, so the hook has to keep that function
  // stable between renders or requests would repeat.
  useEffect(() => {
    void fetchSubOrders();
  }, [fetchSubOrders]);

  useExitQuestionOnBack();

  const showFilterPopUp = async () => {
    const entry = await showFilterSheet(FREELANCER_FILTERS);
    // No entry means nothing was chosen, and the list stays as it is.
    if (!entry) return;
    // An entry without a value stands for the whole list. The test is against undefined, so a
    // filter value of 0 would still filter.
    void (entry.value === undefined ? fetchSubOrders() : filterSubOrders(entry.value));
  };

  // Waits until the review page is closed. Only a strict `true` fetches again; leaving with
  // another result keeps the list as it stands.
  const openReview = async (subOrder: SubOrder) => {
    const result = await navigatorKey.currentState.push(
      FadeRoute(<ReviewSubOrderFreelancerPage subOrder={subOrder} />),
    ).result;
    if (result === true) reloadList();
  };

  const openDrawer = () => openFreelancerDrawer({ loginResult, onRefresh });

  // `openReview` is a new function at each render, while the memoised card skips a redraw only if
  // its props are unchanged, so what this hook returns matters for scrolling long lists.
  const cardProps = useHomeCardProps(openReview);

  // Before the first reply, or when a reply has no data, the rows get an empty array instead of
  // undefined.
  const subOrders = reply?.Data?.SubOrders ?? [];
  return (
    <HomeFrame
      role="freelancer"
      openDrawer={openDrawer}
      filterButton={<FilterButton onOpen={() => void showFilterPopUp()} />}
      className="kv-fl-home"
    >
      <HomeRows
        label="Sub-orders"
        items={subOrders}
        card={ListItem}
        cardProps={cardProps}
        cardHeight={183}
        scrollRef={scrollRef}
        onRefresh={() => void fetchSubOrders()}
        className="kv-fl-list"
        emptyClassName="kv-fl-empty"
      />
    </HomeFrame>
  );
}
