import { useRef, type PointerEvent, type ReactNode } from 'react';
import { Colors } from '../../../Utilitys/Colors.ts';
import { ThemeManagerModule } from '../../../Utilitys/ThemeManagerModule.ts';
import { assetUrl } from '../../../Utilitys/assets.ts';
import { navigatorKey, useRoute } from '../../widgets/Navigator.tsx';
import './drawer.css';

const theme = () => ThemeManagerModule.themeManagerModule;

/** One entry of a home page's drawer. */
export interface DrawerEntry {
  label: string;
  icon: ReactNode;
  /** Runs after the drawer has closed. */
  run: () => void;
}

function EntryRow({ entry, onTap }: { entry: DrawerEntry; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} className="kv-drawer-entry">
      <span aria-hidden="true" className="kv-drawer-icon">
        {entry.icon}
      </span>
      {entry.label}
    </button>
  );
}

const Rule = () => <div className="kv-drawer-rule" />;

/** A picture of the theme over white, covering its box. */
const onWhite = (picture: string | undefined) =>
  picture
    ? `${Colors.color_white.css} url(${assetUrl(picture)}) center / cover no-repeat`
    : Colors.color_white.css;

/** A drawer closes by a swipe back to the left as well. */
const SWIPE_CLOSE = 60;

function Drawer({ name, entries, exit }: { name: string; entries: DrawerEntry[]; exit: DrawerEntry }) {
  const route = useRoute();
  const start = useRef<number | null>(null);
  const pick = (entry: DrawerEntry) => {
    route.close();
    entry.run();
  };
  const background = theme().getDrawerBg;
  const avatar = theme().getIcon_drawer_profile_thumb;
  return (
    <nav
      aria-label="Menu"
      className="kv-drawer"
      onPointerDown={(event) => (start.current = event.clientX)}
      onPointerUp={(event) => {
        if (start.current !== null && start.current - event.clientX > SWIPE_CLOSE) route.close();
        start.current = null;
      }}
      style={{ background: onWhite(background) }}
    >
      <div className="kv-drawer-head">
        <div aria-hidden="true" className="kv-drawer-avatar" style={{ background: onWhite(avatar) }} />
        <div data-testid="user-name" className="kv-drawer-name">
          {name}
        </div>
      </div>
      <Rule />
      {entries.map((entry) => (
        <EntryRow key={entry.label} entry={entry} onTap={() => pick(entry)} />
      ))}
      <Rule />
      <EntryRow entry={exit} onTap={() => pick(exit)} />
    </nav>
  );
}

/**
 * Opens a home page's drawer as an entry of the navigation stack, so that back and Escape close it before
 * the home page's exit question; a tap beside it or a swipe to the left close it too. `name` is shown
 * as the signed-in user's name.
 */
export function showDrawer(name: string, entries: DrawerEntry[], exit: DrawerEntry): void {
  navigatorKey.currentState.showDialog(<Drawer name={name} entries={entries} exit={exit} />, {
    barrierDismissible: true,
    backCloses: true,
    label: 'Menu',
  });
}

/** How near the app's left edge a touch must start to open the drawer. */
export const EDGE_WIDTH = 20;
/** How far a finger must move right from the edge to open the drawer. */
export const EDGE_SWIPE = 40;

/**
 * The left-edge swipe that opens a home page's drawer, as its button does: spread the handlers on the
 * element that covers the page's body. A swipe opens only when it starts at the edge and runs more to the
 * right than up or down.
 */
export function useEdgeSwipe(open: () => void): {
  onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  onPointerUp: (event: PointerEvent<HTMLElement>) => void;
} {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onPointerDown: (event) => {
      const left = event.currentTarget.getBoundingClientRect().left;
      start.current = event.clientX - left <= EDGE_WIDTH ? { x: event.clientX, y: event.clientY } : null;
    },
    onPointerUp: (event) => {
      const from = start.current;
      start.current = null;
      if (!from) return;
      const dx = event.clientX - from.x;
      if (dx > EDGE_SWIPE && Math.abs(event.clientY - from.y) < dx) open();
    },
  };
}
