/*
 * Checks how page actions, grouped reads and the two guard classes behave, with a fake platform
 * and a real navigator host drawn before each test. The dialog tests feed in call outcomes, either
 * settled at once or held open by a deferred promise, and look for the progress box and dialogs by
 * role. Starting and settling are wrapped in act, so that what opened or closed is drawn before it
 * is asserted. The navigator is shared through navigatorKey, so its state is reset on both sides
 * of a test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform, type FakePlatform } from '../../platform/fakes.ts';
import { resetPlatform, setPlatform } from '../../platform/index.ts';
import type { CallOutcome } from '../../Utilitys/ServerCalls.ts';
import { LatestOnly, OnceAtATime, runAction, runReads } from './actions.ts';
import { FadeRoute, NavigatorHost, navigatorKey, useRoute } from './Navigator.tsx';

let fake: FakePlatform;
beforeEach(() => {
  fake = fakePlatform();
  setPlatform(fake);
  navigatorKey.currentState.reset();
  render(<NavigatorHost />);
});
afterEach(() => {
  // The host is still mounted here, so the reset redraws it and needs act; it runs while the fake
  // platform is still in place.
  act(() => navigatorKey.currentState.reset());
  resetPlatform();
});

/**
 * A promise settled by hand, to look at the page while a call is pending. The executor runs
 * synchronously, so `resolve` is set before it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const failed = (message: string): CallOutcome<undefined> => ({ ok: false, message });
const succeeded: CallOutcome<undefined> = { ok: true, reply: undefined, text: '{}' };

describe('a page action', () => {
  it('shows "Please wait..." while the call runs, then the failure under "Error : "', async () => {
    const answer = deferred<CallOutcome<undefined>>();
    let done!: Promise<CallOutcome<undefined>>;
    // `void` keeps the promise from act, which would otherwise turn asynchronous; the box must be
    // checked while the call is still open.
    act(() => void (done = runAction(() => answer.promise, { hideKeyboard: true })));
    expect(screen.getByRole('progressbar', { name: 'Please wait...' })).toBeInTheDocument();
    expect(fake.keyboard.hides).toBe(1);
    await act(async () => {
      answer.resolve(failed('Wrong password'));
      await done;
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The title given is "Error : ", but an accessible name is computed without its outer blanks.
    expect(screen.getByRole('dialog', { name: 'Error :' })).toHaveTextContent('Wrong password');
  });

  it('a "Retry" button runs its action after the dialog closed; no box when asked for none', async () => {
    let retried = 0;
    await act(async () => {
      await runAction(async () => failed('Server Exception'), {
        progress: false,
        failure: { title: 'Message : ', button: 'Retry', onButton: () => (retried += 1) },
      });
    });
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // The dialog may stay for a moment after the click, so its absence is polled; `onButton` is
    // due after the close, so the count is read last.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(retried).toBe(1);
  });

  it('the success text, and nothing for a failure told in place or kept silent', async () => {
    await act(async () => {
      // Both words are strings, and `runAction` shows a failure only when the option is an object.
      await runAction(async () => failed('hidden'), { failure: 'view' });
      await runAction(async () => failed('hidden'), { failure: 'silent' });
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    await act(async () => {
      await runAction(async () => succeeded, { success: { text: 'Password Successfully Changed' } });
    });
    expect(screen.getByRole('dialog', { name: 'Message :' })).toHaveTextContent(
      'Password Successfully Changed',
    );
  });

  it('a reply kept silently shows no dialog, even where failures are told', async () => {
    let outcome!: CallOutcome<undefined>;
    await act(async () => {
      // No `failure` option is given, so the default dialog would apply; `keep` alone holds it
      // back, and the outcome is still returned.
      outcome = await runAction(async () => ({
        ok: false,
        message: 'Unexpected server side error',
        keep: true,
      }));
    });
    expect(outcome.ok).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it("a page opened on success takes the box's place: the focus goes to it alone, and back to the opener", async () => {
    function Pay() {
      const route = useRoute();
      return (
        <div>
          <h1>Payment</h1>
          <button onClick={() => route.close()}>leave</button>
        </div>
      );
    }
    act(() => void navigatorKey.currentState.push(FadeRoute(<button>Pay</button>)));
    const opener = screen.getByRole('button', { name: 'Pay' });
    // The opener must hold the focus before the box opens, or there would be nothing to come back
    // to at the end.
    opener.focus();
    const answer = deferred<CallOutcome<string>>();
    let done!: Promise<CallOutcome<string>>;
    let told: string | undefined;
    act(() => {
      done = runAction(() => answer.promise, {
        onSuccess: (reply) => {
          told = reply;
          navigatorKey.currentState.push(FadeRoute(<Pay />));
        },
      });
    });
    const focused: Element[] = [];
    // Taken before the spy replaces it: the spy calls this original so that the focus really
    // moves, where calling the replaced method would recurse without end.
    const focusOf = HTMLElement.prototype.focus;
    const focus = vi.spyOn(HTMLElement.prototype, 'focus').mockImplementation(function (
      this: HTMLElement,
      options?: FocusOptions,
    ) {
      focused.push(this);
      focusOf.call(this, options);
    });
    await act(async () => {
      answer.resolve({ ok: true, reply: 'saved', text: '{}' });
      await done;
    });
    // Ends the recording before the page is left, since the opener regains the focus then.
    focus.mockRestore();
    expect(told).toBe('saved');
    expect(screen.queryByRole('progressbar')).toBeNull();
    const payment = screen.getByRole('heading', { name: 'Payment' }).closest('.kv-route')!;
    // The box gives way to the page in one go: nothing on the page below takes the focus meanwhile.
    expect(focused.length).toBeGreaterThan(0);
    // `every` holds for an empty list too, so this check only means something together with the
    // length check before it.
    expect(focused.every((node) => payment.contains(node))).toBe(true);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'leave' })));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
    expect(document.activeElement).toBe(opener);
  });

  // `runAction` closes the box in a `finally` and catches nothing, so the caller still gets the
  // rejection.
  it('a call that throws still closes its box', async () => {
    await act(async () => {
      await expect(runAction(async () => Promise.reject(new Error('bug')))).rejects.toThrow('bug');
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('a group of reads', () => {
  // The comma in `<T,>` makes the parser read a type parameter, not a JSX tag.
  const reply = <T,>(value: T): CallOutcome<T> => ({ ok: true, reply: value, text: '' });

  it('one box over all of them; every reply, in order, when all succeed', async () => {
    const first = deferred<CallOutcome<number>>();
    const started: string[] = [];
    let done!: ReturnType<typeof runReads>;
    act(() => {
      done = runReads([
        () => (started.push('a'), first.promise),
        async () => (started.push('b'), reply('two')),
      ] as const);
    });
    expect(screen.getAllByRole('progressbar', { name: 'Please wait...' })).toHaveLength(1);
    // Each read notes its start before it answers, so a missing "b" shows that the second waits
    // for the first to settle.
    expect(started).toEqual(['a']);
    let outcome!: Awaited<typeof done>;
    await act(async () => {
      first.resolve(reply(1));
      outcome = await done;
    });
    expect(started).toEqual(['a', 'b']);
    expect(outcome).toEqual({ ok: true, replies: [1, 'two'] });
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it("sends every read before judging, and tells one failure in the group's words", async () => {
    const started: string[] = [];
    let outcome!: Awaited<ReturnType<typeof runReads>>;
    await act(async () => {
      outcome = await runReads(
        [
          async () => (started.push('a'), failed('No A')),
          async () => (started.push('b'), failed('No B')),
          async () => (started.push('c'), reply(3)),
        ],
        { failure: { title: 'Message : ', button: 'Retry' }, failureText: 'Failed to load lists' },
      );
    });
    expect(started).toEqual(['a', 'b', 'c']);
    // The first failure found is "No A", but `failureText` replaces its message; "No B" is not
    // told at all.
    expect(outcome).toEqual({ ok: false, message: 'Failed to load lists' });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.getByRole('dialog', { name: 'Message :' })).toHaveTextContent('Failed to load lists');
  });
});

describe('guards', () => {
  it('once at a time: a second start while the first runs is dropped; afterwards it runs again', async () => {
    const guard = new OnceAtATime();
    const first = deferred<string>();
    const a = guard.run(() => first.promise);
    // `run` sets its flag before its first await, so the guard is busy as soon as the call
    // returns.
    expect(guard.busy).toBe(true);
    expect(await guard.run(async () => 'second')).toBeUndefined();
    first.resolve('first');
    expect(await a).toBe('first');
    expect(await guard.run(async () => 'third')).toBe('third');
  });

  // The running flag belongs to the instance, so a pending run holds up only its own guard.
  it('two guards do not block each other', async () => {
    const lists = new OnceAtATime();
    const other = new OnceAtATime();
    const pending = deferred<void>();
    void lists.run(() => pending.promise);
    expect(await other.run(async () => 'ran')).toBe('ran');
    pending.resolve();
  });

  it('only the latest reply counts', () => {
    const latest = new LatestOnly();
    const first = latest.next();
    const second = latest.next();
    // The ids are 1 and 2 and the latest is 2, so only the second check holds; `drop` then raises
    // the latest to 3 and makes that one stale too.
    expect([first(), second()]).toEqual([false, true]);
    latest.drop();
    expect(second()).toBe(false);
  });
});
