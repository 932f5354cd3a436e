import { callApi, expect, openSignedIn, test, tile } from './fixtures';
import { DEVICE_KEYS } from '../src/config/constants';

const NEWEST = 'Kalamkari Cotton Dupatta';
const KEPT = 'Kept copy of the dupatta';

test('browsed once, the catalogue opens and browses offline; back online it is read afresh', async ({
  page,
  context,
  baseURL,
  customer,
}) => {
  const namesOf = async (request: object) => {
    const reply = await callApi(baseURL!, {
      token: customer.token,
      per_page: 20,
      page_no: 1,
      ...request,
    });
    return reply.RESPONSE as { product_name: string; is_delieverable: unknown; stock: unknown }[];
  };
  // A product of the first category that can go in the cart, and explore's first result.
  const listed = await namesOf({ object: 'products', api: 'read', category_id: 1 });
  const first = listed.find(
    (p) => String(p.is_delieverable) === '1' && Number(p.stock) > 0,
  )!.product_name;
  const found = (await namesOf({ object: 'products', api: 'search', keyword: '' }))[0].product_name;

  // Browse: home, a category, a product, and explore's results.
  await openSignedIn(page, customer);
  await expect(tile(page, NEWEST)).toBeVisible();
  await tile(page, 'Home Decor').click();
  await tile(page, first).click();
  await expect(page.getByRole('button', { name: 'Add to Cart' })).toBeVisible();
  await expect(page.getByRole('heading', { name: first })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('tab', { name: 'Explore' }).click();
  await expect(tile(page, found)).toBeVisible();
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

  // Offline, a new start: the page comes from the service worker and the lists from the device.
  // The kept "New" row is marked, to tell the kept copy from a fresh reply.
  await context.setOffline(true);
  await page.evaluate(
    ({ name, kept, key }) => {
      const text = localStorage.getItem(key)!;
      localStorage.setItem(key, text.replace(JSON.stringify(name), JSON.stringify(kept)));
    },
    { name: NEWEST, kept: KEPT, key: DEVICE_KEYS.catalogue },
  );
  await page.reload();
  await expect(tile(page, KEPT)).toBeVisible();
  await tile(page, 'Home Decor').click();
  await expect(page.getByText('Offline Mode').filter({ visible: true })).toHaveCount(1);
  await tile(page, first).click();
  await expect(page.getByRole('heading', { name: first })).toBeVisible();
  await page.getByRole('button', { name: 'Add to Cart' }).click();
  await expect(
    page.getByText(
      'You are offline: adding to the cart needs a connection to the store. Nothing was sent.',
    ),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('tab', { name: 'Explore' }).click();
  await expect(tile(page, found)).toBeVisible();

  // Online again: the replies take the kept copy's place, and nothing went out meanwhile.
  await context.setOffline(false);
  await page.reload();
  // The reload keeps the screen on show; home reads afresh as it opens.
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(tile(page, NEWEST)).toBeVisible();
  await expect(tile(page, KEPT)).toHaveCount(0);
  const cart = await callApi(baseURL!, { object: 'cart', api: 'read', token: customer.token });
  expect(cart.RESPONSE?.order_items ?? []).toEqual([]);
});

test('a product page reloaded offline opens from the lists the device keeps', async ({
  page,
  context,
  customer,
}) => {
  await openSignedIn(page, customer);
  await tile(page, NEWEST).click();
  await expect(page.getByRole('heading', { name: NEWEST })).toBeVisible();
  await expect(page).toHaveURL(/\/product\/4$/);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('heading', { name: NEWEST })).toBeVisible();
  await expect(page.getByText('Fabric : Cotton')).toBeVisible();
  // Only the reviews, which the device does not keep, wait for the connection.
  await expect(page.getByRole('button', { name: 'Add to Cart' })).toBeVisible();
});
