import { useCallback, useEffect, useRef, useState } from 'react';

import { findProduct, keptProduct } from '../../api/catalogue';
import type { Product } from '../../config/records';
import type { ShopParamList } from '../../routes/dashboardRoutes';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectToken } from '../../state/selectors';

/** Where the page's product stands: being read, at hand, not in the store, or a read that failed. */
export type ProductLoad =
  | { state: 'reading' }
  | { state: 'shown'; product: Product; kept: boolean }
  | { state: 'notFound' }
  | { state: 'failed'; problem: unknown };

/**
 * The product handed over by the screen before, or, opened from its address, the product of the
 * address's id, read from the store once when the page is first shown.
 */
export function useProductLoad({ item, id, kept }: ShopParamList['ProductDetails']): {
  load: ProductLoad;
  retry: () => void;
} {
  const token = useAppSelector(selectToken);
  const dispatch = useAppDispatch();
  const [read, setRead] = useState<ProductLoad>({ state: 'reading' });
  const shown = useRef(true);

  const start = useCallback(() => {
    if (item || id === undefined) return;
    void dispatch(
      findProduct(
        { token, id },
        (lookup) => {
          if (lookup.kind === 'found')
            setRead({ state: 'shown', product: lookup.product, kept: false });
          else if (lookup.kind === 'notFound') setRead({ state: 'notFound' });
          else if (!(lookup.problem instanceof Error)) {
            setRead({ state: 'failed', problem: lookup.problem });
          } else {
            // The store could not be reached (offline, say): a product of the lists the device
            // keeps opens from there, and is read afresh when the page can.
            const problem = lookup.problem;
            void keptProduct(id).then((product) => {
              if (!shown.current) return;
              setRead(
                product ? { state: 'shown', product, kept: true } : { state: 'failed', problem },
              );
            });
          }
        },
        () => shown.current,
      ),
    );
  }, [dispatch, id, item, token]);

  useEffect(() => {
    shown.current = true;
    start();
    return () => {
      shown.current = false;
    };
    // Once: the page reads its product when it is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const load: ProductLoad = item ? { state: 'shown', product: item, kept: Boolean(kept) } : read;
  const retry = () => {
    setRead({ state: 'reading' });
    start();
  };
  return { load, retry };
}
