/*
 * Checks the store from two sides: through React rows that read slices of it, and through a bare
 * subscriber with no React around it. Each test builds a fresh store, so no state passes between
 * them.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createFormStore, useFormSlice, type FormStore } from './formStore.ts';

interface Values {
  texts: { name: string; city: string };
  ticked: boolean;
}

const textOf = (state: Values, key: 'name' | 'city') => state.texts[key];

describe('form store', () => {
  it('draws a reader again only when its own slice changes', () => {
    const store = createFormStore<Values>({ texts: { name: '', city: '' }, ticked: false });
    const draws = { name: 0, city: 0 };
    function Row({ field }: { field: 'name' | 'city' }) {
      draws[field]++;
      return <span data-testid={field}>{useFormSlice(store, textOf, field)}</span>;
    }
    const { getByTestId } = render(
      <>
        <Row field="name" />
        <Row field="city" />
      </>,
    );
    // Copies the state and its texts but replaces only name, so city keeps its old string. The act
    // wrapper flushes React's work before the assertions read the page.
    const type = (text: string) =>
      act(() => store.update((s) => ({ ...s, texts: { ...s.texts, name: text } })));
    type('N');
    type('No');
    expect(getByTestId('name').textContent).toBe('No');
    expect(draws).toEqual({ name: 3, city: 1 });
    // A change that leaves both texts as they are draws neither.
    act(() => store.update((s) => ({ ...s, ticked: true })));
    expect(draws).toEqual({ name: 3, city: 1 });
  });

  it('tells its listeners of a change, and of nothing when the state stays the same', () => {
    const store: FormStore<Values> = createFormStore<Values>({
      texts: { name: '', city: '' },
      ticked: false,
    });
    let heard = 0;
    const stop = store.subscribe(() => heard++);
    // Handing back the same object meets the identity check in update, which returns before
    // calling a listener.
    store.update((s) => s);
    expect(heard).toBe(0);
    store.update((s) => ({ ...s, ticked: true }));
    expect(heard).toBe(1);
    expect(store.get().ticked).toBe(true);
    stop();
    // The state does change here, from true to false, so a count still at 1 comes from the
    // unsubscribing and not from a skipped update.
    store.update((s) => ({ ...s, ticked: false }));
    expect(heard).toBe(1);
  });
});
