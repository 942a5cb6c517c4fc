import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { CharacterNavigationPagination, CharacterNavigationState } from '../models/character';

/** The home list's pagination; whatever it says, a stored pagination is never loading. */
export type NavigationPaginationInput = Omit<CharacterNavigationPagination, 'isLoading'> & {
  isLoading?: boolean;
};

const INITIAL_STATE: CharacterNavigationState = {
  currentCharacterId: null,
  ids: [],
  pagination: { currentPage: 1, pageSize: 30, hasMore: true, isLoading: false },
};

/** The home list's position for the character page's previous and next; not kept on the device. */
@Injectable({ providedIn: 'root' })
export class CharacterNavigationStoreService {
  private readonly state = new BehaviorSubject<CharacterNavigationState>(INITIAL_STATE);
  readonly state$ = this.state.asObservable();

  get snapshot(): CharacterNavigationState {
    return this.state.value;
  }

  /** The whole list shown; a given pagination replaces the old one, never as loading. */
  setIds(ids: string[], pagination?: NavigationPaginationInput): void {
    const current = this.state.value;
    this.state.next({
      ...current,
      ids,
      pagination: pagination ? { ...pagination, isLoading: false } : current.pagination,
    });
  }

  setCurrentId(id: string | null): void {
    this.state.next({ ...this.state.value, currentCharacterId: id });
  }

  patchPagination(changes: Partial<CharacterNavigationPagination>): void {
    const current = this.state.value;
    this.state.next({ ...current, pagination: { ...current.pagination, ...changes } });
  }

  /** Appends a further page's ids, leaving out those already held; gives the ones added. */
  appendPage(ids: string[], page: number, hasMore: boolean): string[] {
    const current = this.state.value;
    const held = new Set(current.ids);
    const added: string[] = [];
    for (const id of ids) {
      if (held.has(id)) continue;
      held.add(id);
      added.push(id);
    }
    this.state.next({
      ...current,
      ids: [...current.ids, ...added],
      pagination: { ...current.pagination, currentPage: page, hasMore, isLoading: false },
    });
    return added;
  }
}
