/*
 * Searches orders and sub-orders by text and draws the hits in a virtual list that grows page by
 * page. A submit starts a new search state, commits it and asks for page 0; scrolling to the end
 * asks for the following page. Replies are merged through the paging helpers into a ref that
 * always holds the newest state, with React state as its drawn copy. One guard is shared by
 * submits, scrolling and retries, so requests do not overlap.
 */
import { memo, useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import InputAdornment from '@mui/material/InputAdornment';
import { ApiCalls } from '../../../Utilitys/ApiCalls.ts';
import { assetUrl } from '../../../Utilitys/assets.ts';
import { Colors } from '../../../Utilitys/Colors.ts';
import { CommonUtils } from '../../../Utilitys/CommonUtils.ts';
import { callServer } from '../../../Utilitys/ServerCalls.ts';
import { themeColor, ThemeManagerModule } from '../../../Utilitys/ThemeManagerModule.ts';
import { SiteSearchModel } from '../../../models/fetching/SiteSearchModel.ts';
import { SiteSearchParamModel } from '../../../models/fetching/SiteSearchParamModel.ts';
import { writeJson } from '../../../models/record.ts';
import { useRoute } from '../../widgets/Navigator.tsx';
import { PageBar, PageFrame } from '../../widgets/PageBar.tsx';
import { KvTextField } from '../../widgets/TextFields.tsx';
import { VirtualRows, type RowProps } from '../../widgets/VirtualRows.tsx';
import { runAction, showOutcome, useOnceAtATime } from '../../widgets/actions.ts';
import type { RoleWord } from '../../../Utilitys/Session.ts';
import OrderListItem from './OrderListItem.tsx';
import { orderHitTarget, openReview, subOrderHitTarget } from './reviewTarget.tsx';
import {
  applyPage,
  hasNextPage,
  initialSearch,
  requestFor,
  submitSearch,
  textKind,
  type PageRequest,
  type SearchState,
} from './searchPaging.ts';
import SubOrderListItem from './SubOrderListItem.tsx';
import { Icon, iconSearch } from '../../widgets/Icons.tsx';

/**
 * Read through a function at draw time, so the manager is not looked up while the module is still
 * loading.
 */
const theme = () => ThemeManagerModule.themeManagerModule;

/** Only orders and sub-orders have rows; a hit of another kind is not drawn. */
const drawable = (hit: SiteSearchModel.Items) => hit.ItemType === 1 || hit.ItemType === 2;

function SearchIcon() {
  return <Icon d={iconSearch} size={22} />;
}

/** A hit's card: drawn again only when its own hit changes. */
const HitRow = memo(function HitRow({
  item: hit,
  role,
}: RowProps<SiteSearchModel.Items, { role: RoleWord }>) {
  // Without a target for this role the card gets no tap handler, so the hit is shown but cannot be
  // opened.
  const target = hit.ItemType === 1 ? orderHitTarget(role, hit) : subOrderHitTarget(role, hit);
  const onTap = target ? () => openReview(target) : undefined;
  return hit.ItemType === 1 ? (
    <OrderListItem hit={hit} onTap={onTap} />
  ) : (
    <SubOrderListItem hit={hit} onTap={onTap} />
  );
});

/** The measured heights of the two cards: six lines for an order, five for a sub-order. */
const hitHeight = (hit: SiteSearchModel.Items) => (hit.ItemType === 1 ? 148 : 128);

/**
 * The search over the orders and sub-orders the user may see: a submitted text is searched ten hits at
 * a time, the next ten when the end of the list is reached. A tap on a hit opens it in the review page of
 * the user's own desk.
 */
export default function SiteSearchPage({ role }: { role: RoleWord }) {
  const route = useRoute();
  const [text, setText] = useState('');
  const [search, setSearch] = useState<SearchState>(initialSearch);
  // Requests and replies work on the latest state, whatever the last redraw saw.
  const latest = useRef<SearchState>(initialSearch);
  const searching = useOnceAtATime();
  const scrollRef = useRef<HTMLDivElement | null>(null);

  // The ref is written first and at once, while the state shows only after the next draw. Every
  // change must go through here, or the two would drift apart.
  const commit = (next: SearchState) => {
    latest.current = next;
    setSearch(next);
  };

  // Asks for one page and merges the reply. Blank text is answered with a dialog and empty text
  // with nothing; neither reaches the server.
  const callSiteSearch = async (request: PageRequest): Promise<void> => {
    const kind = textKind(request.text);
    if (kind === 'blank') {
      showOutcome('Search text required', { title: 'Error : ', button: 'OK' });
      return;
    }
    if (kind === 'empty') return;
    const outcome = await searching.run(() =>
      runAction(
        () =>
          callServer(ApiCalls.SiteSearch, SiteSearchModel, {
            body: writeJson(SiteSearchParamModel, { Page: request.page, SearchText: request.text }),
          }),
        {
          progress: 'please wait...',
          // "Retry" asks again for this very page of this very search.
          failure: {
            title: 'Message : ',
            button: 'Retry',
            barrierDismissible: false,
            // The request is captured by the closure, so a retry repeats the same text and page
            // even if the field has been edited since.
            onButton: () => void callSiteSearch(request),
          },
        },
      ),
    );
    // The outcome may be missing when the guard did not run the call, hence the optional access.
    // The state is read after the wait, not before it, so the page is merged into what is current
    // when the reply lands.
    if (outcome?.ok) commit(applyPage(latest.current, request, outcome.reply));
  };

  const submit = () => {
    CommonUtils.hideKeyboardFocus();
    // An empty field leaves the results of the last search on the screen.
    if (text === '') return;
    const next = submitSearch(latest.current, text);
    commit(next);
    // Back to the top, or the new results would appear at the offset reached in the old ones.
    if (scrollRef.current) scrollRef.current.scrollTop = 0;
    // Takes the new state directly, since the state variable in this closure still holds the
    // previous search.
    void callSiteSearch(requestFor(next, 0));
  };

  const onScroll = () => {
    const node = scrollRef.current;
    if (!node || searching.busy) return;
    // Two pixels of slack cover fractional scroll positions. Ten orders of 148 make 1480 pixels;
    // in a box 600 high the end counts as reached from 878, as 878 + 600 = 1478. The test above
    // zero keeps the jump to the top from loading a page.
    const atEnd = node.scrollTop > 0 && node.scrollTop + node.clientHeight >= node.scrollHeight - 2;
    if (atEnd && hasNextPage(latest.current)) void callSiteSearch(requestFor(latest.current));
  };

  // The field and the bar draw again only when the typed text changes, not when a reply lands.
  const submitLatest = useRef(submit);
  // Has no dependency list on purpose: it runs after every draw, so the memoised form reaches the
  // newest submit through the ref.
  useEffect(() => {
    submitLatest.current = submit;
  });
  const form = useMemo(
    () => (
      <form
        role="search"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          submitLatest.current();
        }}
        style={{ padding: '12px 14px 10px' }}
      >
        <KvTextField
          value={text}
          onChange={setText}
          placeholder="Search by any word"
          autoFocus
          fullWidth
          size="small"
          sx={{ '& .MuiOutlinedInput-root': { borderRadius: 6, background: Colors.color_white.css } }}
          slotProps={{
            htmlInput: { 'aria-label': 'Search by any word', enterKeyHint: 'search' },
            input: {
              startAdornment: (
                <InputAdornment position="start" sx={{ color: themeColor('primaryColor') }}>
                  <SearchIcon />
                </InputAdornment>
              ),
            },
          }}
        />
      </form>
    ),
    [text],
  );
  // The back arrow closes with false.
  const bar = useMemo(() => <PageBar title="Search Page" onBack={() => route.close(false)} />, [route]);

  // Kinds without a card are dropped for drawing only; they stay in the search state that paging
  // works on.
  const rows = useMemo(() => search.hits.filter(drawable), [search.hits]);
  // The key joins the search with the row's place among the drawn hits, so a row of an earlier
  // search is not reused for the hit at the same place in a new one.
  const rowKey = (_hit: SiteSearchModel.Items, index: number) => `${search.search}:${index}`;

  const background = theme().getCommonBg;
  return (
    <PageFrame
      bar={bar}
      background={`${Colors.color_white.css} url(${assetUrl(background)}) center / cover no-repeat`}
    >
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        {form}
        <div style={{ height: 1, background: Colors.color_grey_darker.css }} />
        <div
          ref={scrollRef}
          onScroll={onScroll}
          data-testid="search-results"
          style={
            {
              flex: 1,
              minHeight: 0,
              overflowY: 'auto',
              overscrollBehaviorY: 'contain',
              '--kv-card-title': themeColor('listItemTitleColor'),
            } as CSSProperties
          }
        >
          <VirtualRows
            label="Search results"
            items={rows}
            itemKey={rowKey}
            row={HitRow}
            rowProps={{ role }}
            scrollRef={scrollRef}
            estimateSize={hitHeight}
          />
        </div>
      </div>
    </PageFrame>
  );
}
