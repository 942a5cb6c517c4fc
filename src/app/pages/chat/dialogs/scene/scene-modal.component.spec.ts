/*
 * Tests the scene search as a plain function first, then the scene dialog inside a host component.
 * The host supplies the scenes, the scene in use and the default situation as signals, and it
 * collects picked scenes in a list and counts the create and close events. Nothing flows back from
 * those events into the signals, so the dialog's own choice and search text are what change
 * between clicks. Helpers type or click, wait for the fixture to settle and read the card names
 * from the document.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Scene } from '../../../../core/models/scene';
import { FakeNativeBridge } from '../../../../core/platform/fake-native-bridge';
import { NativeBridge } from '../../../../core/platform/native-bridge';
import { filterScenes } from './scene-filter';
import { SceneModalComponent } from './scene-modal.component';

const BEACH: Scene = {
  id: 's1',
  name: 'Beach Day',
  description: 'Sun and sand',
  setting: 'a quiet shore at dawn',
  mood: 'Relaxed',
  imageUrl: '/media/beach.png',
};
/**
 * Has no setting, mood or picture, so it exercises the filter's handling of absent fields and the
 * placeholder icon.
 */
const LIBRARY: Scene = { id: 's2', name: 'Library', description: 'Rows of old books' };
const STORM: Scene = {
  id: 's3',
  name: 'Storm',
  description: 'Thunder',
  setting: 'a ship',
  mood: 'tense',
};

describe('filterScenes', () => {
  const all = [BEACH, LIBRARY, STORM];
  // The columns are title, query and the expected ids in their given order. Upper-case queries and
  // the stored mood "Relaxed" show that both sides are lower-cased. The query " sand" keeps its
  // leading blank and still matches, because the description "Sun and sand" has a blank before
  // that word.
  it.each<[string, string, string[]]>([
    ['empty query', '', ['s1', 's2', 's3']],
    ['blanks only', '   ', ['s1', 's2', 's3']],
    ['name', 'libr', ['s2']],
    ['description', 'BOOKS', ['s2']],
    ['setting typed in capitals', 'QUIET SHORE', ['s1']],
    ['mood', 'tense', ['s3']],
    ['mood when a scene has none', 'relaxed', ['s1']],
    ['a query with its blanks kept', ' sand', ['s1']],
    ['no match', 'volcano', []],
  ])('%s', (_, query, ids) => {
    expect(filterScenes(all, query).map((scene) => scene.id)).toEqual(ids);
  });
});

/**
 * The dialog is held open by a fixed isOpen, so a close event can be counted without the dialog
 * going away.
 */
@Component({
  imports: [SceneModalComponent],
  template: `
    <app-scene-modal
      [isOpen]="true"
      [scenes]="scenes()"
      [selectedScene]="selected()"
      [defaultScene]="defaultScene()"
      (sceneSelect)="picked.push($event)"
      (createNew)="creates = creates + 1"
      (close)="closes = closes + 1"
    />
  `,
})
class HostComponent {
  readonly scenes = signal<Scene[]>([BEACH, LIBRARY, STORM]);
  readonly selected = signal<Scene | null>(null);
  readonly defaultScene = signal<string | null>('At the castle gate');
  readonly picked: (Scene | null)[] = [];
  creates = 0;
  closes = 0;
}

describe('SceneModalComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  const $ = (selector: string) => document.querySelector<HTMLElement>(selector);
  const $$ = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)];
  const cardNames = () => $$('.scene-card .scene-name').map((el) => el.textContent?.trim());
  // The default card is a scene card as well, so its title appears here when no scene is chosen.
  const chosenNames = () =>
    $$('.scene-card.chosen .scene-name').map((el) => el.textContent?.trim());

  async function mount(setup: (host: HostComponent) => void = () => undefined) {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    setup(host);
    await fixture.whenStable();
  }

  async function type(text: string) {
    const input = $('.scene-search-input') as HTMLInputElement;
    input.value = text;
    // Setting the value from a script fires no event, so the search would not notice the text
    // without this one.
    input.dispatchEvent(new Event('input'));
    await fixture.whenStable();
  }

  // The index counts matches in document order. Among the scene cards, 0 is the default card, so
  // with the host's scenes 1 is Beach Day and 2 is Library.
  async function click(selector: string, index = 0) {
    $$(selector)[index].click();
    await fixture.whenStable();
  }

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        {
          provide: NativeBridge,
          useValue: new FakeNativeBridge({ platform: 'web', nativeApp: false }),
        },
      ],
    });
  });

  afterEach(() => fixture?.destroy());

  it('lists the creator default first, then every scene, and marks the default when none is in use', async () => {
    await mount();
    expect(cardNames()).toEqual(['creatorDefaultScene', 'Beach Day', 'Library', 'Storm']);
    expect(chosenNames()).toEqual(['creatorDefaultScene']);
    expect($('.scene-default .scene-description')?.textContent?.trim()).toBe('At the castle gate');
  });

  it('describes the default card as no specific event without a situation', async () => {
    await mount((h) => h.defaultScene.set(null));
    expect($('.scene-default .scene-description')?.textContent?.trim()).toBe('noSpecificEvent');
  });

  it('marks the scene in use at opening', async () => {
    // A copy, not the listed object, so the mark depends on comparing ids.
    await mount((h) => h.selected.set({ ...LIBRARY }));
    expect(chosenNames()).toEqual(['Library']);
  });

  // Of the three scenes only the beach has an imageUrl, which gives one picture and two
  // placeholders; the default card adds to neither count.
  it('shows a picture or the placeholder icon', async () => {
    await mount();
    expect($$('.scene-card img.scene-picture')).toHaveLength(1);
    expect($$('.scene-card .scene-placeholder')).toHaveLength(2);
  });

  // The default card is not part of the filtered list and stays whatever the query is. Three
  // blanks match all scenes, so four cards appear and the notice goes away although the search box
  // is not empty.
  it('filters as the user types and shows the no-match notice', async () => {
    await mount();
    await type('BOOK');
    expect(cardNames()).toEqual(['creatorDefaultScene', 'Library']);
    expect($('.scene-no-match')).toBeNull();
    await type('volcano');
    expect(cardNames()).toEqual(['creatorDefaultScene']);
    expect($('.scene-no-match')).not.toBeNull();
    await type('   ');
    expect(cardNames()).toHaveLength(4);
    expect($('.scene-no-match')).toBeNull();
  });

  // The first tap sets the choice and the second sets it back to null, which marks the default
  // card again. Confirm emits that null, and the close count of 0 shows that the dialog leaves
  // closing to its host.
  it('tapping the chosen scene again clears the choice, and confirm then emits none', async () => {
    await mount();
    await click('.scene-card', 1);
    expect(chosenNames()).toEqual(['Beach Day']);
    await click('.scene-card', 1);
    expect(chosenNames()).toEqual(['creatorDefaultScene']);
    await click('.modal-confirm');
    expect(host.picked).toEqual([null]);
    expect(host.closes).toBe(0);
  });

  // The first confirm comes before any tap, so it emits the storm taken over from the
  // selectedScene input. The host does not change that input, so the later tap on Library is not
  // reset and the second confirm emits s2.
  it('confirms the chosen scene, also when it is the one in use', async () => {
    await mount((h) => h.selected.set(STORM));
    await click('.modal-confirm');
    await click('.scene-card', 2);
    await click('.modal-confirm');
    expect(host.picked.map((scene) => scene?.id)).toEqual(['s3', 's2']);
  });

  // Starts with a scene in use, since with none the choice would already be null and the click
  // would prove nothing.
  it('the default card clears the choice', async () => {
    await mount((h) => h.selected.set(STORM));
    await click('.scene-default');
    await click('.modal-confirm');
    expect(host.picked).toEqual([null]);
  });

  // An empty scene list hides the default card as well, so the count is 0, not 1. Confirm still
  // works and emits null.
  it('without scenes shows only the no-scenes notice; confirm emits none', async () => {
    await mount((h) => h.scenes.set([]));
    expect($$('.scene-card')).toHaveLength(0);
    expect($('.scene-empty')).not.toBeNull();
    await click('.scene-first');
    expect(host.creates).toBe(1);
    await click('.modal-confirm');
    expect(host.picked).toEqual([null]);
  });

  // The no-match notice needs a query that is not empty and an empty result. With no scenes, any
  // typed text meets both conditions, so it appears beside the no-scenes notice.
  it('with no scenes and text in the box shows both notices', async () => {
    await mount((h) => h.scenes.set([]));
    await type('x');
    expect($('.scene-empty')).not.toBeNull();
    expect($('.scene-no-match')).not.toBeNull();
  });

  it.each([['.scene-new'], ['.modal-cancel'], ['.modal-close']])(
    '%s reports without closing by itself',
    async (selector) => {
      await mount();
      await click(selector);
      // The sum lets one check serve all three buttons: exactly one event must arrive, though it
      // does not tell which of the two counters rose.
      expect(host.creates + host.closes).toBe(1);
      expect($('.scene-dialog')).not.toBeNull();
    },
  );
});
