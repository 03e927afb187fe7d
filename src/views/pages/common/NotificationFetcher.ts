import { ApiCalls } from '../../../Utilitys/ApiCalls.ts';
import { callServer, type CallOutcome } from '../../../Utilitys/ServerCalls.ts';
import { Session } from '../../../Utilitys/Session.ts';
import { NotificationsModel, type Notifications } from '../../../models/user/NotificationsModel.ts';

/** One read of the user's notifications: [] for a reply without a list. */
export async function readNotifications(): Promise<CallOutcome<Notifications[]>> {
  const outcome = await callServer(ApiCalls.Notifications, NotificationsModel, { body: '{}' });
  return outcome.ok ? { ...outcome, reply: outcome.reply.Data?.Notifications ?? [] } : outcome;
}

/**
 * The notifications behind the home pages' bell. The list is kept for the whole run, but belongs to the
 * user signed in: a log-out or a new login empties it, and a fetch that was under way across such a change
 * is dropped, so one user's bell never counts another user's notifications.
 */
export class NotificationFetcher {
  static _notificatiosList: Notifications[] = [];

  /** Bumped by every clear; a fetch started under another value does not land. */
  private static session = 0;
  private static following = false;

  /** Fetches the list, replaces the kept one when the reply reads, and returns the kept list. */
  static async callFetchNotifications(): Promise<Notifications[]> {
    NotificationFetcher.followSession();
    const session = NotificationFetcher.session;
    try {
      const outcome = await readNotifications();
      if (outcome.ok && session === NotificationFetcher.session) {
        NotificationFetcher._notificatiosList = outcome.reply;
      }
    } catch {
      // The bell shows nothing of a failed fetch; the kept list stands.
    }
    return NotificationFetcher._notificatiosList;
  }

  /** Forgets the kept list; done at every login and log-out. */
  static clear(): void {
    NotificationFetcher.session += 1;
    NotificationFetcher._notificatiosList = [];
  }

  /** Until the first fetch there is nothing kept to forget, so the list starts following the session then. */
  private static followSession(): void {
    if (NotificationFetcher.following) return;
    NotificationFetcher.following = true;
    Session.subscribe(() => NotificationFetcher.clear());
  }
}
