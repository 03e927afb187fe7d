/*
 * Checks when `ReviewFrame` first draws its second panel, how keys move between the tabs, and what
 * the page closes with. `Review` is the plain case, whose first tab never reports itself as
 * waiting; `ReadingTab` does, and settles on a click.
 */
import { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '../../../test/renderPage.tsx';
import { ReviewFrame, useFirstTabSettled } from './ReviewFrame.tsx';

function Review({ result }: { result?: unknown }) {
  return (
    <ReviewFrame
      title="Review SubOrder"
      tabs={['Suborder Info', 'Messages']}
      label="SubOrder"
      result={result}
      panels={(close) => [
        <button key="info" onClick={close}>
          done
        </button>,
        <input key="messages" aria-label="Message" />,
      ]}
    />
  );
}

/** A first tab that reads its content: settled once its "reply" has come. */
function ReadingTab() {
  // The click stands for the reply: `body` goes from 'loading' to 'info', which turns `settled`
  // from false to true.
  const [body, setBody] = useState('loading');
  useFirstTabSettled(body !== 'loading');
  return <button onClick={() => setBody('info')}>{body}</button>;
}

/**
 * Follows the frame's own wait, a timeout set within an animation frame, and adds one more timeout
 * so that the drawing it causes falls inside `act`.
 */
const nextFrames = () =>
  act(() => new Promise((done) => requestAnimationFrame(() => setTimeout(() => setTimeout(done, 0), 0))));

describe('review frame', () => {
  it('holds the hidden tab back while a first tab that reads its content waits, and draws it after', async () => {
    await renderPage(
      <ReviewFrame
        title="Review Order"
        tabs={['Order Info', 'Messages']}
        label="Order"
        panels={() => [<ReadingTab key="info" />, <input key="messages" aria-label="Message" />]}
      />,
    );
    // `hidden: true` also finds a field in a hidden panel, so null means the panel's content is
    // not mounted at all.
    const message = () => screen.queryByRole('textbox', { name: 'Message', hidden: true });
    await nextFrames();
    expect(message()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'loading' }));
    // Settling only starts the wait for a frame; the panel is not drawn in the same step.
    expect(message()).toBeNull();
    await nextFrames();
    expect(message()).not.toBeNull();
  });

  it('draws the hidden tab at once when it is chosen before the first frame is over', async () => {
    await renderPage(<Review />);
    expect(screen.queryByRole('textbox', { name: 'Message', hidden: true })).toBeNull();
    // Choosing tab 1 raises the count of drawn panels from 1 to 2 in the same update, so the next
    // line needs no wait.
    fireEvent.click(screen.getByRole('tab', { name: 'Messages' }));
    expect(screen.getByRole('textbox', { name: 'Message' })).toBeVisible();
  });

  it('is one Tab stop whose arrow keys move between the tabs; each panel keeps its state', async () => {
    await renderPage(<Review />);
    const [info, messages] = screen.getAllByRole('tab');
    expect([info.tabIndex, messages.tabIndex]).toEqual([0, -1]);
    // The hidden tab comes after the first frame.
    fireEvent.change(await screen.findByRole('textbox', { name: 'Message', hidden: true }), {
      target: { value: 'kept' },
    });
    info.focus();
    fireEvent.keyDown(info, { key: 'ArrowRight' });
    expect(messages).toHaveAttribute('aria-selected', 'true');
    expect(messages).toHaveFocus();
    expect([info.tabIndex, messages.tabIndex]).toEqual([-1, 0]);
    expect(screen.getByRole('tabpanel', { name: 'Messages' })).toBeVisible();
    // Right from the last tab wraps round to the first.
    fireEvent.keyDown(messages, { key: 'ArrowRight' });
    expect(info).toHaveFocus();
    expect(screen.getByRole('tabpanel', { name: 'Suborder Info' })).toBeVisible();
    fireEvent.keyDown(info, { key: 'End' });
    // The text typed while the panel was hidden is still there, as changing tabs does not unmount
    // it.
    expect(screen.getByRole('textbox', { name: 'Message' })).toHaveValue('kept');
  });

  // Each row gives the case's name, the result passed in and the button that closes the page;
  // 'done' sits inside the first panel.
  it.each([
    ['with its result', true, 'Back'],
    ['with none when it has none', undefined, 'Back'],
    ['from a panel, with the same result', true, 'done'],
  ])('closes %s', async (_name, result, button) => {
    const harness = await renderPage(<Review result={result} />);
    fireEvent.click(screen.getByRole('button', { name: button }));
    await expect(harness.handle.result).resolves.toBe(result);
  });
});
