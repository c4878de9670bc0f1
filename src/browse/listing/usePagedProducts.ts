import { useCallback, useEffect, useRef, useState } from 'react';
import { failureLogLine } from '@/core/network/classifyFailure';
import { readHubProducts } from '@/core/services/catalogueReaders';
import { describeError } from '@/core/util/guards';
import { ProductApi, ProductPages, type HubProduct, type ProductListQuery } from '@/core/services/ProductApi';

export const PAGE_SIZE = 20;

/** The query of one page of a category's hub products. */
export function pageQuery(
  categoryId: number | string,
  pageNumber: number,
  hubId: number | string,
): ProductListQuery {
  return {
    excludeOutOfStock: true,
    discountedItems: false,
    categoryId,
    pageNumber,
    pageSize: PAGE_SIZE,
    productStatus: 'ACTIVE',
    hubId,
  };
}

export interface PagedProducts {
  /** This screen's products, in page order, each once. */
  products: HubProduct[];
  /** Page 1 is on its way. */
  loading: boolean;
  loadingMore: boolean;
  /** False once a page came back empty. */
  moreExpected: boolean;
  /** The list reports that its end is near. */
  endReached(): void;
  /** Asks for the page last asked for again. */
  askCurrent(): void;
}

export interface PagedOptions {
  /** Runs, and is waited for, before each page is asked for. */
  beforePage?: (pageNumber: number) => Promise<unknown>;
}

/**
 * The paging rule of the category listings: twenty products a page, the next page
 * when the list nears its end, until a page comes back empty. A failed page is asked
 * for again at the next end report. Mount the listing anew (a React key) for another
 * category: the hook starts at page 1 when it mounts.
 */
export function usePagedProducts(
  categoryId: number | string,
  hubId: number | string,
  options: PagedOptions = {},
): PagedProducts {
  const [products, setProducts] = useState<HubProduct[]>([]);
  // Page 1 is asked for at mount.
  const [loading, setLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [moreExpected, setMoreExpected] = useState(true);

  const state = useRef({
    pages: new ProductPages(),
    pageNumber: 1,
    more: true,
    failed: new Set<number>(),
    inFlight: new Set<number>(),
  });
  const inputs = useRef({ categoryId, hubId, beforePage: options.beforePage });
  useEffect(() => {
    inputs.current = { categoryId, hubId, beforePage: options.beforePage };
  });

  const ask = useCallback(async (pageNumber: number) => {
    const s = state.current;
    if (!s.more || s.inFlight.has(pageNumber)) return;
    s.inFlight.add(pageNumber);
    const { categoryId: id, hubId: hub, beforePage } = inputs.current;
    if (beforePage) {
      try {
        await beforePage(pageNumber);
      } catch (e) {
        console.log('before page', describeError(e));
      }
    }
    ProductApi.getInstance().CategoryAllProductListingApi(
      pageQuery(id, pageNumber, hub),
      (answer) => {
        s.inFlight.delete(pageNumber);
        s.failed.delete(pageNumber);
        setLoadingMore(false);
        const list = readHubProducts(answer?.data);
        if (list.length > 0) {
          setProducts(s.pages.add(pageNumber, list));
        } else {
          s.more = false;
          setMoreExpected(false);
        }
        setLoading(false);
      },
      (failure) => {
        s.inFlight.delete(pageNumber);
        // Kept for the next end report, so no page is skipped.
        s.failed.add(pageNumber);
        setLoading(false);
        setLoadingMore(false);
        console.log('error', failureLogLine(failure));
      },
    );
  }, []);

  useEffect(() => {
    void ask(1);
  }, [ask]);

  const endReached = useCallback(() => {
    const s = state.current;
    // An empty list reports its end before page 1 has come.
    if (!s.more || s.inFlight.has(1)) return;
    setLoadingMore(true);
    if (s.failed.size > 0) {
      const again = Math.min(...s.failed);
      s.failed.delete(again);
      void ask(again);
      return;
    }
    s.pageNumber += 1;
    void ask(s.pageNumber);
  }, [ask]);

  const askCurrent = useCallback(() => {
    const s = state.current;
    s.failed.delete(s.pageNumber);
    if (s.pageNumber === 1 && s.more && !s.inFlight.has(1)) setLoading(true);
    void ask(s.pageNumber);
  }, [ask]);

  return { products, loading, loadingMore, moreExpected, endReached, askCurrent };
}
