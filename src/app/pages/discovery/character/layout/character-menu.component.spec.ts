/*
 * Renders the menu inside a small host and compares the labels, in order, with what the pinned and
 * owner flags should give.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { CharacterMenuComponent } from './character-menu.component';

@Component({
  imports: [CharacterMenuComponent],
  template: `<app-character-menu [isPinned]="pinned()" [ownerCheck]="owner()" />`,
})
class Host {
  readonly pinned = signal(false);
  readonly owner = signal(false);
}

describe('CharacterMenuComponent', () => {
  it.each([
    [false, false, ['review', 'pinCharacterAction', 'share', 'blockCharacter', 'reportCharacter']],
    [true, false, ['review', 'unpinCharacterAction', 'share', 'blockCharacter', 'reportCharacter']],
    [false, true, ['review', 'pinCharacterAction', 'share']],
  ])('pinned %s, owner %s: the entries say what they do', async (pinned, owner, labels) => {
    // No translations are loaded, so the translate pipe returns the keys and the test can compare
    // those.
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.pinned.set(pinned);
    fixture.componentInstance.owner.set(owner);
    await fixture.whenStable();
    // Searches the whole document, so nothing else with the class `entry` may be rendered at the
    // same time.
    const entries = [...document.querySelectorAll('.entry')].map((e) => e.textContent?.trim());
    expect(entries).toEqual(labels);
    fixture.destroy();
  });
});
