import { LoadingState } from '../../../core/ui/views';
import { defineEnum, defineRecord, field, type EnumValue } from '../../../data/model';
import type { HVStore } from '../../../data/model';

/** Whether the free-word page shows a search made. */
export const StoreSearchModeState = defineEnum('StoreSearchModeState', { none: 'none', byName: 'byName' });
export type StoreSearchModeState = EnumValue<typeof StoreSearchModeState>;

/** The shops near a position. */
export class HVStoreListState extends defineRecord(
  'HVStoreListState',
  {
    storeList: field.inMemory<readonly HVStore[]>(),
    loadingState: field.inMemory<LoadingState>(),
    /** The service holds more matches than one page shows. */
    hasMore: field.inMemory<boolean>(),
    /** No operation of the app sets it. */
    error: field.inMemory<unknown>(),
    /** The page size of the last completed search. */
    itemsPerPage: field.inMemory<number>(),
  },
  { json: 'none' },
) {
  static readonly initial = HVStoreListState.create({
    storeList: [],
    loadingState: LoadingState.initial,
    hasMore: true,
    error: null,
    itemsPerPage: 5,
  });
}

/** The free-word search with all pages fetched so far. */
export class StoreSearchNameAddressState extends defineRecord(
  'StoreSearchNameAddressState',
  {
    mode: field.inMemory<StoreSearchModeState>(),
    storeList: field.inMemory<readonly HVStore[]>(),
    /** The free word of the current search. */
    query: field.inMemory<string>(),
    /** The number of the last page asked for, from 1. */
    pageIndex: field.inMemory<number>(),
    itemsPerPage: field.inMemory<number>(),
    hasMore: field.inMemory<boolean>(),
    loadingState: field.inMemory<LoadingState>(),
  },
  { json: 'none' },
) {
  static readonly initial = StoreSearchNameAddressState.create({
    mode: StoreSearchModeState.none,
    storeList: [],
    query: '',
    pageIndex: 1,
    itemsPerPage: 10,
    hasMore: false,
    loadingState: LoadingState.initial,
  });
}
