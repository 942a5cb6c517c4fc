/*
 * Renders the two selection dialogs on their own, feeding them inputs and reading the rows they
 * draw. Both keep no selection themselves, so the tests check how inputs become marked rows and
 * how a tap leaves as an output. A fake native bridge set to plain web stands in for the platform.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { UserItem } from '../../../../core/models/item';
import { FakeNativeBridge } from '../../../../core/platform/fake-native-bridge';
import { NativeBridge } from '../../../../core/platform/native-bridge';
import { AccountFrameModalComponent } from './account-frame-modal.component';
import { NameColorModalComponent } from './name-color-modal.component';

/**
 * A function, so each call reads the rows as they are now; it searches the whole document instead
 * of the fixture's own element.
 */
const options = () => [
  ...document.querySelectorAll<HTMLElement>('.modal-backdrop [role="option"]'),
];

describe('account dialogs', () => {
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

  // Inputs are set through the component reference, as a parent's bindings would, and the wait
  // lets the rows render before they are read.
  async function colours(levels: number[], selectedClass: string) {
    const fixture: ComponentFixture<NameColorModalComponent> =
      TestBed.createComponent(NameColorModalComponent);
    fixture.componentRef.setInput('isOpen', true);
    fixture.componentRef.setInput('userName', 'Mali');
    fixture.componentRef.setInput('levels', levels);
    fixture.componentRef.setInput('selectedClass', selectedClass);
    await fixture.whenStable();
    return fixture;
  }

  // One row more than there are levels, for the plain name: 1 level gives 2 rows, 25 give 26. With
  // 25 the level table is used up, so the locked row disappears.
  it.each([
    [[1], 2, true],
    [Array.from({ length: 25 }, (_, i) => i + 1), 26, false],
  ])(
    'lists the plain name and %j colours, with the level-up row: %s',
    async (levels, rows, more) => {
      await colours(levels, '');
      expect(options()).toHaveLength(rows);
      expect(document.querySelector('.modal-backdrop .locked') !== null).toBe(more);
    },
  );

  it.each([
    [0, ''],
    [2, 'lv2'],
  ])('passes out the tapped row %i as %j', async (index, expected) => {
    // Row 0 is the plain name and row n the n-th level, so index 2 must give lv2.
    const fixture = await colours([1, 2], 'lv1');
    const picked: string[] = [];
    // Outputs emit synchronously, so the value is in the array right after the click.
    fixture.componentInstance.selectedClassChange.subscribe((value) => picked.push(value));
    options()[index].click();
    expect(picked).toEqual([expected]);
  });

  it('marks every holding of the selected frame, and "No border" for none', async () => {
    // The cast allows a holding with just the fields this test needs.
    const holding = (id: string, imageUrl: string) =>
      ({ item: { id, imageUrl, type: 'COSMETIC', name: id }, quantity: 1 }) as UserItem;
    const fixture = TestBed.createComponent(AccountFrameModalComponent);
    fixture.componentRef.setInput('isOpen', true);
    fixture.componentRef.setInput('userItems', [
      holding('a', '/gold.svg'),
      holding('b', '/gold.svg'),
      holding('c', '/leaf.svg'),
    ]);
    fixture.componentRef.setInput('selectedFrameUrl', '/gold.svg');
    await fixture.whenStable();
    const marked = () => options().map((option) => option.getAttribute('aria-selected'));
    // Row 0 is "No border" and a, b, c follow. Marks go by image URL, so both gold holdings are
    // selected although their ids differ.
    expect(marked()).toEqual(['false', 'true', 'true', 'false']);
    fixture.componentRef.setInput('selectedFrameUrl', '');
    await fixture.whenStable();
    expect(marked()).toEqual(['true', 'false', 'false', 'false']);
  });
});
