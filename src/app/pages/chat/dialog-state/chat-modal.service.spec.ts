/*
 * Checks that at most one chat dialog is open at a time and that each dialog's flag agrees with
 * activeModal. A table pairs every dialog name with its flag, and a helper reads all flags at
 * once, so a test notices a stray second flag as well as a missing one. The last test uses a small
 * component to show that state belongs to each page instance.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActiveChatModal, ChatModalName, ChatModalService } from './chat-modal.service';

/**
 * A new dialog name needs a row here by hand: the type checks each pair but not that the list is
 * complete, and a flag left out is never looked at.
 */
const FLAGS: [ChatModalName, keyof ChatModalService][] = [
  ['note', 'showNoteModal'],
  ['memory', 'showMemoryModal'],
  ['scene', 'showSceneModal'],
  ['history', 'showHistoryModal'],
  ['modeSelection', 'showModeSelectionModal'],
  ['character', 'showCharacterModal'],
  ['report', 'showReportModal'],
  ['fontSize', 'showFontSizeModal'],
  ['editMessage', 'showEditMessageModal'],
  ['deleteMessage', 'showDeleteMessageModal'],
  ['timeMachine', 'showTimeMachineModal'],
  ['generateImage', 'showGenerateImageModal'],
  ['image', 'showImageModal'],
  ['theme', 'showThemeModal'],
  ['background', 'showBackgroundModal'],
  ['relation', 'showRelationModal'],
  ['roleSelection', 'showRoleSelectionModal'],
  ['soundSettings', 'showSoundSettingsModal'],
  ['regenerateHistory', 'showRegenerateHistoryModal'],
  ['startChatWizard', 'showStartChatWizardModal'],
  ['shareMessage', 'showShareMessageModal'],
  ['bulkDelete', 'showBulkDeleteModal'],
];

function openFlags(service: ChatModalService): ChatModalName[] {
  // The cast is needed because keyof ChatModalService also covers open and toggle, which take an
  // argument. The result follows the order of FLAGS, not the order of opening.
  return FLAGS.filter(([, flag]) => (service[flag] as () => boolean)()).map(([name]) => name);
}

/**
 * Provides the service at component level, as a chat page does, so each created instance gets its
 * own.
 */
@Component({ selector: 'app-page', template: '', providers: [ChatModalService] })
class PageComponent {
  readonly modal = inject(ChatModalService);
}

describe('ChatModalService', () => {
  let service: ChatModalService;

  beforeEach(() => {
    // The service is not registered in the root injector, so the test module has to list it.
    TestBed.configureTestingModule({ providers: [ChatModalService] });
    service = TestBed.inject(ChatModalService);
  });

  it('starts with no dialog open', () => {
    expect(service.activeModal()).toBe<ActiveChatModal>('none');
    expect(openFlags(service)).toEqual([]);
  });

  it.each(FLAGS)('open("%s") raises %s and only it', (name, flag) => {
    service.open(name);
    expect(service.activeModal()).toBe(name);
    expect((service[flag] as () => boolean)()).toBe(true);
    // The check above proves that the right flag is up; this one proves that the other flags are
    // down.
    expect(openFlags(service)).toEqual([name]);
  });

  it('opening the scene dialog while the font dialog is open leaves only the scene dialog', () => {
    service.open('fontSize');
    service.open('scene');
    expect(openFlags(service)).toEqual(['scene']);
  });

  it('close leaves every flag false, from any dialog', () => {
    // Reuses one service for the whole loop, so every round also starts from the state the
    // previous close left behind.
    for (const [name] of FLAGS) {
      service.open(name);
      service.close();
      expect(openFlags(service)).toEqual([]);
    }
  });

  // Sets open apart from toggle, where a second call with the same name would close the dialog.
  it('opening the open dialog again changes nothing', () => {
    service.open('theme');
    service.open('theme');
    expect(openFlags(service)).toEqual(['theme']);
  });

  it.each<[ChatModalName, ActiveChatModal, ActiveChatModal]>([
    ['fontSize', 'fontSize', 'none'],
    ['background', 'background', 'none'],
  ])('toggle("%s") twice opens, then closes', (name, afterFirst, afterSecond) => {
    service.toggle(name);
    expect(service.activeModal()).toBe(afterFirst);
    service.toggle(name);
    expect(service.activeModal()).toBe(afterSecond);
  });

  // toggle closes only on a matching name; with "scene" open, toggling "background" takes the open
  // branch.
  it('toggle while another dialog is open switches to the toggled one', () => {
    service.open('scene');
    service.toggle('background');
    expect(openFlags(service)).toEqual(['background']);
  });

  it('gives every chat page its own state', () => {
    const first = TestBed.createComponent(PageComponent);
    const second = TestBed.createComponent(PageComponent);
    // Both components get distinct instances even though the test module provides the service too,
    // because a component's own provider wins.
    expect(first.componentInstance.modal).not.toBe(second.componentInstance.modal);
    first.componentInstance.modal.open('note');
    second.componentInstance.modal.open('memory');
    first.componentInstance.modal.close();
    expect(first.componentInstance.modal.activeModal()).toBe('none');
    // Closing the first page's dialog must not reach the second page.
    expect(second.componentInstance.modal.activeModal()).toBe('memory');
    first.destroy();
    // Created after the first page is gone, to show that a new page inherits nothing, even while
    // the second still has a dialog open.
    const third = TestBed.createComponent(PageComponent);
    expect(third.componentInstance.modal.activeModal()).toBe('none');
    second.destroy();
    third.destroy();
  });
});
