import { convertToParamMap } from '@angular/router';
import {
  SEARCH_SORTS,
  SearchState,
  applyParams,
  pageNumbers,
  readPage,
  stateParams,
} from './search-state';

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
    [{}, START],
    [{ query: '' }, { ...START, searchQuery: '' }],
    [{ query: 'ภูผา' }, { ...START, searchQuery: 'ภูผา' }],
    [{ tag: 'romance' }, { ...START, selectedTags: ['romance'] }],
    [{ tag: ',a,,b,' }, { ...START, selectedTags: ['a', 'b'] }],
    [{ page: '0' }, { ...START, currentPage: 1 }],
    [{ sort: 'likeSum' }, { ...START, sort: SEARCH_SORTS[1] }],
    [{ sort: 'views' }, START],
  ])('lays %j over the state, leaving absent fields', (params, expected) => {
    expect(applyParams(START, convertToParamMap(params))).toEqual(expected);
  });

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
