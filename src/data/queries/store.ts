import { queryOptions, useQuery } from '@tanstack/react-query';
import { StoreRepository } from '../repositories/StoreRepository';

/** The cache keys of the gym's store; a sale or a change of a product touches `products`. */
export const storeKeys = {
  all: ['store'] as const,
  products: () => ['store', 'products'] as const,
};

/** `StoreRepository.getProducts`. */
export function productsQuery() {
  return queryOptions({
    queryKey: storeKeys.products(),
    queryFn: () => new StoreRepository().getProducts(),
  });
}

export function useProducts() {
  return useQuery(productsQuery());
}
