import {
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { Colors } from '../../../Utilitys/Colors.ts';
import { themeColor } from '../../../Utilitys/ThemeManagerModule.ts';
import { PageBar, PageFrame } from '../../widgets/PageBar.tsx';
import { PullToRefresh } from '../../widgets/PullToRefresh.tsx';
import { themedBackground } from '../../widgets/SlideInCard.tsx';
import { VirtualRows, type RowProps } from '../../widgets/VirtualRows.tsx';
import { createSlideInClock } from './cardSlideIn.ts';
import { useEdgeSwipe } from './DrawerFrame.tsx';
import type { RoleWord } from '../../../Utilitys/Session.ts';
import { MenuButton, NotificationBell, SearchBarWidget } from './HomeBar.tsx';
import { recordKey } from './homeList.tsx';

/** What every card of a home list is given besides its record. */
export interface HomeCardProps<T> {
  /** Read once, when the card is built. */
  slideInDuration: () => number;
  onOpen: (item: T) => void;
}

/**
 * The props of a home list's cards, the same object for the page's whole life: a redraw of the page then
 * draws again only the cards whose record changed. A tap calls the page's latest `open`.
 */
export function useHomeCardProps<T>(open: (item: T) => unknown): HomeCardProps<T> {
  const openRef = useRef(open);
  useEffect(() => {
    openRef.current = open;
  });
  const [props] = useState<HomeCardProps<T>>(() => ({
    slideInDuration: createSlideInClock(),
    onOpen: (item) => void openRef.current(item),
  }));
  return props;
}

/**
 * A desk's home page around its list: the bar with the drawer's button and the bell, the themed
 * background that opens the drawer on an edge swipe, and the search bar with the desk's filter button.
 */
export function HomeFrame({
  role,
  openDrawer,
  filterButton,
  className,
  children,
}: {
  role: RoleWord;
  openDrawer: () => void;
  filterButton: ReactNode;
  className: string;
  children: ReactNode;
}) {
  const edgeSwipe = useEdgeSwipe(openDrawer);
  return (
    <PageFrame
      bar={
        <PageBar
          title="Home Page"
          leading={<MenuButton onOpen={openDrawer} />}
          actions={<NotificationBell role={role} />}
        />
      }
    >
      <div
        {...edgeSwipe}
        className={className}
        style={{ background: `${themedBackground()} ${Colors.color_white.css}` }}
      >
        <SearchBarWidget role={role} trailing={filterButton} />
        {children}
      </div>
    </PageFrame>
  );
}

/**
 * A home list's cards, or its empty picture while it has none: pulled down, it is asked again; only the
 * cards in view and one beyond each end are drawn, each exactly `cardHeight` high. Cards of a known height
 * need no more ahead of the view: each is placed before it enters, and a jump draws fewer cards anew.
 */
export function HomeRows<T extends { HashKey?: string }>({
  label,
  items,
  card,
  cardProps,
  cardHeight,
  scrollRef,
  onRefresh,
  className,
  emptyClassName,
  style,
  onScroll,
  onEndReached,
  paddingEnd,
}: {
  label: string;
  items: readonly T[];
  card: ComponentType<RowProps<T, HomeCardProps<T>>>;
  cardProps: HomeCardProps<T>;
  cardHeight: number;
  scrollRef: RefObject<HTMLDivElement | null>;
  onRefresh: () => void;
  className: string;
  emptyClassName: string;
  style?: CSSProperties;
  onScroll?: () => void;
  onEndReached?: () => void;
  paddingEnd?: number;
}) {
  return (
    <div className={className} style={style}>
      {items.length === 0 ? (
        <div data-testid="empty-orders" className={emptyClassName} />
      ) : (
        <PullToRefresh
          scrollRef={scrollRef}
          onRefresh={onRefresh}
          onScroll={onScroll}
          color={themeColor('primaryColor')}
        >
          <VirtualRows
            label={label}
            items={items}
            itemKey={recordKey}
            row={card}
            rowProps={cardProps}
            scrollRef={scrollRef}
            estimateSize={cardHeight}
            exactSize
            overscan={1}
            paddingEnd={paddingEnd}
            onEndReached={onEndReached}
          />
        </PullToRefresh>
      )}
    </div>
  );
}
