import type {
  Address,
  Banner,
  Cart,
  Category,
  Customer,
  Order,
  Product,
  ProviderOrder,
  Review,
  StoreFeatures,
} from '../config/records';
import type { Reducer } from '@reduxjs/toolkit';

import type { AppAction, ErrorMsg, StoringAction, StoringType } from './actions';
import { NO_FEATURES } from './noFeatures';

// The update rules. None changes a slice in place: a change gives a copy with its fields
// replaced, and an action a slice does not own gives back the very same slice value. A reducer
// is handed every action sent, the store's own included, hence the unknown action type.

export interface GlobalState {
  /** The busy flag: one for the whole app, not a count of calls in flight. */
  loading: boolean;
  success: boolean;
  error: boolean;
  msg?: ErrorMsg;
}

export interface AuthState {
  user?: Customer;
  token?: string;
}

export interface ProductState {
  categories: Category[];
  products: Product[];
  productReviews: Review[];
  banners: Banner[];
  newProducts: Product[];
  productSearch: Product[];
}

export interface CartState {
  carts?: Cart;
}

export interface AddressState {
  addressList: Address[];
}

export type DesireState = Record<string, never>;

export interface OrderState {
  orders: Order[];
}

export interface RozerState {
  rozerOrder?: ProviderOrder;
}

const initialGlobal: GlobalState = { loading: false, success: false, error: false };

export const globalReducer: Reducer<GlobalState> = (state = initialGlobal, received) => {
  const action = received as AppAction;
  switch (action.type) {
    case 'LOADING':
      return { ...state, loading: true, success: false, error: false };
    case 'LOADING_SUCCESS':
      return { ...state, loading: false, success: true, error: false };
    case 'ERROR':
      return { ...state, loading: false, success: false, error: true, msg: action.msg };
    default:
      return state;
  }
};

const initialAuth: AuthState = { user: undefined, token: undefined };

// Both fields at once, each even when absent: a sign-in never keeps the previous token.
export const authReducer: Reducer<AuthState> = (state = initialAuth, received) => {
  const action = received as AppAction;
  return action.type === 'USER_RESPONSE' ? { user: action.result, token: action.token } : state;
};

/** A slice whose owned action types each replace one field with the action's `result`. */
function fieldReducer<S extends object>(
  initial: S,
  fields: Partial<Record<StoringType, keyof S>>,
): Reducer<S> {
  // A map, so that a type such as "constructor" finds nothing.
  const owned = new Map(Object.entries(fields) as [string, keyof S][]);
  return (state = initial, action) => {
    const field = owned.get(action.type);
    return field === undefined ? state : { ...state, [field]: (action as StoringAction).result };
  };
}

export const productReducer = fieldReducer<ProductState>(
  {
    categories: [],
    products: [],
    productReviews: [],
    banners: [],
    newProducts: [],
    productSearch: [],
  },
  {
    PRODUCT_CATEGORIES: 'categories',
    PRODUCTS: 'products',
    PRODUCT_REVIEWS: 'productReviews',
    BANNERS: 'banners',
    NEW_PRODUCTS: 'newProducts',
    PRODUCTS_SEARCH: 'productSearch',
  },
);

export const cartReducer = fieldReducer<CartState>({ carts: undefined }, { CARTS: 'carts' });

export const addressReducer = fieldReducer<AddressState>(
  { addressList: [] },
  { ADDRESS: 'addressList' },
);

const initialDesire: DesireState = {};

export const desireReducer: Reducer<DesireState> = (state = initialDesire) => state;

export const orderReducer = fieldReducer<OrderState>({ orders: [] }, { ORDERS: 'orders' });

export const rozerReducer = fieldReducer<RozerState>(
  { rozerOrder: undefined },
  { ROZER_ORDERS: 'rozerOrder' },
);

/** The store's extensions: none until the store has said which it offers. */
export interface FeaturesState {
  offered: StoreFeatures;
}

export const featuresReducer = fieldReducer<FeaturesState>(
  { offered: NO_FEATURES },
  { FEATURES: 'offered' },
);
