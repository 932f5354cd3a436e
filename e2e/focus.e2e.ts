import type { Page } from '@playwright/test';

import { expect, openSignedIn, test } from './fixtures';

/** Where the keyboard's focus is: its accessible name, and whether it sits in a hidden screen. */
function focused(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return null;
    // Its own label, or else its text less what is hidden from screen readers (icons, badges).
    let text = '';
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.parentElement?.closest('[aria-hidden="true"]')) text += node.textContent;
    }
    return {
      name: element.getAttribute('aria-label') ?? text.trim().slice(0, 40),
      hidden: element.closest('[aria-hidden="true"], [inert]') !== null,
    };
  });
}

test('after a tab switch, Tab walks the screen on show alone', async ({ page, customer }) => {
  await openSignedIn(page, customer);
  await expect(page.getByRole('heading', { name: 'Categories' })).toBeVisible();
  await page.getByRole('tab', { name: 'Explore' }).click();
  await expect(page.getByRole('textbox', { name: 'Search' })).toBeVisible();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByRole('heading', { name: 'Categories' })).toBeVisible();

  const stops: { name: string; hidden: boolean }[] = [];
  for (let press = 0; press < 60; press += 1) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    if (stop) stops.push(stop);
  }

  expect(stops.filter((stop) => stop.hidden)).toEqual([]);
  // The walk reaches the controls of the screen on show, its own tab bar included.
  expect(stops.map((stop) => stop.name)).toEqual(expect.arrayContaining(['Next slide', 'Profile']));
  expect(stops.map((stop) => stop.name)).not.toContain('Logout');
  expect(stops.map((stop) => stop.name)).not.toContain('Search');
});
