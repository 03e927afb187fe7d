/*
 * Round-trips values through the real local storage of the test page, then plants foreign entries
 * and a refusing storage to check the failure paths. Storage is cleared after each test, because
 * every store instance uses the same prefix and would see what an earlier test left.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserKeyValueStore, KEY_PREFIX } from './keyValueStore.ts';

afterEach(() => localStorage.clear());

describe('BrowserKeyValueStore', () => {
  it('keeps texts and flags apart, under the app prefix', async () => {
    const store = new BrowserKeyValueStore();
    await store.set('ActivePinCode', { kind: 'flag', value: true });
    // The text 'true' beside a flag that is true: only the kind stored with each value tells them
    // apart on reading.
    await store.set('UserName', { kind: 'text', value: 'true' });
    await store.set('Token', { kind: 'text', value: '' });

    expect(await store.get('ActivePinCode')).toEqual({ kind: 'flag', value: true });
    expect(await store.get('UserName')).toEqual({ kind: 'text', value: 'true' });
    expect(await store.get('Token')).toEqual({ kind: 'text', value: '' });
    expect(await store.get('FirstLogin')).toBeUndefined();
    expect(Object.keys(localStorage).sort()).toEqual(
      [`${KEY_PREFIX}ActivePinCode`, `${KEY_PREFIX}Token`, `${KEY_PREFIX}UserName`].sort(),
    );
  });

  it('a later value replaces the earlier one at once, whatever its kind', async () => {
    const store = new BrowserKeyValueStore();
    await store.set('IsMainAdmin', { kind: 'text', value: 'x' });
    await store.set('IsMainAdmin', { kind: 'flag', value: false });
    expect(await store.get('IsMainAdmin')).toEqual({ kind: 'flag', value: false });
    await expect(store.commit()).resolves.toBeUndefined();
  });

  // The first two raw values parse, but to a boolean and a string, so decoding stops at the object
  // check. The other two are objects whose `t` and `v` form no known pair.
  it.each([
    ['not JSON', 'true'],
    ['an untyped value', '"holoGreyTheme"'],
    ['a kind that does not match its value', '{"t":"b","v":"true"}'],
    ['an unknown kind', '{"t":"n","v":1}'],
  ])('reads %s that it did not write as absent', async (_, raw) => {
    localStorage.setItem(`${KEY_PREFIX}ThemeName`, raw);
    expect(await new BrowserKeyValueStore().get('ThemeName')).toBeUndefined();
  });

  it('rejects when the browser refuses the storage', async () => {
    // The accessor is called on each operation, not in the constructor, so the throw surfaces
    // inside the async methods and becomes a rejected promise.
    const store = new BrowserKeyValueStore(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    await expect(store.get('Token')).rejects.toThrow('blocked');
    await expect(store.set('Token', { kind: 'text', value: 't' })).rejects.toThrow('blocked');
  });
});
