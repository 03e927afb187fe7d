import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { themeColor } from '../../../Utilitys/ThemeManagerModule.ts';
import { FadeRoute, navigatorKey } from '../../widgets/Navigator.tsx';
import { PullToRefresh } from '../../widgets/PullToRefresh.tsx';
import { useLatestOnly } from '../../widgets/actions.ts';
import { ActivityHistoryPage } from '../lazyPages.ts';
import type { HistorySource } from './ActivityHistoryPage.tsx';
import './reviewRows.css';

/** Where a review's info tab is with its read: running, failed, or answered with what it draws. */
export type TabRead<T> = { kind: 'loading' } | { kind: 'error' } | { kind: 'info'; value: T };

/**
 * A sub-order review tab's read: `read` (stable across draws) answers what the tab draws, or null where
 * the read failed. The first read starts a turn after the tab is drawn; a read overtaken by a newer one
 * (a pull while it runs) never replaces what the newer one drew. `reloadWithSpinner` shows the spinner
 * until the next answer; `refetch` reads again with the old answer left in place.
 */
export function useTabRead<T>(read: () => Promise<T | null>): {
  state: TabRead<T>;
  refetch: () => Promise<void>;
  reloadWithSpinner: () => void;
} {
  const [state, setState] = useState<TabRead<T>>({ kind: 'loading' });
  const latest = useLatestOnly();
  const refetch = useCallback(async () => {
    const isLatest = latest.next();
    const value = await read();
    if (!isLatest()) return;
    setState(value === null ? { kind: 'error' } : { kind: 'info', value });
  }, [read, latest]);
  useEffect(() => {
    const timer = setTimeout(() => void refetch(), 0);
    return () => clearTimeout(timer);
  }, [refetch]);
  const reloadWithSpinner = () => {
    setState({ kind: 'loading' });
    void refetch();
  };
  return { state, refetch, reloadWithSpinner };
}

/**
 * A review's info tab under its pull-to-refresh: a spinner while the read runs, the failure text, or the
 * answer drawn by `children`. A pull calls `onRefresh`, which reads again.
 */
export function ReviewTabBody<T>({
  read,
  loadingLabel,
  onRefresh,
  className,
  centredClassName,
  children,
}: {
  read: TabRead<T>;
  /** The spinner's accessible name. */
  loadingLabel: string;
  onRefresh: () => void;
  /** A desk's own look of the tab, beside its height. */
  className?: string;
  /** A desk's own look of the spinner's and the failure's box. */
  centredClassName?: string;
  children: (value: T) => ReactNode;
}) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const centred = centredClassName ? `kv-tab-centred ${centredClassName}` : 'kv-tab-centred';
  return (
    <PullToRefresh scrollRef={scrollRef} onRefresh={onRefresh} color={themeColor('primaryColor')}>
      {/* Tall enough to be pulled even when the content is short. */}
      <div className={className ? `kv-tab-pullable ${className}` : 'kv-tab-pullable'}>
        {read.kind === 'loading' && (
          <div className={centred}>
            <CircularProgress aria-label={loadingLabel} />
          </div>
        )}
        {read.kind === 'error' && <div className={centred}>Failed to load data...</div>}
        {read.kind === 'info' && children(read.value)}
      </div>
    </PullToRefresh>
  );
}

/** Opens an order's or a sub-order's activity history over the review; nothing waits for its close. */
export function openActivityHistory(source: HistorySource): void {
  navigatorKey.currentState.push(FadeRoute(<ActivityHistoryPage source={source} />));
}
