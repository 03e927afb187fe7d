import { expectAccessible } from './axe.ts';
import { openLogin, test } from './fixtures.ts';

test.describe('accessibility sweep', () => {
  test('login', async ({ page }) => {
    await openLogin(page);
    await expectAccessible(page, 'the login page');
  });
});
