import type { ConnectionKind, Connectivity } from '../types.ts';

/** How long the reachability request may take before it counts as unanswered. */
export const REACHABILITY_TIMEOUT_MS = 3000;

/** The part of the Network Information interface that is read; most desktop browsers offer none of it. */
export interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

/** The kind of connection from what the browser tells: offline is none whatever the connection type says. */
export function connectionKind(onLine: boolean, type: string | undefined): ConnectionKind {
  if (!onLine || type === 'none') return 'none';
  return type === 'cellular' ? 'mobile' : 'wifi';
}

function networkInformation(): NetworkInformationLike | undefined {
  return (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
}

/**
 * The connection status of the browser. The browser says only whether it is online and, on some phones,
 * the connection type; a connection of unknown type counts as Wi-Fi.
 */
export class BrowserConnectivity implements Connectivity {
  async current(): Promise<ConnectionKind> {
    return this.now();
  }

  onChange(listener: (kind: ConnectionKind) => void): () => void {
    let last = this.now();
    const check = () => {
      const kind = this.now();
      if (kind === last) return;
      last = kind;
      listener(kind);
    };
    const connection = networkInformation();
    window.addEventListener('online', check);
    window.addEventListener('offline', check);
    connection?.addEventListener('change', check);
    return () => {
      window.removeEventListener('online', check);
      window.removeEventListener('offline', check);
      connection?.removeEventListener('change', check);
    };
  }

  /**
   * A browser cannot resolve host names, so this asks an address instead: any HTTP answer
   * within the bounded wait counts, whatever its status; a network error or the time-out does not. The
   * request carries no credentials and no referrer, and an opaque cross-origin answer counts as an answer.
   */
  async isReachable(address: string): Promise<boolean> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), REACHABILITY_TIMEOUT_MS);
    try {
      await fetch(address, {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        credentials: 'omit',
        referrerPolicy: 'no-referrer',
        signal: abort.signal,
      });
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }

  private now(): ConnectionKind {
    return connectionKind(navigator.onLine, networkInformation()?.type);
  }
}
