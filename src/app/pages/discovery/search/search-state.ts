import { ParamMap, Params } from '@angular/router';

/** The sorts in menu order: the option's translation key and the value sent. */
export const SEARCH_SORTS = [
  { option: 'searchSortMostChats', value: 'chatSum' },
  { option: 'searchSortMostLikes', value: 'likeSum' },
  { option: 'searchSortDateUpdated', value: 'updatedAt' },
] as const;

export type SearchSort = (typeof SEARCH_SORTS)[number];

export const ITEMS_PER_PAGE = 30;

/** The search as the address holds it. */
export interface SearchState {
  searchQuery: string;
  selectedTags: string[];
  currentPage: number;
  sort: SearchSort;
}

/** A page number from the address: anything but a whole number above 0 gives 1. */
export function readPage(text: string): number {
  const page = /^\s*\d+\s*$/.test(text) ? Number(text) : 0;
  return page >= 1 ? page : 1;
}

/** The search before the user sets anything. */
export const START_STATE: SearchState = {
  searchQuery: '',
  selectedTags: [],
  currentPage: 1,
  sort: SEARCH_SORTS[0],
};

/**
 * The whole search from an address: what a tag link, a shared address or a reload shows must be
 * what is searched, so an absent (or unreadable) parameter gives its start value.
 */
export function stateFromParams(params: ParamMap): SearchState {
  const tag = params.get('tag');
  const page = params.get('page');
  const sort = SEARCH_SORTS.find((row) => row.value === params.get('sort'));
  return {
    searchQuery: params.get('query') ?? START_STATE.searchQuery,
    selectedTags: tag === null ? [] : tag.split(',').filter(Boolean),
    currentPage: page === null ? START_STATE.currentPage : readPage(page),
    sort: sort ?? START_STATE.sort,
  };
}

/** The address of a state: text, tags and page only when set, the sort always. */
export function stateParams(state: SearchState): Params {
  const params: Params = {};
  if (state.searchQuery) params['query'] = state.searchQuery;
  if (state.selectedTags.length) params['tag'] = state.selectedTags.join(',');
  if (state.currentPage > 1) params['page'] = state.currentPage;
  params['sort'] = state.sort.value;
  return params;
}

/** Page buttons from two below to two above the current page, within the pages there are. */
export function pageNumbers(currentPage: number, totalPages: number): number[] {
  const first = Math.max(1, currentPage - 2);
  const last = Math.min(totalPages, currentPage + 2);
  return Array.from({ length: Math.max(0, last - first + 1) }, (_, index) => first + index);
}
