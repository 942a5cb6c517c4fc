/*
 * Drives the note dialog through a host component in the chat page's place and checks its two
 * tabs, its closing buttons and the small delete menu. The host passes one note state in and
 * records each output in an events array. It writes back only the selected tab, so clicking a tab
 * really switches the view, while drafts, reuse and deletion are recorded and change nothing.
 * Tests that need the history either start with it selected or click its tab.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { CharacterNote } from '../../../../core/models/chat';
import { FakeNativeBridge } from '../../../../core/platform/fake-native-bridge';
import { NativeBridge } from '../../../../core/platform/native-bridge';
import { ChatNoteState } from '../../page/chat-info-dialogs.service';
import { NoteModalComponent } from './note-modal.component';

/**
 * The line break in the content and the presence of a time are both needed by the history test.
 */
const FIRST: CharacterNote = {
  id: 'n1',
  content: 'Likes tea\nHates rain',
  createdAt: '2025-01-15T02:05:00.000Z',
};
/**
 * Has no createdAt, to cover an entry whose date must stay blank.
 */
const SECOND: CharacterNote = { id: 'n2', content: 'Lives in Chiang Mai' };

/**
 * The patch is spread last, so a test names only the fields it changes. The saved note and the
 * draft start out equal.
 */
function noteState(patch: Partial<ChatNoteState> = {}): ChatNoteState {
  return {
    noteHistory: [FIRST, SECOND],
    noteContent: 'Saved note',
    edittingNoteContent: 'Saved note',
    noteTabs: [
      { id: 'note', title: 'Note', icon: 'bootstrapFileText' },
      { id: 'history', title: 'History', icon: 'bootstrapClockHistory' },
    ],
    selectedNoteTab: 'note',
    ...patch,
  };
}

/**
 * The tab handler copies the current state with the new tab, as the dialog itself only reports the
 * choice.
 */
@Component({
  imports: [NoteModalComponent],
  template: `
    <app-note-modal
      [note]="note()"
      [hasCharacter]="hasCharacter()"
      (tabSelected)="events.push(['tab', $event]); note.set({ ...note(), selectedNoteTab: $event })"
      (draftChange)="events.push(['draft', $event])"
      (confirm)="events.push(['confirm'])"
      (close)="events.push(['close'])"
      (reuse)="events.push(['reuse', $event.id])"
      (deleteNote)="events.push(['delete', $event])"
    />
  `,
})
class HostComponent {
  readonly note = signal(noteState());
  readonly hasCharacter = signal(true);
  readonly events: unknown[][] = [];
}

describe('NoteModalComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  const $ = <T extends HTMLElement = HTMLElement>(selector: string) =>
    document.querySelector<T>(selector);
  const $$ = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)];
  const field = () => $<HTMLTextAreaElement>('.note-field');

  // Setup runs before the wait for rendering, so a test can open directly on the history tab.
  async function mount(setup: (host: HostComponent) => void = () => undefined) {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    setup(host);
    await fixture.whenStable();
  }

  // The index picks among equal buttons, one per history entry. A missing element throws here, at
  // the click, and not in a later assertion.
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

  it('opens on the note tab with the saved note, the limits and the placeholder', async () => {
    await mount();
    expect($('.modal-title')?.textContent).toBe('chatModalCharacterNote');
    expect($$('[role="tab"]').map((tab) => tab.textContent?.trim())).toEqual(['Note', 'History']);
    expect($('[role="tab"][aria-selected="true"]')?.textContent?.trim()).toBe('Note');
    expect(field()?.value).toBe('Saved note');
    expect(field()?.rows).toBe(6);
    expect(field()?.maxLength).toBe(1000);
    // No translations are loaded, so ngx-translate shows the key itself; the same holds for the
    // other texts named by key.
    expect(field()?.placeholder).toBe('chatNotePlaceholder');
    expect($('.modal-body')?.style.maxHeight).toBe('70vh');
    expect($('.modal-body')?.classList).toContain('no-padding');
  });

  it('shows no field before the character is loaded', async () => {
    await mount((h) => h.hasCharacter.set(false));
    expect(field()).toBeNull();
    // The character arriving later must bring up the field with the saved note already in it.
    host.hasCharacter.set(true);
    await fixture.whenStable();
    expect(field()?.value).toBe('Saved note');
  });

  it('reports the whole text after each change and leaves the field to the user', async () => {
    await mount();
    const input = field()!;
    // The outer spaces show that the text is reported exactly as typed, without trimming.
    input.value = '  Saved note ';
    input.dispatchEvent(new Event('input'));
    await fixture.whenStable();
    // The page's draft changes; the saved note does not, and the field keeps what was typed.
    host.note.set({ ...host.note(), edittingNoteContent: '  Saved note ' });
    await fixture.whenStable();
    expect(host.events).toEqual([['draft', '  Saved note ']]);
    expect(field()?.value).toBe('  Saved note ');
  });

  it('draws the saved note anew when the page changes it (a reused note)', async () => {
    await mount((h) => h.note.set(noteState({ selectedNoteTab: 'history' })));
    // The saved note and the tab change together, as the field does not exist on the history tab.
    // The draft in this state is still "Saved note", so reading "Likes tea" proves that the field
    // is filled from noteContent.
    host.note.set(noteState({ noteContent: 'Likes tea', selectedNoteTab: 'note' }));
    await fixture.whenStable();
    expect(field()?.value).toBe('Likes tea');
  });

  it.each([
    ['OK', '.modal-confirm', ['confirm']],
    ['Cancel', '.modal-cancel', ['close']],
    ['the header close', '.modal-close', ['close']],
    ['the backdrop', '.modal-backdrop', ['close']],
  ])('%s reports %j', async (_, selector, event) => {
    await mount();
    await click(selector);
    // One event per way out: confirming sends no text along, so the page must save from the drafts
    // it has already received.
    expect(host.events).toEqual([event]);
  });

  it('lists the history in the order received with dates, kept line breaks and buttons', async () => {
    await mount();
    await click('[role="tab"]', 1);
    expect(host.events).toEqual([['tab', 'history']]);
    const entries = $$('.note-entry');
    expect(entries).toHaveLength(2);
    expect(entries[0].querySelector('.note-content')?.textContent).toBe('Likes tea\nHates rain');
    expect(getComputedStyle(entries[0].querySelector('.note-content')!).whiteSpace).toBe(
      'pre-line',
    );
    // The Thai calendar counts 543 years ahead, so 2025 reads 2568. Only the year is matched,
    // which holds in any time zone for this mid-January time.
    expect(entries[0].querySelector('.note-date')?.textContent).toMatch(/2568/);
    // An entry without a time shows none rather than a wrong one.
    expect(entries[1].querySelector('.note-date')?.textContent).toBe('');
    expect($$('.note-reuse').map((b) => b.getAttribute('aria-label'))).toEqual([
      'chatReuseNote',
      'chatReuseNote',
    ]);
    expect($$('.note-delete').map((b) => b.getAttribute('aria-label'))).toEqual([
      'chatDeleteNote',
      'chatDeleteNote',
    ]);
  });

  it('shows the empty notice without history', async () => {
    await mount((h) => h.note.set(noteState({ noteHistory: [], selectedNoteTab: 'history' })));
    // With an empty list the notice replaces the entries; the tab itself stays usable.
    expect($('.note-empty')?.textContent).toBe('chatNoNoteHistory');
    expect($$('.note-entry')).toHaveLength(0);
  });

  it('reuses an entry', async () => {
    await mount((h) => h.note.set(noteState({ selectedNoteTab: 'history' })));
    await click('.note-reuse', 1);
    // Index 1 is the second entry, so the id shows that the clicked row's own note is sent.
    expect(host.events).toEqual([['reuse', 'n2']]);
  });

  it('deletes only after the menu confirms, and the menu closes on either choice', async () => {
    await mount((h) => h.note.set(noteState({ selectedNoteTab: 'history' })));
    expect($('.note-menu')).toBeNull();

    await click('.note-delete', 0);
    expect($$('.note-menu')).toHaveLength(1);
    // The focus is set in a callback after the next render, because the menu's button does not
    // exist until then. The wait inside click covers it.
    expect(document.activeElement).toBe($('.note-menu-confirm'));
    expect($$('.note-menu-item').map((b) => b.textContent?.trim())).toEqual([
      'chatConfirmDelete',
      'chatCancel',
    ]);
    await click('.note-menu-cancel');
    expect($('.note-menu')).toBeNull();
    // Cancelling removes the focused button, so the focus has to go back to the delete button of
    // the same entry or a keyboard user would lose their place.
    expect(document.activeElement).toBe($$('.note-delete')[0]);
    expect(host.events).toEqual([]);

    await click('.note-delete', 1);
    await click('.note-menu-confirm');
    expect($('.note-menu')).toBeNull();
    // Still a single event after two opened menus: the cancelled one left no trace, and the second
    // used its own entry's id.
    expect(host.events).toEqual([['delete', 'n2']]);
  });

  it('Escape in the menu closes the menu, not the dialog', async () => {
    await mount((h) => h.note.set(noteState({ selectedNoteTab: 'history' })));
    await click('.note-delete', 0);
    // The event must bubble as a real key press does. Otherwise it could never reach a listener
    // further up, and the test would pass even if the menu failed to stop it.
    $('.note-menu-confirm')!.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }),
    );
    await fixture.whenStable();
    expect($('.note-menu')).toBeNull();
    expect(host.events).toEqual([]);
  });

  it('switching tabs closes an open menu', async () => {
    await mount((h) => h.note.set(noteState({ selectedNoteTab: 'history' })));
    await click('.note-delete', 0);
    await click('[role="tab"]', 0);
    // Coming back is the point of the test: leaving removes the menu with its tab, but a
    // remembered entry id would open it again on return.
    await click('[role="tab"]', 1);
    expect($('.note-menu')).toBeNull();
  });
});
