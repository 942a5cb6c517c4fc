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

/** The address parameters laid over the state; an absent parameter leaves its field. */
export function applyParams(state: SearchState, params: ParamMap): SearchState {
  const query = params.get('query');
  const tag = params.get('tag');
  const page = params.get('page');
  const sort = SEARCH_SORTS.find((row) => row.value === params.get('sort'));
  return {
    searchQuery: query ?? state.searchQuery,
    selectedTags: tag === null ? state.selectedTags : tag.split(',').filter(Boolean),
    currentPage: page === null ? state.currentPage : readPage(page),
    sort: sort ?? state.sort,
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
