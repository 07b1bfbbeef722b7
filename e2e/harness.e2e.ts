/*
 * Opens one view by name in the harness page and checks its text.
 */
import { expect, test } from './fixtures';

test('the view harness renders a registered view', async ({ page, openApp }) => {
  await openApp('/harness.html', { view: 'harness-smoke' });
  await expect(page.getByTestId('harness-smoke')).toHaveText('Harness works');
});
