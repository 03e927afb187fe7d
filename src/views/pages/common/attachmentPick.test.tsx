/*
 * Checks the attachment limits and the way from a pick to its Base64 result, on a fake platform
 * whose picker hands out the file a test puts in `nextFile`. A fresh fake and a reset navigator
 * come before each test, and the navigator's host is rendered because refusals appear as messages
 * on screen. Picks that end in such a message run inside `act`, so that the drawing has settled
 * before the screen is read.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakePlatform, type FakePlatform } from '../../../platform/fakes.ts';
import { resetPlatform, setPlatform } from '../../../platform/index.ts';
import { NavigatorHost, navigatorKey } from '../../widgets/Navigator.tsx';
import { fileNameOf, isTooLarge, pickAttachment } from './attachmentPick.ts';

const MB = 1024 * 1024;
let fake: FakePlatform;

beforeEach(() => {
  fake = fakePlatform();
  setPlatform(fake);
  navigatorKey.currentState.reset();
  render(<NavigatorHost />);
});
afterEach(() => {
  act(() => navigatorKey.currentState.reset());
  resetPlatform();
});

describe('file limits', () => {
  // 5242 / 1048576 is 0.004999, which rounds to 30.00 and passes; one byte more gives 0.0050001,
  // which rounds to 30.01 and is over the limit.
  it.each([
    [30 * MB, false],
    // Just under 30.005 MB reads as 30.00 in the app's measure.
    [30 * MB + 5242, false],
    [30 * MB + 5243, true],
    [31 * MB, true],
  ])('%i bytes refused: %s', (bytes, refused) => {
    expect(isTooLarge(bytes)).toBe(refused);
  });

  it.each([
    ['scans/case 4/plan.stl', 'plan.stl'],
    ['plan.stl', 'plan.stl'],
    ['folder/', ''],
  ])('%s is sent as %j', (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });
});

describe('picking a file', () => {
  it('reads a picked file whole into Base64 under its own name', async () => {
    fake.filePicker.nextFile = {
      name: 'plan.stl',
      size: 3,
      // The bytes spell "hi!"; three bytes make exactly four Base64 characters, so no padding
      // follows.
      bytes: async () => new Uint8Array([104, 105, 33]),
    };
    // With two files already chosen this is the last pick let through, as the limit refuses from a
    // count of 3.
    await expect(pickAttachment(2)).resolves.toEqual({ name: 'plan.stl', base64: 'aGkh', size: 3 });
  });

  it('refuses a fourth file before the picker opens', async () => {
    await act(async () => expect(await pickAttachment(3)).toBeUndefined());
    expect(fake.filePicker.picks).toHaveLength(0);
    expect(screen.getByText('You may attach up to 3 files')).toBeInTheDocument();
  });

  it('refuses a file over 30 MB without reading it', async () => {
    let read = false;
    fake.filePicker.nextFile = {
      name: 'huge.stl',
      size: 30 * MB + 5243,
      bytes: async () => {
        read = true;
        return new Uint8Array();
      },
    };
    await act(async () => expect(await pickAttachment(0)).toBeUndefined());
    expect(screen.getByText("File size can't be more than 30 MB")).toBeInTheDocument();
    expect(read).toBe(false);
  });

  it('adds nothing and says nothing when no file was chosen or it cannot be read', async () => {
    await expect(pickAttachment(0)).resolves.toBeUndefined();
    fake.filePicker.nextFile = { name: 'gone.stl', size: 3, bytes: () => Promise.reject(new Error('gone')) };
    await expect(pickAttachment(0)).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
