/*
 * Reads single values out of the root state for the screens. Most hand back the stored value
 * itself, so its identity changes only when a reducer replaces it; the cart units are computed at
 * each call instead.
 */
import type { Id } from '../config/records';
import { cartUnits } from './cartUnits';
import type { RootState } from './store';

// One field each, so that a screen redraws only when what it shows changes.
export const selectBusy = (s: RootState) => s.global.loading;
export const selectToken = (s: RootState) => s.auth.token;
export const selectCustomer = (s: RootState) => s.auth.user;
export const selectBanners = (s: RootState) => s.product.banners;
export const selectCategories = (s: RootState) => s.product.categories;
export const selectNewProducts = (s: RootState) => s.product.newProducts;
export const selectProducts = (s: RootState) => s.product.products;
export const selectSearchResults = (s: RootState) => s.product.productSearch;
export const selectReviews = (s: RootState) => s.product.productReviews;
export const selectCarts = (s: RootState) => s.cart.carts;
export const selectAddresses = (s: RootState) => s.address.addressList;
export const selectOrders = (s: RootState) => s.order.orders;
/**
 * Undefined while no customer is in the store; the cast does not check the id's type.
 */
export const selectCustomerId = (s: RootState) => s.auth.user?.id as Id | undefined;
/**
 * Gives a plain number, so recomputing it causes no redraw while the total stays the same.
 */
export const selectCartUnits = (s: RootState) => cartUnits(s.cart.carts);
export const selectFeatures = (s: RootState) => s.features.offered;
