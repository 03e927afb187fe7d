/*
 * Drives the file picker without a real chooser: `click` is replaced by a stub, and the test plays
 * the browser by dispatching `change`, `cancel` or `focus` itself. `open` starts a pick and
 * returns both the pending promise and the hidden input, which is where the first two events have
 * to go; `focus` goes to the window.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserFilePicker, FOCUS_GRACE_MS } from './filePicker.ts';

/** Opens the picker and hands over the hidden input it clicked. */
function open(accept?: string) {
  const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
  const picked = new BrowserFilePicker().pickFile(accept);
  // The input is the `this` of the stubbed click, already recorded because the promise executor
  // runs synchronously. Index 0 is the first click since the spy was set up, so a second `open` in
  // one test needs the mocks restored first.
  const input = click.mock.contexts[0] as HTMLInputElement;
  return { picked, input };
}

function choose(input: HTMLInputElement, file: File) {
  // An own property shadows the prototype's `files` accessor, which would not accept a plain
  // array.
  Object.defineProperty(input, 'files', { configurable: true, value: [file] });
  input.dispatchEvent(new Event('change'));
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('BrowserFilePicker', () => {
  it('gives the chosen file with its bytes, and removes its input', async () => {
    const { picked, input } = open('image/*,.pdf');
    expect(input.type).toBe('file');
    expect(input.accept).toBe('image/*,.pdf');
    expect(input.isConnected).toBe(true);
    choose(input, new File([new Uint8Array([1, 2, 3])], 'scan.pdf'));
    const file = (await picked)!;
    expect(file).toMatchObject({ name: 'scan.pdf', size: 3 });
    expect([...(await file.bytes())]).toEqual([1, 2, 3]);
    expect(input.isConnected).toBe(false);
  });

  it('gives null when the chooser is cancelled', async () => {
    const { picked, input } = open();
    input.dispatchEvent(new Event('cancel'));
    expect(await picked).toBeNull();
  });

  it('gives null when focus returns and no choice follows, but waits for a late choice', async () => {
    vi.useFakeTimers();
    const late = open();
    window.dispatchEvent(new Event('focus'));
    // Arrives while the grace timer started by the focus event is still pending, so the choice
    // settles the promise and cancels the timer.
    choose(late.input, new File(['x'], 'late.txt'));
    expect((await late.picked)?.name).toBe('late.txt');

    vi.restoreAllMocks();
    const none = open();
    window.dispatchEvent(new Event('focus'));
    await vi.advanceTimersByTimeAsync(FOCUS_GRACE_MS);
    expect(await none.picked).toBeNull();
  });
});
