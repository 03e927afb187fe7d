/*
 * Checks the request a home list sends and what becomes of the reply: the rows, the PIN offer and
 * the retry. A minimal page ties `useHomeList` to two buttons and draws a row per record, while
 * the harness answers its posts with prepared replies and records them. The tests tap a button,
 * wait for rows or recorded requests, and then look at the dialogs and the stored "FirstLogin"
 * flag.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SharedPrefsUtil } from '../../../Utilitys/SharedPrefsUtil.ts';
import { PagingModel } from '../../../models/fetching/PagingModel.ts';
import { writeJson } from '../../../models/record.ts';
import { GetSubOrdersModel } from '../../../models/suborder/GetSubOrdersModel.ts';
import { renderPage } from '../../../test/renderPage.tsx';
import { ordersRequest, useHomeList } from './homeList.tsx';

describe('list request body', () => {
  it.each([
    ['the full list has no "Filters" key', undefined, '{"ArchivedOrders":null,"Page":0,"PageSize":1000}'],
    [
      'a status adds one filter with the code as a number',
      8,
      '{"ArchivedOrders":null,"Page":0,"PageSize":1000,"Filters":[{"Field":"Status","Operator":"eq","Value":8}]}',
    ],
  ])('%s', (_name, status, body) => {
    // `ordersRequest` sets only "Field" and "Value" on its filter, so "Operator":"eq" is put in by
    // the writing, as is the null for the undefined "ArchivedOrders"; unset "Filters" leave no
    // key.
    expect(writeJson(PagingModel, ordersRequest(status))).toBe(body);
  });
});

const PATH = 'SubOrder/GetSubOrders';
const LIST = '{"ResultCode":0,"Data":{"SubOrders":[{"HashKey":"s-1"},{"HashKey":"s-2"}],"Total":2}}';
const FULL = '{"ArchivedOrders":null,"Page":0,"PageSize":1000}';
const offer = () => screen.queryByText('Do you wish to set up pin code for the next login');
/**
 * The bodies posted to the list's path, in the order they were sent, so an index tells which
 * request is meant.
 */
const asked = (harness: { requests: { path: string; body?: string }[] }) =>
  harness.requests.filter((r) => r.path === PATH).map((r) => r.body);

/** The smallest home page: the rows as they stand, a filter and a full fetch. */
function ListPage() {
  const { reply, fetchAll, filter } = useHomeList({
    path: PATH,
    record: GetSubOrdersModel,
    token: 'login-token',
  });
  return (
    <div>
      <button onClick={() => void fetchAll()}>all</button>
      <button onClick={() => void filter(9)}>done</button>
      {(reply?.Data?.SubOrders ?? []).map((row) => (
        <p key={row.HashKey} data-testid="row" />
      ))}
    </div>
  );
}

async function open(firstLogin: boolean | undefined, list = LIST) {
  // The stored token differs from the one the page passes in, so the header check can tell which
  // was sent. An undefined flag leaves the key out of the preferences, which is the "not stored"
  // case.
  const harness = await renderPage(<ListPage />, {
    prefs: { Token: 'stored-token', ...(firstLogin === undefined ? {} : { FirstLogin: firstLogin }) },
    replies: { [PATH]: list },
  });
  return harness;
}

const stored = () => SharedPrefsUtil.prefsInstance.loadBoolFromPref('FirstLogin');

describe('a home list request', () => {
  it('posts to its path with the token it was given, and shows the rows', async () => {
    const harness = await open(false);
    fireEvent.click(screen.getByRole('button', { name: 'all' }));
    expect(await screen.findAllByTestId('row')).toHaveLength(2);
    const sent = harness.requests.find((r) => r.path === PATH)!;
    expect(sent.headers.Token).toBe('login-token');
    expect(sent.body).toBe(FULL);
  });

  it.each([
    ['not stored', undefined, true],
    ['stored as true', true, true],
    ['stored as false', false, false],
  ])(
    'after a full list, offers the PIN when "FirstLogin" is %s, and stores it false',
    async (_n, flag, offered) => {
      await open(flag);
      fireEvent.click(screen.getByRole('button', { name: 'all' }));
      await waitFor(() => expect(offer() !== null).toBe(offered));
      // The flag is written without waiting for an answer, so it turns false while the offer is
      // still open.
      await waitFor(async () => expect(await stored()).toBe(false));
    },
  );

  it('a filtered list offers nothing and leaves "FirstLogin" as it was', async () => {
    await open(undefined);
    fireEvent.click(screen.getByRole('button', { name: 'done' }));
    expect(await screen.findAllByTestId('row')).toHaveLength(2);
    // The offer is started without being awaited and could come after the rows; this pause gives
    // it time to show up before its absence is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(offer()).toBeNull();
    expect(await stored()).toBeUndefined();
  });

  it('a failed filtered fetch keeps the rows, and "Retry" asks for the whole list', async () => {
    const harness = await open(false);
    fireEvent.click(screen.getByRole('button', { name: 'all' }));
    await screen.findAllByTestId('row');
    // The failing reply is set only once the first list is drawn, so that there are rows for the
    // failure to leave alone.
    harness.reply(PATH, '{"ResultCode":1,"Data":null,"Failures":["Server Exception"]}');
    fireEvent.click(screen.getByRole('button', { name: 'done' }));
    const dialog = await screen.findByRole('dialog', { name: 'Message :' });
    expect(dialog).toHaveTextContent('Server Exception');
    expect(screen.getAllByTestId('row')).toHaveLength(2);
    // The good reply has to be back before the tap, as "Retry" posts at once.
    harness.reply(PATH, LIST);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(asked(harness)).toHaveLength(3));
    expect(asked(harness)[1]).toContain('"Value":9');
    // "Retry" asks with no status, so the filter on 9 is dropped and the third body equals the
    // first.
    expect(asked(harness)[2]).toBe(FULL);
  });

  it('keeps its rows, without a message, when a later reply does not read', async () => {
    const harness = await open(false);
    fireEvent.click(screen.getByRole('button', { name: 'all' }));
    await screen.findAllByTestId('row');
    // The call itself succeeds, but a text stands where the model has a list, so this takes the
    // unreadable path and not the failure with its "Retry" dialog.
    harness.reply(PATH, '{"ResultCode":0,"Data":{"SubOrders":"none"}}');
    fireEvent.click(screen.getByRole('button', { name: 'done' }));
    await waitFor(() => expect(asked(harness)).toHaveLength(2));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getAllByTestId('row')).toHaveLength(2);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
