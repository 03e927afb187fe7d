import { useCallback, useState } from 'react';
import { callServer } from '../../../Utilitys/ServerCalls.ts';
import { Session } from '../../../Utilitys/Session.ts';
import { PagingModel } from '../../../models/fetching/PagingModel.ts';
import { writeJson, type AnySchema, type ValueOf } from '../../../models/record.ts';
import { FadeRoute, navigatorKey } from '../../widgets/Navigator.tsx';
import { runAction } from '../../widgets/actions.ts';
import { showAlarm } from '../../widgets/Widgets.tsx';
import { LoginSettingPage } from '../lazyPages.ts';

/** The whole list in one page: the customer's and the freelancer's lists have no paging. */
export const HOME_PAGE_SIZE = 1000;

/** The body of a home list request: every record, or those of one status. */
export function ordersRequest(status?: number): PagingModel {
  const request: PagingModel = { ArchivedOrders: undefined, Page: 0, PageSize: HOME_PAGE_SIZE };
  if (status !== undefined) request.Filters = [{ Field: 'Status', Value: status }];
  return request;
}

/**
 * A list row's key: its record's hash key, or its place while it has none. One function for every drawing,
 * so that the list keeps its layout of the rows when the page around it draws again.
 */
export const recordKey = (record: { HashKey?: string }, index: number): string =>
  record.HashKey ?? `at${index}`;

/**
 * After a home list has come (the customer's unfiltered one, any page of the admin's): offers to set up a
 * PIN while "FirstLogin" is not false, and stores it false at once, before any answer, so the offer comes
 * once.
 */
export async function askToSetPin(): Promise<void> {
  const firstLogin = await Session.firstLogin();
  if (firstLogin !== false) {
    showAlarm({
      title: 'Message : ',
      message: 'Do you wish to set up pin code for the next login',
      positiveLabel: 'Yes',
      negativeLabel: 'No',
      onPositive: () => navigatorKey.currentState.push(FadeRoute(<LoginSettingPage />)),
    });
  }
  await Session.setFirstLogin(false);
}

export interface HomeList<T> {
  /** The last reply that read; null until one has. */
  reply: T | null;
  /** Asks for the whole list; the PIN offer follows its success. */
  fetchAll: () => Promise<void>;
  /** Asks for the records of one status. */
  filter: (status: number) => Promise<void>;
}

/**
 * A home page's list request: the whole list, or one status, in one reply, under "Loading Orders...".
 * The token is the login result's, not the stored one. A failure leaves the list as it was and offers
 * "Retry", which asks for the whole list whatever was asked; a reply that does not read leaves it as
 * well, without a word.
 */
export function useHomeList<S extends AnySchema>({
  path,
  record,
  token,
}: {
  path: string;
  record: S;
  token: string;
}): HomeList<ValueOf<S>> {
  const [reply, setReply] = useState<ValueOf<S> | null>(null);
  const request = useCallback(
    async function request(status: number | undefined): Promise<void> {
      const outcome = await runAction(
        () =>
          callServer(path, record, {
            body: writeJson(PagingModel, ordersRequest(status)),
            token,
            unreadable: 'keep',
          }),
        {
          progress: 'Loading Orders...',
          failure: {
            title: 'Message : ',
            button: 'Retry',
            barrierDismissible: false,
            onButton: () => void request(undefined),
          },
        },
      );
      if (!outcome.ok) return;
      setReply(outcome.reply);
      if (status === undefined) void askToSetPin();
    },
    [path, record, token],
  );
  const fetchAll = useCallback(() => request(undefined), [request]);
  const filter = useCallback((status: number) => request(status), [request]);
  return { reply, fetchAll, filter };
}
