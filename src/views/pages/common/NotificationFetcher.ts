import { ApiCalls } from '../../../Utilitys/ApiCalls.ts';
import { debugLog, debugLogOn, LogTag } from '../../../Utilitys/Log.ts';
import { NetworkModule } from '../../../Utilitys/NetworkModule.ts';
import { SharedPrefsUtil } from '../../../Utilitys/SharedPrefsUtil.ts';
import type { GeneralResponseModel } from '../../../models/GeneralResponseModel.ts';
import { readReply } from '../../../models/record.ts';
import { NotificationsModel, type Notifications } from '../../../models/user/NotificationsModel.ts';

/** The headers of the signed-in user's calls; "" when no token is stored (the server then refuses). */
export async function tokenHeaders(): Promise<Record<string, string>> {
  let token = '';
  try {
    token = await SharedPrefsUtil.prefsInstance.loadStringFromPref('Token');
  } catch {
    // An unreadable store counts as no session.
  }
  return { 'Content-Type': 'application/json', Token: token };
}

/** One read of the user's notifications: the call's result, and the list when the reply reads. */
export interface NotificationsRead {
  result: GeneralResponseModel;
  /** Null for a failed call or a reply that does not read; [] for a reply without a list. */
  list: Notifications[] | null;
}

/** Posts "{}" to "User/Notifications" and reads the reply. */
export async function readNotifications(): Promise<NotificationsRead> {
  const result = await NetworkModule.networkModule.postRequest(
    '{}',
    await tokenHeaders(),
    ApiCalls.Notifications,
  );
  if (debugLogOn()) debugLog(`${LogTag} finall response is : ${result.body}`);
  if (!result.isSuccessful) return { result, list: null };
  const model = readReply(NotificationsModel, result);
  if (model === null)
    return { result: { isSuccessful: false, body: 'Unexpected server side error' }, list: null };
  return { result, list: model.Data?.Notifications ?? [] };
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

  /** Fetches the list, replaces the kept one when the reply reads, and returns the kept list. */
  static async callFetchNotifications(): Promise<Notifications[]> {
    const session = NotificationFetcher.session;
    try {
      const { list } = await readNotifications();
      if (list !== null && session === NotificationFetcher.session) {
        NotificationFetcher._notificatiosList = list;
      }
    } catch {
      // The bell shows nothing of a failed fetch; the kept list stands.
    }
    return NotificationFetcher._notificatiosList;
  }

  /** Forgets the kept list: at log-out and at every login. */
  static clear(): void {
    NotificationFetcher.session += 1;
    NotificationFetcher._notificatiosList = [];
  }
}
