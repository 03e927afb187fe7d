import { useRef, type ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { themeColor } from '../../../Utilitys/ThemeManagerModule.ts';
import { FadeRoute, navigatorKey } from '../../widgets/Navigator.tsx';
import { PullToRefresh } from '../../widgets/PullToRefresh.tsx';
import { ActivityHistoryPage } from '../lazyPages.ts';
import type { HistorySource } from './ActivityHistoryPage.tsx';
import './reviewRows.css';

/** Where a review's info tab is with its read: running, failed, or answered with what it draws. */
export type TabRead<T> = { kind: 'loading' } | { kind: 'error' } | { kind: 'info'; value: T };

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
