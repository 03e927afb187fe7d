import { platform } from '../platform/index.ts';
import type { ConnectionKind } from '../platform/types.ts';
import { settings } from './Settings.ts';

/** One event of the watcher: the connection kind, and whether the reachability address answered. */
export type ConnectionEvent = Partial<Record<ConnectionKind, boolean>>;

type Listener = (event: ConnectionEvent) => void;

/** Watches the connectivity status and tells every listener of each checked change. */
export class ConnectionUtil {
  private static instance: ConnectionUtil | undefined;

  static get _connectionUtil(): ConnectionUtil {
    return (ConnectionUtil.instance ??= new ConnectionUtil());
  }

  /** For tests. */
  static resetInstance(): void {
    ConnectionUtil.instance = undefined;
  }

  private listeners = new Set<Listener>();
  private closed = false;
  private unsubscribe: (() => void) | undefined;
  private watching = false;
  private last: ConnectionEvent | undefined;

  /** The broadcast stream of events; any number of listeners. */
  readonly myStream = {
    listen: (listener: Listener): (() => void) => {
      this.listeners.add(listener);
      return () => this.listeners.delete(listener);
    },
  };

  /**
   * Starts watching with a first check. The app starts it before its first page listens, so that the
   * check runs while the page is drawn: a later call tells the listeners the last checked event again
   * (one still under way reaches them by itself), and checks nothing anew.
   */
  async initialise(): Promise<void> {
    if (this.watching) {
      if (this.last) this.tell(this.last);
      return;
    }
    this.watching = true;
    const connectivity = platform().connectivity;
    const kind = await connectivity.current();
    void this._checkStatus(kind);
    this.unsubscribe ??= connectivity.onChange((next) => void this._checkStatus(next));
  }

  async _checkStatus(kind: ConnectionKind): Promise<void> {
    const reachable = await platform()
      .connectivity.isReachable(settings().reachabilityAddress)
      .catch(() => false);
    this.last = { [kind]: reachable };
    this.tell(this.last);
  }

  private tell(event: ConnectionEvent): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) listener(event);
  }

  /** Closes the stream: later checks emit nothing. */
  disposeStream(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
