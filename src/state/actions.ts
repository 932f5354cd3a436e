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
  ServiceError,
  StoreFeatures,
} from '../config/records';

/** What each storing action carries as its `result`, by action type. */
export interface Results {
  PRODUCT_CATEGORIES: Category[];
  BANNERS: Banner[];
  PRODUCTS: Product[];
  NEW_PRODUCTS: Product[];
  PRODUCTS_SEARCH: Product[];
  PRODUCT_REVIEWS: Review[];
  CARTS: Cart | undefined;
  ORDERS: Order[];
  ROZER_ORDERS: ProviderOrder | undefined;
  ADDRESS: Address[];
  /** The store's extensions, as last discovered. */
  FEATURES: StoreFeatures;
}

export type StoringType = keyof Results;

export type StoringAction = { [T in StoringType]: { type: T; result: Results[T] } }[StoringType];

/** The failure an "ERROR" carries: the backend's text, a fixed text, or the error itself. */
export type ErrorMsg = string | ServiceError | undefined;

export type AppAction =
  | { type: 'LOADING' }
  | { type: 'LOADING_SUCCESS' }
  | { type: 'ERROR'; msg: ErrorMsg }
  | { type: 'USER_RESPONSE'; result: Customer | undefined; token: string | undefined }
  | StoringAction;
