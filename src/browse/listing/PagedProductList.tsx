import React from 'react';
import Loader from '@/core/components/Loader';
import { NoResult } from './ListingPanels';
import { ListSpinner } from './ListSpinner';
import { ProductList, type ProductListProps } from './ProductList';
import type { PagedProducts } from './usePagedProducts';

export interface PagedProductListProps extends Pick<ProductListProps, 'renderRow' | 'heading' | 'style'> {
  paged: PagedProducts;
  /** The loader stands in the list's place while this holds. */
  loading: boolean;
  /** "No Result" above the list once the paging found nothing. */
  showNoResult?: boolean;
}

/** A category's products, a page at a time, with the spinner under them while a page comes. */
export function PagedProductList({ paged, loading, showNoResult = false, ...list }: PagedProductListProps) {
  return (
    <>
      {showNoResult && !paged.moreExpected && paged.products.length === 0 ? <NoResult /> : null}
      {loading ? (
        <Loader />
      ) : (
        <ProductList
          {...list}
          products={paged.products}
          onEndReached={paged.endReached}
          testID="category-products"
        />
      )}
      <ListSpinner show={paged.moreExpected && paged.loadingMore} />
    </>
  );
}

export default PagedProductList;
