import * as accountScreens from './accountScreens';
import { screens } from './dashboardScreens';
import Home from '../../screens/catalogue/Home';

// A screen module records when it is evaluated: in the browser that is when it is fetched.
const mockEvaluated: string[] = [];
jest.mock('../../screens/cart/Cart', () => {
  mockEvaluated.push('Cart');
  return { __esModule: true, default: () => null };
});
jest.mock('../../screens/product/ProductDetails', () => {
  mockEvaluated.push('ProductDetails');
  return { __esModule: true, default: () => null };
});
jest.mock('../../screens/account/Login', () => {
  mockEvaluated.push('Login');
  return { __esModule: true, default: () => null };
});

test('in the browser only the home screen is in the first download', () => {
  expect(screens.Dashboard).toBe(Home);
  expect(Object.keys(accountScreens)).toHaveLength(5);
  expect(mockEvaluated).toEqual([]);
});
