/*
 * Checks the pure functions that turn address parameters into a search state and back, and the
 * page button window. Reading must cope with text a user can type into the address, while writing
 * must leave out text, tags and page at their start values.
 */
import { convertToParamMap } from '@angular/router';
import {
  SEARCH_SORTS,
  START_STATE,
  SearchState,
  pageNumbers,
  readPage,
  stateFromParams,
  stateParams,
} from './search-state';

/**
 * Text, tags and page differ from START_STATE here, so a parameter that is wrongly left out shows
 * in the result.
 */
const START: SearchState = {
  searchQuery: 'old',
  selectedTags: ['kind'],
  currentPage: 4,
  sort: SEARCH_SORTS[0],
};

describe('search state', () => {
  it.each([
    ['3', 3],
    ['1', 1],
    ['0', 1],
    ['', 1],
    ['abc', 1],
    ['2.5', 1],
    ['-2', 1],
    [' 7 ', 7],
  ])('reads the page %j as %i', (text, page) => {
    expect(readPage(text)).toBe(page);
  });

  it.each([
    [{}, START_STATE],
    [{ query: '' }, START_STATE],
    [{ query: 'ภูผา' }, { ...START_STATE, searchQuery: 'ภูผา' }],
    [{ tag: 'female' }, { ...START_STATE, selectedTags: ['female'] }],
    [{ tag: ',a,,b,' }, { ...START_STATE, selectedTags: ['a', 'b'] }],
    [{ page: '0' }, START_STATE],
    [
      { page: '3', query: 'old' },
      { ...START_STATE, currentPage: 3, searchQuery: 'old' },
    ],
    [{ sort: 'likeSum' }, { ...START_STATE, sort: SEARCH_SORTS[1] }],
    [{ sort: 'views' }, START_STATE],
  ])('reads the whole search from %j, absent parts at their start', (params, expected) => {
    expect(stateFromParams(convertToParamMap(params))).toEqual(expected);
  });

  // The first sort is the default, yet it is still written as chatSum; page 1 is not.
  it.each([
    [{ ...START, searchQuery: '', selectedTags: [], currentPage: 1 }, { sort: 'chatSum' }],
    [START, { query: 'old', tag: 'kind', page: 4, sort: 'chatSum' }],
    [
      { ...START, selectedTags: ['a', 'b'], sort: SEARCH_SORTS[2], currentPage: 1 },
      { query: 'old', tag: 'a,b', sort: 'updatedAt' },
    ],
  ])('writes the address of %j', (state, params) => {
    expect(stateParams(state)).toEqual(params);
  });

  // Page 20 of 20 gives first 18 and last min(20, 22) = 20, so three buttons; page 1 of 0 gives a
  // length of 0.
  it.each([
    [3, 3, [1, 2, 3]],
    [10, 20, [8, 9, 10, 11, 12]],
    [1, 2, [1, 2]],
    [20, 20, [18, 19, 20]],
    [1, 0, []],
  ])('shows page buttons around page %i of %i', (current, total, pages) => {
    expect(pageNumbers(current, total)).toEqual(pages);
  });
});
