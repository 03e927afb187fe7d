/*
 * Checks how the navigator's stack treats a push whose page module is still loading: the push
 * waits, later changes queue behind it, and closing or a failed load ends the wait. Each test
 * starts with only the home page on the shared stack, pushes a lazy page, and then settles its
 * module by hand. Between those steps it reads the drawn layers from the document and the outcome
 * from the handle's result promise. The stack outlives a single test, so it is reset both before
 * and after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lazyPage } from './lazyPage.ts';
import { FadeRoute, NavigatorHost, navigatorKey, useRoute, type RouteHandle } from './Navigator.tsx';
import { installPageLoadFailureDialog } from './ShellDialog.tsx';
import { showAlarm } from './Widgets.tsx';

const stack = () => navigatorKey.currentState;

/**
 * Closes with a result built from its own name, so an awaited handle shows which page answered it.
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

type Module = { default: ComponentType<{ name: string }> };

/** A page whose module arrives (or fails) when the test says so; counts its loads. */
function slowPage() {
  // One entry per call of the loader; a promise's executor runs synchronously, so the length grows
  // as soon as a load starts.
  const loads: { resolve: (m: Module) => void; reject: (e: Error) => void }[] = [];
  const page = lazyPage<{ name: string }>(
    () => new Promise<Module>((resolve, reject) => loads.push({ resolve, reject })),
    'common',
  );
  return {
    page,
    loads,
    // Settles the newest load unless told which. The async act lets the promise callbacks and the
    // redraw they cause finish before the next expectation.
    arrive: (i = loads.length - 1) => act(async () => loads[i].resolve({ default: Page })),
  };
}

/**
 * In document order, so index 0 is the bottom layer, and pages and dialogs count alike.
 */
const layers = () => [...document.querySelectorAll<HTMLElement>('.kv-route, .kv-dialog')];

// The clock is faked before the host is drawn, so timers it starts are fake too.
beforeEach(() => {
  vi.useFakeTimers();
  stack().reset();
  render(<NavigatorHost />);
  act(() => void stack().push(FadeRoute(<Page name="Home" />)));
});
afterEach(() => {
  act(() => stack().reset());
  vi.useRealTimers();
});

describe('a page whose module is not loaded yet', () => {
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

    // The second push needs no await: the component is kept from the first load, so the heading is
    // there at once and the loader is not called again.
    act(() => void stack().push(FadeRoute(<Slow name="Again" />)));
    expect(screen.getByRole('heading', { name: 'Again' })).toBeInTheDocument();
    expect(loads).toHaveLength(1);
  });

  it('is not pushed at all when closed before its module arrives', async () => {
    const { page: Slow, arrive } = slowPage();
    let handle!: RouteHandle<string>;
    act(() => void (handle = stack().push<string>(FadeRoute(<Slow name="Slow" />))));
    // The value given here is dropped: the page never joined the stack, so its result is
    // undefined, and Home takes input again at once.
    act(() => handle.close('too late'));
    await expect(handle.result).resolves.toBeUndefined();
    expect(layers()[0]).not.toHaveAttribute('inert');
    await arrive();
    expect(screen.queryByRole('heading', { name: 'Slow' })).toBeNull();
    expect(stack().live).toHaveLength(1);
  });

  it('keeps the order of the stack changes: a dialog shown during the wait ends above the page', async () => {
    const { page: Slow, arrive } = slowPage();
    act(() => void stack().push(FadeRoute(<Slow name="Slow" />)));
    // The dialog has nothing to load, yet it must wait its turn behind the pending push.
    act(() => void showAlarm({ title: 'Expired Token', message: 'Please login again.' }));
    expect(screen.queryByText('Please login again.')).toBeNull();
    await arrive();
    const [, page, dialog] = layers();
    expect(page).toHaveTextContent('Slow');
    expect(dialog).toHaveTextContent('Please login again.');
    expect(page).toHaveAttribute('inert');
    expect(dialog).not.toHaveAttribute('inert');
  });

  it('a failed load offers "Retry", which loads again and then pushes; dismissed, the result is undefined', async () => {
    installPageLoadFailureDialog();
    const { page: Slow, loads, arrive } = slowPage();
    let handle!: RouteHandle<string>;
    act(() => void (handle = stack().push<string>(FadeRoute(<Slow name="Slow" />))));
    await act(async () => loads[0].reject(new Error('offline')));
    expect(screen.getByText('This page could not be loaded.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // The rejected promise was forgotten by the lazy page, so Retry calls the loader a second
    // time; that load has index 1.
    expect(loads).toHaveLength(2);
    await arrive(1);
    expect(screen.getByRole('heading', { name: 'Slow' })).toBeInTheDocument();
    fireEvent.click(screen.getByText('close Slow'));
    await expect(handle.result).resolves.toBe('Slow result');

    // A new lazy page is needed, since Slow now holds its component and would not wait.
    const { page: Other, loads: otherLoads } = slowPage();
    let other!: RouteHandle<string>;
    act(() => void (other = stack().push<string>(FadeRoute(<Other name="Other" />))));
    await act(async () => otherLoads[0].reject(new Error('offline')));
    // Going back dismisses the failure dialog, which also gives up the waiting push.
    act(() => stack().systemBack());
    await expect(other.result).resolves.toBeUndefined();
    expect(screen.queryByText('This page could not be loaded.')).toBeNull();
    expect(stack().live).toHaveLength(1);
  });
});
