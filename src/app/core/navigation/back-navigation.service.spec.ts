/*
 * Runs `goBack` against stubbed `Location` and `Router`, with the history state as the only input
 * that varies. A `navigationId` of 4 must step back in history; 1 or a null state must navigate by
 * URL instead.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { BackNavigation } from './back-navigation.service';

describe('BackNavigation', () => {
  it.each([
    ['the first page of the run', { navigationId: 1 }, 'home'],
    ['an entry without the router state', null, 'home'],
    ['a later page', { navigationId: 4 }, 'back'],
  ])('on %s goes %s', (_case, state, expected) => {
    const back = vi.fn();
    const navigateByUrl = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        { provide: Location, useValue: { back, getState: () => state } },
        { provide: Router, useValue: { navigateByUrl } },
      ],
    });
    TestBed.inject(BackNavigation).goBack();
    // Both counts are checked, so doing both moves fails as surely as doing neither.
    expect(back).toHaveBeenCalledTimes(expected === 'back' ? 1 : 0);
    expect(navigateByUrl).toHaveBeenCalledTimes(expected === 'home' ? 1 : 0);
  });
});
