/*
 * Checks how the notification fetcher keeps its shared list across fetches, failures and changes
 * of user. The network call is replaced by a spy, so each test queues the replies it needs and
 * then compares the returned list with the one kept on NotificationFetcher. That list outlives a
 * single call, so it is cleared before every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { NetworkModule } from '../../../Utilitys/NetworkModule.ts';
import { Session } from '../../../Utilitys/Session.ts';
import { SharedPrefsUtil } from '../../../Utilitys/SharedPrefsUtil.ts';
import type { GeneralResponseModel } from '../../../models/GeneralResponseModel.ts';
import { fakePlatform } from '../../../platform/fakes.ts';
import { resetPlatform, setPlatform } from '../../../platform/index.ts';
import { NotificationFetcher } from './NotificationFetcher.ts';

/**
 * Wraps a list in a successful reply. The parameter is unknown, so a value of any shape can be put
 * in.
 */
const ok = (notifications: unknown): GeneralResponseModel => ({
  isSuccessful: true,
  body: JSON.stringify({ ResultCode: 0, Data: { Notifications: notifications }, Failures: null }),
});

let post: MockInstance<NetworkModule['postRequest']>;

// The fake platform goes in before the prefs instance is reset and the token saved, so the token
// is stored with the fake already in place.
beforeEach(async () => {
  setPlatform(fakePlatform());
  SharedPrefsUtil.resetInstance();
  await SharedPrefsUtil.prefsInstance.saveStringToPrefs('Token', 'tok-A');
  NotificationFetcher.clear();
  post = vi.spyOn(NetworkModule.networkModule, 'postRequest');
});
afterEach(() => {
  post.mockRestore();
  resetPlatform();
  SharedPrefsUtil.resetInstance();
});

describe('the bell fetch', () => {
  it('posts "{}" with the stored token and keeps the reply\'s list', async () => {
    post.mockResolvedValue(
      ok([
        { ID: 1, Type: 1 },
        { ID: 2, Type: 3 },
      ]),
    );
    const list = await NotificationFetcher.callFetchNotifications();
    expect(post).toHaveBeenCalledWith(
      '{}',
      { 'Content-Type': 'application/json', Token: 'tok-A' },
      'User/Notifications',
      30,
    );
    expect(list.map((n) => n.ID)).toEqual([1, 2]);
    // Compares identity, not content: the caller receives the very list that is kept.
    expect(NotificationFetcher._notificatiosList).toBe(list);
  });

  // In all three cases the second fetch must return the same array object as the first, so a
  // failure neither empties nor copies the list.
  it.each<[string, GeneralResponseModel]>([
    ['a failed call', { isSuccessful: false, body: 'Something went wrong' }],
    [
      'a reply of the wrong shape',
      { isSuccessful: true, body: '{"ResultCode":0,"Data":{"Notifications":"x"}}' },
    ],
    ['a reply that is no JSON', { isSuccessful: true, body: 'oops' }],
  ])('%s keeps the list it had', async (_name, result) => {
    post.mockResolvedValueOnce(ok([{ ID: 1 }]));
    const before = await NotificationFetcher.callFetchNotifications();
    post.mockResolvedValueOnce(result);
    expect(await NotificationFetcher.callFetchNotifications()).toBe(before);
  });

  // Unlike the failures above, these replies are valid and successful; having no list in them
  // means there are no notifications.
  it.each([
    ['without Data', '{"ResultCode":0,"Data":null}'],
    ['without a list', '{"ResultCode":0,"Data":{}}'],
  ])('a reply %s empties the list', async (_name, body) => {
    post.mockResolvedValueOnce(ok([{ ID: 1 }]));
    await NotificationFetcher.callFetchNotifications();
    post.mockResolvedValueOnce({ isSuccessful: true, body });
    expect(await NotificationFetcher.callFetchNotifications()).toEqual([]);
  });
});

describe('between users', () => {
  it('a clear empties the list, and a fetch still under way across it does not land', async () => {
    post.mockResolvedValueOnce(ok([{ ID: 1 }, { ID: 2 }]));
    await NotificationFetcher.callFetchNotifications();
    // Keeps the resolver outside the promise, so the test decides when the reply arrives.
    let answer!: (result: GeneralResponseModel) => void;
    post.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const late = NotificationFetcher.callFetchNotifications();
    // The post does not happen at once after the call, so the test waits for it. Clearing earlier
    // would not cover a request that is already on its way.
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(2));

    NotificationFetcher.clear();
    expect(NotificationFetcher._notificatiosList).toEqual([]);
    answer(ok([{ ID: 1 }, { ID: 2 }, { ID: 3 }]));
    // The late reply carries three entries, yet its caller gets the cleared list: a clear outdates
    // every fetch begun before it.
    expect(await late).toEqual([]);

    // A fetch begun after the clear is kept as usual, so the clear does not block later ones.
    post.mockResolvedValueOnce(ok([{ ID: 9 }]));
    expect((await NotificationFetcher.callFetchNotifications()).map((n) => n.ID)).toEqual([9]);
  });
});

describe('the session', () => {
  // Each row supplies a function, so the session change runs inside the test, after the list has
  // been filled.
  it.each([
    ['a log-out', () => Session.end()],
    [
      'a login',
      () => Session.start('nia@example.org', 'Secret-1', { ResultCode: 0, Data: { Token: 'tok-B' } }),
    ],
  ])('%s empties the kept list', async (_name, change) => {
    post.mockResolvedValueOnce(ok([{ ID: 1 }]));
    await NotificationFetcher.callFetchNotifications();
    await change();
    expect(NotificationFetcher._notificatiosList).toEqual([]);
  });
});
