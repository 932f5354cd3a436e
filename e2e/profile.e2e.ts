/*
 * Browser tests of what a customer reaches from the Profile tab: the address book, the wish form
 * with its photo, and logout. The first two work through the screens alone, and each step builds
 * on the state the one before it left. The logout test saves an address through the store's API
 * first, shows it to its owner, then logs a second customer in on the same page and looks for
 * leftovers.
 */
import type { Page } from '@playwright/test';

import { callApi, expect, openSignedIn, registerCustomer, test } from './fixtures';

// A 1×1 picture: enough for the store, which tells a photo by its first bytes.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Needs a signed-in page with the tab bar on show; the row is matched by part of its label.
 */
async function openProfileRow(page: Page, row: string) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: row }).click();
}

test('the address book: a verified pincode saved, changed and deleted', async ({
  page,
  customer,
}) => {
  await openSignedIn(page, customer);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByText(customer.name)).toBeVisible();
  await expect(page.getByText(customer.phone)).toBeVisible();
  await expect(page.getByText('Verified', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Your Address' }).click();
  await expect(page.getByRole('heading', { name: 'My Address' })).toBeVisible();
  await expect(page.getByText('No Address Found')).toBeVisible();
  await page.getByRole('button', { name: 'Add Address' }).click();

  await expect(page.getByRole('heading', { name: 'Add Address' })).toBeVisible();
  await expect(page.getByLabel('Country *')).toHaveValue('India');
  const pincode = page.getByLabel('Pincode *');
  // The same field is given a refused pincode and then an accepted one, so the mark has to follow
  // the latest value. The two image names can't be confused: "Pincode verified" is not a part of
  // "Pincode not verified".
  await pincode.fill('999999');
  await expect(page.getByRole('img', { name: 'Pincode not verified' })).toBeVisible();
  await pincode.fill('110001');
  await expect(page.getByRole('img', { name: 'Pincode verified' })).toBeVisible();
  await page.getByLabel('Address *').fill('4 Janpath');
  await page.getByLabel('City *').fill('New Delhi');
  await page.getByLabel('State *').fill('Delhi');
  await page.getByLabel('Name *').fill('Ravi Kumar');
  await page.getByLabel('Phone *').fill('9123456780');
  await page.getByRole('radio', { name: 'Home' }).click();
  await page.getByRole('button', { name: 'Save' }).click();

  await expect(page.getByRole('heading', { name: 'My Address' })).toBeVisible();
  await expect(page.getByText('4 Janpath, New Delhi, Delhi-110001')).toBeVisible();
  await expect(page.getByText('Ravi Kumar')).toBeVisible();
  await expect(page.getByText('No Address Found')).toBeHidden();

  // The menu's label carries the name on the address. The edit below changes the address line and
  // leaves the name alone, so this locator still finds the menu for both delete attempts.
  const menu = page.getByRole('button', { name: 'Menu for Ravi Kumar' });
  await menu.click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  // The edit form opens with the saved pincode and marks it verified without any typing. Both are
  // waited for before the form is changed and sent.
  await expect(page.getByLabel('Pincode *')).toHaveValue('110001');
  await expect(page.getByRole('img', { name: 'Pincode verified' })).toBeVisible();
  await page.getByLabel('Address *').fill('5 Janpath');
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('5 Janpath, New Delhi, Delhi-110001')).toBeVisible();

  // A delete asks first; "Cancel" keeps the address.
  const question = page.getByRole('alertdialog', { name: 'Delete this address?' });
  await menu.click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  // The answer is looked up inside the question, so a button of the same name elsewhere on the
  // page can't be pressed instead.
  await question.getByRole('button', { name: 'Cancel' }).click();
  await expect(question).toBeHidden();
  await expect(page.getByText('5 Janpath, New Delhi, Delhi-110001')).toBeVisible();
  await menu.click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await question.getByRole('button', { name: 'Delete' }).click();
  // The empty-list text is waited for first, so the check after it looks at the list as it stands
  // once the delete has gone through.
  await expect(page.getByText('No Address Found')).toBeVisible();
  await expect(page.getByText('5 Janpath, New Delhi, Delhi-110001')).toBeHidden();
});

test('a wish with a photo from the gallery', async ({ page, customer }) => {
  await openSignedIn(page, customer);
  await openProfileRow(page, 'Tell us your desire');
  await expect(page.getByRole('heading', { name: 'Tell us your desire things' })).toBeVisible();

  // Sent without a photo first: the form must ask for one and stay open, since the steps below go
  // on filling it in.
  await page.getByRole('button', { name: 'Add Review' }).click();
  await expect(page.getByText('Please add a photo of the item')).toBeVisible();

  await page.getByRole('button', { name: 'Select Image' }).click();
  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // chooser's event; awaited here, it would block the click that opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose from Gallery' }).click();
  // The photo is handed over from memory, so the test needs no image file on disk.
  await (await chooser).setFiles({ name: 'lamp.png', mimeType: 'image/png', buffer: PNG });
  // The picture and its box both carry the name.
  await expect(page.getByRole('img', { name: 'Photo of your desire' }).first()).toBeVisible();
  await page.getByLabel('Title').fill('Brass lamp');
  await page.getByLabel('Write your comment').fill('Like the one in the showroom');
  await page.getByRole('button', { name: 'Add Review' }).click();

  await expect(page.getByText('Thank you! We will look for it.')).toBeVisible();
  // The Logout button belongs to the Profile screen, so seeing it shows that a sent wish leads
  // back there.
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
  await expect(page.getByText('Something want wrong')).toBeHidden();
});

test('after logout the next customer sees nothing of the last one', async ({
  page,
  customer,
  baseURL,
}) => {
  // Saved with the customer's own token before the app is opened, so the address book has an entry
  // to show without going through the form.
  const saved = await callApi(baseURL!, {
    object: 'address',
    api: 'create',
    token: customer.token,
    name: 'Asha Verma',
    phone: 9876500000,
    address: '12 MG Road',
    city: 'Bengaluru',
    state: 'Karnataka',
    country: 'India',
    zip: 560038,
    address_type: 'Home',
    is_default: 0,
  });
  expect(saved.STATUS).toBe('SUCCESS');
  // The list joins address, city and state with commas and puts the pincode after a hyphen.
  const line = '12 MG Road, Bengaluru, Karnataka-560038';
  await openSignedIn(page, customer);
  await openProfileRow(page, 'Your Address');
  // The address has to be seen before logout: the app has then loaded it, and its absence for the
  // next customer means something.
  await expect(page.getByText(line)).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();

  const other = await registerCustomer(baseURL!, 'Ravi Kumar');
  // The second customer logs in through the form with no page load by the test in between. Data
  // the app kept in memory would still be there to show up.
  await page.getByLabel('Mobile').fill(other.phone);
  await page.getByLabel('Password').fill(other.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByText('Ravi Kumar')).toBeVisible();
  await expect(page.getByText('Asha Verma')).toHaveCount(0);

  await page.getByRole('button', { name: 'Your Address' }).click();
  await expect(page.getByRole('heading', { name: 'My Address' })).toBeVisible();
  await expect(page.getByText(line)).toHaveCount(0);
  await expect(page.getByText('No Address Found')).toBeVisible();
});
