/*
 * After each test, undoes the page setup, then unmounts what was rendered.
 */
import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { teardownPages } from './renderPage.tsx';

afterEach(() => {
  teardownPages();
  cleanup();
});
