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

  /** The broadcast stream of events; any number of listeners. */
  readonly myStream = {
    listen: (listener: Listener): (() => void) => {
      this.listeners.add(listener);
      return () => this.listeners.delete(listener);
    },
  };

  async initialise(): Promise<void> {
    const connectivity = platform().connectivity;
    const kind = await connectivity.current();
    void this._checkStatus(kind);
    this.unsubscribe ??= connectivity.onChange((next) => void this._checkStatus(next));
  }

  async _checkStatus(kind: ConnectionKind): Promise<void> {
    const reachable = await platform()
      .connectivity.isReachable(settings().reachabilityAddress)
      .catch(() => false);
    if (this.closed) return;
    const event: ConnectionEvent = { [kind]: reachable };
    for (const listener of [...this.listeners]) listener(event);
  }

  /** Closes the stream: later checks emit nothing. */
  disposeStream(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
