import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject, of } from 'rxjs';
import { ProfileComponent } from './profile.page';
import { ProfileStateService } from './profile-state.service';
import { ME, setUpProfile } from './profile-testing';

const personas = [
  { id: 'p1', name: 'Fah', bio: '' },
  { id: 'p2', name: 'Nok', bio: '' },
];

async function render(param: string | null, answers: Parameters<typeof setUpProfile>[0] = {}) {
  const params = new BehaviorSubject(convertToParamMap(param ? { username: param } : {}));
  const route = { paramMap: params, snapshot: { paramMap: params.value } };
  const t = setUpProfile(
    {
      getUserInfo2: () =>
        of({
          success: true,
          user: { ...ME, personas, scenes: [{ id: 's1', name: 'Sea', description: '' }] },
        }),
      getUserCharacters: () => of({ success: true, characters: [{ id: 'a', name: 'A' }] }),
      getUserItems: () =>
        of({
          success: true,
          data: [
            { item: { id: 'f', type: 'COSMETIC' }, quantity: 1 },
            { item: { id: 'd', type: 'CONSUMABLE' }, quantity: 0 },
          ],
        }),
      getOtherUserInfo: () =>
        of({ success: true, user: { id: 'other', name: 'Other', followers: [] } }),
      ...answers,
    },
    ME,
    [{ provide: ActivatedRoute, useValue: route }],
  );
  const fixture = TestBed.createComponent(ProfileComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const tabs = () =>
    [...el.querySelectorAll('[role=tab]')].map(
      (tab) =>
        `${tab.querySelector('.tab-title')?.textContent?.trim()} ${tab.querySelector('.tab-badge')?.textContent?.trim()}`,
    );
  const state = fixture.debugElement.injector.get(ProfileStateService);
  return { t, fixture, el, tabs, state };
}

describe('ProfileComponent', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  it('the own profile has seven tabs, each counting its list', async () => {
    const { tabs } = await render(null);
    expect(tabs()).toEqual([
      'characters 1',
      'collectionsTitle 0',
      'framesTitle 1',
      'itemsTitle 1',
      'personasTitle 2',
      'scenesTitle 1',
      'likedTitle 0',
    ]);
  });

  it('another user’s profile drops the private tabs', async () => {
    const { tabs } = await render('other');
    expect(tabs()).toEqual(['characters 0', 'collectionsTitle 0', 'likedTitle 0']);
  });

  it('a count follows its list after a deletion', async () => {
    const { fixture, tabs, state } = await render(null);
    state.personaToDelete.set(state.personas()[0]);
    state.confirmDeletePersona();
    state.characterToDelete.set(state.characters()[0]);
    state.confirmDeleteCharacter();
    fixture.detectChanges();
    expect(tabs()).toContain('personasTitle 1');
    expect(tabs()).toContain('characters 0');
  });

  it('coming back reloads the profile without watching the balance again', async () => {
    const { t, fixture } = await render(null);
    const page = fixture.componentInstance;
    const watching = t.balanceWatchers();
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(t.called('getUserInfo2')).toHaveLength(3);
    expect(t.balanceWatchers()).toBe(watching);
  });
});
