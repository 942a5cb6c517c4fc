/*
 * Checks the tag row against a fake HTTP backend: it fetches a batch of characters into a buffer
 * and reveals that buffer in chunks. Tests set the inputs through open, answer the shuffle request
 * by hand and read the row's signals. As the backend hands out each request once, an empty result
 * means nothing was sent since the last look.
 */
import { TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import {
  API,
  ApiClientTestBed,
  setUpApiClientTest,
} from '../../../../core/api/testing/api-client-test-bed';
import { Character } from '../../../../core/models/character';
import { TagRowComponent } from './tag-row.component';

const SHUFFLE = `${API}/characters/shuffle`;

const list = (from: number, count: number): Character[] =>
  Array.from({ length: count }, (_, index) => ({
    id: `r${from + index}`,
    name: `R${from + index}`,
  }));

describe('TagRowComponent', () => {
  let bed: ApiClientTestBed;
  let fixture: ComponentFixture<TagRowComponent>;
  let row: TagRowComponent;

  // The backend is set up before the component is created, because TestBed cannot be configured
  // once it has created something. Inputs are set before the first change detection, so
  // initialisation already sees them.
  async function open(inputs: Record<string, unknown> = { tag: 'male' }): Promise<HTMLElement> {
    bed = setUpApiClientTest();
    fixture = TestBed.createComponent(TagRowComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    row = fixture.componentInstance;
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  const fetches = (): TestRequest[] => bed.http.match((request) => request.url === SHUFFLE);

  afterEach(() => bed.http.verify({ ignoreCancelled: true }));

  it('fetches 50 and shows the first chunk of 20 in a browser', async () => {
    const el = await open({ tag: 'male', safeContent: false });
    const [request] = fetches();
    expect(request.request.params.toString()).toBe(
      'limit=50&tag=male&platform=web&appId=web&appVersion=web&range=today&safeContent=false',
    );
    // The answer holds 50 entries, but only the first chunk of 20 is drawn; the rest waits in the
    // buffer.
    request.flush({ characters: list(1, 50) });
    await fixture.whenStable();
    expect(row.characters().length).toBe(20);
    expect(el.querySelectorAll('app-character-card-2').length).toBe(20);
    expect(row.hasMore()).toBe(true);
  });

  it('reveals the buffer a chunk at a time, then fetches, and shows the fetch at the next reveal', async () => {
    await open();
    fetches()[0].flush({ characters: list(1, 50) });
    // The first call goes from 20 to 40 and the second stops at 50, the end of the buffer, without
    // a request.
    row.loadMoreCharacters();
    row.loadMoreCharacters();
    expect(row.visibleCount()).toBe(50);
    expect(fetches().length).toBe(0);
    // Nothing is left to reveal, so this call fetches instead.
    row.loadMoreCharacters();
    const [more] = fetches();
    more.flush({ characters: list(51, 6) });
    expect(row.characterBuffer().length).toBe(56);
    // The 6 new entries raise the buffer to 56 but are not shown yet, so hasMore stays true
    // although the batch was short.
    expect(row.visibleCount()).toBe(50);
    expect(row.hasMore()).toBe(true);
    row.loadMoreCharacters();
    // A full chunk would reach 70; the count is held at the 56 buffered.
    expect(row.visibleCount()).toBe(56);
  });

  it('stops growing after a failed fetch', async () => {
    await open();
    fetches()[0].flush({}, { status: 500, statusText: 'Server Error' });
    expect(row.hasMore()).toBe(false);
    row.loadMoreCharacters();
    expect(fetches().length).toBe(0);
  });

  it('lets a newer period replace a fetch in flight', async () => {
    await open();
    const [older] = fetches();
    // The first fetch is still unanswered here, so the new period has to cancel it.
    row.onDateFilterSelect('week');
    const [newer] = fetches();
    expect(older.cancelled).toBe(true);
    expect(newer.request.params.get('range')).toBe('week');
    newer.flush({ characters: list(1, 3) });
    expect(row.characters().map((character) => character.id)).toEqual(['r1', 'r2', 'r3']);
    // All three entries fit in the first chunk and the batch was short, so nothing more is
    // offered.
    expect(row.hasMore()).toBe(false);
  });

  it('hides its period chips with disableRange and still sends the period', async () => {
    const el = await open({ tag: 'trending', disableRange: true });
    expect(el.querySelector('.periods')).toBeNull();
    const [request] = fetches();
    expect(request.request.params.get('range')).toBe('today');
    request.flush({ characters: [] });
  });

  it('asks for more when scrolled within 100 px of its end', async () => {
    const el = await open();
    fetches()[0].flush({ characters: list(1, 50) });
    await fixture.whenStable();
    const scroller = el.querySelector('.scroller') as HTMLElement;
    // Fixed sizes replace the measured ones: 700 + 400 puts the right edge at 1100, 50 px before
    // the end at 1150 and so within the 100 px limit. One more chunk takes the count from 20 to
    // 40.
    Object.defineProperties(scroller, {
      scrollLeft: { value: 700, configurable: true },
      clientWidth: { value: 400, configurable: true },
      scrollWidth: { value: 1150, configurable: true },
    });
    scroller.dispatchEvent(new Event('scroll'));
    expect(row.visibleCount()).toBe(40);
  });

  it('does nothing without a tag', async () => {
    // The spy keeps the expected error out of the test output and lets the test confirm that it
    // was logged.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open({});
    expect(fetches().length).toBe(0);
    expect(error).toHaveBeenCalled();
  });
});
