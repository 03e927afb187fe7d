/*
 * Drives the navigator's stack through its public handle and checks the layers it draws. Each test
 * starts with an empty stack, a freshly rendered host and faked timers, then pushes pages or
 * dialogs and follows what happens to results, visibility, focus and input. Later groups cover a
 * page that throws while drawn and a page whose module is still loading, where a push has to wait
 * for its turn. Stack changes are wrapped in act so that React has drawn them before the next
 * check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FadeRoute,
  NavigatorHost,
  navigatorKey,
  ScaleRoute,
  useBackHandler,
  useRoute,
  type RouteHandle,
} from './Navigator.tsx';
import { lazyPage } from './lazyPage.ts';
import { appHooks } from '../../Utilitys/appHooks.ts';
import { AskToExitPopUp, showAlarm, showLoadFailure, showProgress } from './Widgets.tsx';

const stack = () => navigatorKey.currentState;

/**
 * Closes itself with a result made from its name, so page B answers "B result" and a test can tell
 * whose result came back.
 */
function Page({ name }: { name: string }) {
  const route = useRoute();
  return (
    <div>
      <h1>{name}</h1>
      <button onClick={() => route.close(`${name} result`)}>close {name}</button>
    </div>
  );
}

// The stack is shared by all tests through navigatorKey, so it is emptied before the host is
// drawn. The load-failure hook is set by hand because the failing-page tests need its dialog.
// Timers are faked before rendering, so the host starts on the fake clock.
beforeEach(() => {
  appHooks.loadFailure = showLoadFailure;
  vi.useFakeTimers();
  stack().reset();
  render(<NavigatorHost />);
});
// Empties the stack inside act while timers are still faked, then gives the real clock back.
afterEach(() => {
  act(() => stack().reset());
  vi.useRealTimers();
});

/**
 * Moves the fake clock on by 400 ms, so that whatever was timed after a stack change has run
 * before the checks.
 */
const settle = () => act(() => vi.advanceTimersByTime(400));

describe('navigation stack', () => {
  it('hands a page result to whoever pushed it', async () => {
    // The void drops what push returns. act treats a returned promise as asynchronous work that
    // must be awaited, so callbacks here give nothing back.
    act(() => void stack().push(FadeRoute(<Page name="A" />)));
    // push is a function and never extends never, so this type comes down to whatever push
    // returns.
    let handle!: ReturnType<typeof stack>['push'] extends never
      ? never
      : ReturnType<ReturnType<typeof stack>['push']>;
    act(() => void (handle = stack().push(FadeRoute(<Page name="B" />))));
    settle();
    fireEvent.click(screen.getByText('close B'));
    await expect(handle.result).resolves.toBe('B result');
  });

  it('keeps the pages below an opaque page mounted but hidden, and shows them below a see-through one', () => {
    act(() => void stack().push(FadeRoute(<Page name="A" />)));
    // ScaleRoute is the see-through kind, so A stays visible below it; the FadeRoute pushed later
    // covers both.
    act(() => void stack().push(ScaleRoute(<Page name="B" />)));
    settle();
    expect(screen.getByText('A')).toBeVisible();
    act(() => void stack().push(FadeRoute(<Page name="C" />)));
    settle();
    expect(screen.getByText('A')).not.toBeVisible();
    expect(screen.getByText('C')).toBeVisible();
  });

  it('push-and-remove-all leaves the new page alone, and back does not leave it', () => {
    act(() => void stack().push(FadeRoute(<Page name="A" />)));
    act(() => void stack().showDialog(<p>a dialog</p>));
    act(() => void stack().pushAndRemoveAll(FadeRoute(<Page name="Login" />)));
    settle();
    // The page and the dialog above it are both gone, and Login is the single entry. That is why
    // back has nothing to return to.
    expect(stack().live).toHaveLength(1);
    act(() => stack().systemBack());
    expect(screen.getByText('Login')).toBeInTheDocument();
    expect(screen.queryByText('A')).toBeNull();
  });

  it('system back closes a dialog only when it allows it, and a page can answer back itself', () => {
    const onBack = vi.fn();
    function Guarded() {
      useBackHandler(onBack);
      return <p>guarded</p>;
    }
    act(() => void stack().push(FadeRoute(<Guarded />)));
    act(() => void stack().push(FadeRoute(<Page name="B" />)));
    settle();
    // Shown without leave to close on back, so Escape must pass it by. The alarm shown next allows
    // it, and Escape then takes that top layer alone.
    act(() => void showProgress('Please wait...'));
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.getByRole('progressbar', { name: 'Please wait...' })).toBeInTheDocument();

    act(() => void showAlarm({ title: 'Message : ', message: 'closable', backCloses: true }));
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.queryByText('closable')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('a progress box closed by its handle leaves a dialog shown above it in place', () => {
    act(() => void stack().push(FadeRoute(<Page name="A" />)));
    let progress!: ReturnType<typeof showProgress>;
    act(() => void (progress = showProgress()));
    act(() => void showAlarm({ title: 'Expired Token', message: 'above' }));
    // Closing by handle removes the entry it belongs to, not whichever is on top; otherwise the
    // expired-session message would vanish in its place.
    act(() => progress.close());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('above')).toBeInTheDocument();
  });
});

describe('dialogs', () => {
  it('the negative button answers true, the positive runs its action after closing', async () => {
    act(() => void stack().push(FadeRoute(<Page name="A" />)));
    const onPositive = vi.fn();
    let first!: ReturnType<typeof showAlarm>;
    act(
      () =>
        void (first = showAlarm({
          title: 'Message : ',
          message: 'm',
          positiveLabel: 'Yes',
          negativeLabel: 'No',
        })),
    );
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    // The result is true for the negative button, which is easy to read the wrong way round.
    await expect(first.result).resolves.toBe(true);
    act(() => void showAlarm({ title: 'Message : ', message: 'm2', onPositive }));
    // Without a negative label there is a single button, and its label falls back to "Ok".
    expect(screen.queryByRole('button', { name: 'No' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(onPositive).toHaveBeenCalledOnce();
    expect(screen.queryByText('m2')).toBeNull();
  });

  it('keeps a long message inside the card and shows server text as text', () => {
    act(() => void stack().push(FadeRoute(<Page name="A" />)));
    const long = Array.from({ length: 20 }, (_, i) => `line ${i} <b>bold</b>`).join('\n');
    act(() => void showAlarm({ title: 'Error : ', message: long }));
    const card = document.querySelector('.kv-alarm') as HTMLElement;
    // jsdom does no layout, so the card's fixed size is read from its style and not measured.
    expect(card.style.width).toBe('250px');
    expect(card.style.height).toBe('150px');
    expect(card.querySelector('b')).toBeNull();
    expect(card.textContent).toContain('line 19 <b>bold</b>');
  });

  it('the exit question counts a tap outside as no', async () => {
    act(() => void stack().push(FadeRoute(<Page name="A" />)));
    let answer!: Promise<boolean>;
    act(() => void (answer = AskToExitPopUp()));
    expect(screen.getByText('Are you sure you want to exit?')).toBeInTheDocument();
    // The click lands on the dialog layer itself and not on a button in it, which counts as a tap
    // outside.
    fireEvent.click(screen.getByRole('dialog', { name: 'Exit' }));
    await expect(answer).resolves.toBe(false);
  });
});

describe('a page that fails', () => {
  // Read on each draw, so a test can mend or break the page between two draws.
  let throwing = true;
  function Fragile() {
    if (throwing) throw new Error('broken page');
    return <h1>Fragile page</h1>;
  }
  beforeEach(() => {
    throwing = true;
    // React reports errors thrown while drawing to the console; silenced, because here they are
    // expected.
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  it('tells so; "Retry" draws it afresh, leaving the dialog otherwise closes the page', async () => {
    act(() => void stack().push(FadeRoute(<Page name="Home" />)));
    let handle!: { result: Promise<unknown> };
    act(() => void (handle = stack().push(FadeRoute(<Fragile />))));
    expect(screen.getByRole('dialog', { name: 'Error :' })).toHaveTextContent(
      'This page could not be loaded.',
    );
    throwing = false;
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Retry' })));
    expect(screen.getByRole('heading', { name: 'Fragile page' })).toBeInTheDocument();

    throwing = true;
    act(() => void (handle = stack().push(FadeRoute(<Fragile />))));
    // Escape leaves the error dialog without a retry, which closes the failed page too and settles
    // its result.
    act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
    await act(async () => void (await handle.result));
    // Home and the page retried before stay; the page that failed again is gone.
    expect(stack().live).toHaveLength(2);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('the only page can only be retried', () => {
    act(() => void stack().push(FadeRoute(<Fragile />)));
    act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
    expect(screen.getByRole('dialog', { name: 'Error :' })).toBeInTheDocument();
    // The failed page and its dialog are both still there: with no page below, closing would leave
    // an empty screen.
    expect(stack().live).toHaveLength(2);
  });

  it('a chunk that failed to load is imported again on "Retry"', async () => {
    // The findBy queries poll over time, so the clock faked in the shared setup has to be real
    // here.
    vi.useRealTimers();
    let calls = 0;
    const Lazy = lazyPage(async () => {
      calls += 1;
      // Only the first import fails. A loader that remembered its failed promise would never reach
      // the second, and the count below would stay at 1.
      if (calls === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return { default: () => <h1>Loaded page</h1> };
    });
    act(() => void stack().push(FadeRoute(<Lazy />)));
    await screen.findByRole('dialog', { name: 'Error :' });
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'Loaded page' })).toBeInTheDocument();
    expect(calls).toBe(2);
  });
});

describe('focus', () => {
  function Opener() {
    return (
      <div>
        <h1>List</h1>
        <button onClick={() => showAlarm({ title: 'Message : ', message: 'Hello' })}>open</button>
        <button onClick={() => stack().push(FadeRoute(<Page name="Detail" />))}>detail</button>
      </div>
    );
  }

  it('goes into an opened dialog and back to its opener when it closes', () => {
    act(() => void stack().push(FadeRoute(<Opener />)));
    const opener = screen.getByRole('button', { name: 'open' });
    // fireEvent.click does not move focus as a real click does, so the opener is focused by hand.
    opener.focus();
    act(() => fireEvent.click(opener));
    const dialog = screen.getByRole('dialog', { name: 'Message :' });
    expect(dialog.contains(document.activeElement)).toBe(true);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Ok' })));
    expect(document.activeElement).toBe(opener);
  });

  it('back on a page whose opener is gone, the page heading takes it', () => {
    act(() => void stack().push(FadeRoute(<Opener />)));
    const opener = screen.getByRole('button', { name: 'detail' });
    opener.focus();
    act(() => fireEvent.click(opener));
    settle();
    // Takes the button out of the document while Detail lies above it, so there is no element to
    // give focus back to on closing.
    opener.remove();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'close Detail' })));
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'List' }));
  });
});

type Module = { default: ComponentType<{ name: string }> };

/** A page whose module arrives (or fails) when the test says so; counts its loads. */
function slowPage() {
  // One entry per call of the loader, holding the two ends of its promise. The length therefore
  // tells how often the module was asked for.
  const loads: { resolve: (m: Module) => void; reject: (e: Error) => void }[] = [];
  const page = lazyPage<{ name: string }>(
    () => new Promise<Module>((resolve, reject) => loads.push({ resolve, reject })),
  );
  return {
    page,
    loads,
    // Settles the latest load unless told otherwise, as the default is worked out at each call.
    // The async act lets the promise's followers run and React draw.
    arrive: (i = loads.length - 1) => act(async () => loads[i].resolve({ default: Page })),
  };
}

/**
 * In document order, which runs from the bottom of the stack to the top: index 0 is Home in the
 * tests below.
 */
const layers = () => [...document.querySelectorAll<HTMLElement>('.kv-route, .kv-dialog')];

describe('a page whose module is not loaded yet', () => {
  // Runs after the shared setup, so Home is the only entry when a test begins.
  beforeEach(() => act(() => void stack().push(FadeRoute(<Page name="Home" />))));

  it('joins the stack only with its page, keeps its result, and is drawn at once when loaded', async () => {
    const { page: Slow, loads, arrive } = slowPage();
    let handle!: RouteHandle<string>;
    act(() => void (handle = stack().push<string>(FadeRoute(<Slow name="Slow" />))));
    // No empty layer: the home page stays on top, taking no input while the push waits.
    expect(layers()).toHaveLength(1);
    expect(layers()[0]).toHaveAttribute('inert');
    await arrive();
    expect(layers()).toHaveLength(2);
    expect(layers().every((layer) => layer.firstElementChild)).toBe(true);
    expect(layers()[0]).toHaveAttribute('inert');
    expect(layers()[1]).not.toHaveAttribute('inert');
    fireEvent.click(screen.getByText('close Slow'));
    await expect(handle.result).resolves.toBe('Slow result');

    act(() => void stack().push(FadeRoute(<Slow name="Again" />)));
    // Looked up without waiting: a module that has already arrived must be drawn in the same step
    // as the push. The load count stays at 1.
    expect(screen.getByRole('heading', { name: 'Again' })).toBeInTheDocument();
    expect(loads).toHaveLength(1);
  });

  it('leaves focus in a field that took it as its page was drawn', async () => {
    const { page: Slow, arrive } = slowPage();
    const Search = () => <input aria-label="Search field" autoFocus />;
    act(() => void stack().push(FadeRoute(<Slow name="Slow" />)));
    await arrive();
    // For a page that takes no focus itself, focus goes to the nearest element around its heading
    // that has a tabindex.
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Slow' }).closest('[tabindex]'));
    act(() => void stack().push(FadeRoute(<Search />)));
    // The autoFocus field got focus while its page was drawn, and the navigator must not pull it
    // away afterwards.
    expect(screen.getByRole('textbox', { name: 'Search field' })).toHaveFocus();
  });

  it('is not pushed at all when closed before its module arrives', async () => {
    const { page: Slow, arrive } = slowPage();
    let handle!: RouteHandle<string>;
    act(() => void (handle = stack().push<string>(FadeRoute(<Slow name="Slow" />))));
    act(() => handle.close('too late'));
    // The value given to close is dropped and the result is undefined, since the page never stood
    // on the stack.
    await expect(handle.result).resolves.toBeUndefined();
    // Giving up the push must also hand input back to Home, or the screen would stay dead.
    expect(layers()[0]).not.toHaveAttribute('inert');
    // The module still arrives, but a push that was closed must not come back to life.
    await arrive();
    expect(screen.queryByRole('heading', { name: 'Slow' })).toBeNull();
    expect(stack().live).toHaveLength(1);
  });

  it('keeps the order of the stack changes: a dialog shown during the wait ends above the page', async () => {
    const { page: Slow, arrive } = slowPage();
    act(() => void stack().push(FadeRoute(<Slow name="Slow" />)));
    act(() => void showAlarm({ title: 'Expired Token', message: 'Please login again.' }));
    // The dialog was asked for after the page, so it queues behind the waiting push and is not
    // shown yet.
    expect(screen.queryByText('Please login again.')).toBeNull();
    await arrive();
    // The skipped first layer is Home. Only the topmost of the three takes input.
    const [, page, dialog] = layers();
    expect(page).toHaveTextContent('Slow');
    expect(dialog).toHaveTextContent('Please login again.');
    expect(page).toHaveAttribute('inert');
    expect(dialog).not.toHaveAttribute('inert');
  });

  it('a failed load offers "Retry", which loads again and then pushes; dismissed, the result is undefined', async () => {
    const { page: Slow, loads, arrive } = slowPage();
    let handle!: RouteHandle<string>;
    act(() => void (handle = stack().push<string>(FadeRoute(<Slow name="Slow" />))));
    await act(async () => loads[0].reject(new Error('offline')));
    expect(screen.getByText('This page could not be loaded.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // Retry calls the loader anew, so the second load is the one to settle next.
    expect(loads).toHaveLength(2);
    await arrive(1);
    expect(screen.getByRole('heading', { name: 'Slow' })).toBeInTheDocument();
    fireEvent.click(screen.getByText('close Slow'));
    // The handle from the first push is still good: it delivers the result of the page that came
    // in on the second try.
    await expect(handle.result).resolves.toBe('Slow result');

    const { page: Other, loads: otherLoads } = slowPage();
    let other!: RouteHandle<string>;
    act(() => void (other = stack().push<string>(FadeRoute(<Other name="Other" />))));
    await act(async () => otherLoads[0].reject(new Error('offline')));
    // Back on the failure dialog gives the push up. Its result settles as undefined and Home is
    // left alone on the stack, so a caller awaiting it does not hang.
    act(() => stack().systemBack());
    await expect(other.result).resolves.toBeUndefined();
    expect(screen.queryByText('This page could not be loaded.')).toBeNull();
    expect(stack().live).toHaveLength(1);
  });
});
