import { act, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, vi, type MockInstance } from 'vitest';
import { NetworkModule } from '../Utilitys/NetworkModule.ts';
import type { GeneralResponseModel } from '../models/GeneralResponseModel.ts';
import { NavigatorHost } from '../views/widgets/Navigator.tsx';
import { preparePageTest } from './renderPage.tsx';

export interface CountryPickerTest {
  /** The road's post, spied on afresh for every test. */
  post: MockInstance<typeof NetworkModule.networkModule.postRequest>;
  /** Answers the oldest request still waiting. */
  answer: (value: GeneralResponseModel) => Promise<void>;
  /** The open picker, or null. */
  picker: () => HTMLElement | null;
  /** The texts of the rows drawn now. */
  rows: () => (string | null)[];
}

/**
 * Sets up each test of a country picker that reads its list from the server: a fresh page test with
 * `reset` forgetting the picker's list and pick, every request held until the test answers it, the
 * navigation stack drawn, and a box for the virtual list, which jsdom does not lay out.
 */
export function countryPickerTest(reset: () => void): CountryPickerTest {
  const replies: ((value: GeneralResponseModel) => void)[] = [];
  const test: CountryPickerTest = {
    post: undefined as unknown as CountryPickerTest['post'],
    answer: (value) => act(async () => replies.shift()!(value)),
    picker: () => screen.queryByRole('dialog', { name: 'Countries' }),
    rows: () => screen.queryAllByRole('option').map((row) => row.textContent),
  };
  beforeAll(() => {
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 400 });
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 300 });
  });
  afterAll(() => {
    delete (HTMLElement.prototype as unknown as Record<string, unknown>).clientHeight;
    delete (HTMLElement.prototype as unknown as Record<string, unknown>).clientWidth;
  });
  beforeEach(async () => {
    await preparePageTest();
    reset();
    replies.length = 0;
    test.post = vi
      .spyOn(NetworkModule.networkModule, 'postRequest')
      .mockImplementation(() => new Promise((resolve) => replies.push(resolve)));
    render(<NavigatorHost />);
  });
  afterEach(() => test.post.mockRestore());
  return test;
}
