import { Injectable, inject, signal, untracked } from '@angular/core';
import { ChatMessageCopy, ChatMessageGroup } from '../chat-records';
import { MessageGrouper, ParseCache, invalidateCacheEntries } from '../message-grouping';
import { ChatSessionState } from './chat-session-state.service';

/**
 * The conversation's messages: the page's copies, oldest first, and the display groups built
 * from them. Every change of the copies ends in `groupMessages()`.
 */
@Injectable()
export class ChatMessages {
  private readonly state = inject(ChatSessionState);

  rawMessages: ChatMessageCopy[] = [];
  readonly groupedMessages = signal<ChatMessageGroup[]>([]);
  readonly parsedMessageCache: ParseCache = new Map();
  private readonly grouper = new MessageGrouper(this.parsedMessageCache);
  /** The picked groups while selecting; regrouping builds fresh groups, so it ticks them again. */
  private picked: ReadonlySet<string> | null = null;

  /** Rebuilds the display groups from `rawMessages`. */
  groupMessages(): void {
    this.groupedMessages.set(
      this.grouper.group(this.rawMessages, untracked(this.state.groupingNames)),
    );
    if (this.picked) this.applyPicked(this.picked);
  }

  /** Replaces every copy (a loaded session, a restart, leaving). */
  setMessages(copies: ChatMessageCopy[]): void {
    this.rawMessages = copies;
    this.groupMessages();
  }

  append(...copies: ChatMessageCopy[]): void {
    this.rawMessages = [...this.rawMessages, ...copies];
  }

  remove(keep: (copy: ChatMessageCopy) => boolean): void {
    this.rawMessages = this.rawMessages.filter(keep);
  }

  find(id: string): ChatMessageCopy | undefined {
    return this.rawMessages.find((copy) => copy.id === id);
  }

  clearMessageCache(): void {
    this.grouper.clear();
  }

  invalidateMessageCache(messageId: string): void {
    invalidateCacheEntries(this.parsedMessageCache, messageId);
  }

  /** Ticks the picked groups (and unticks the rest); `selecting` keeps them through regrouping. */
  markSelected(picked: ReadonlySet<string>, selecting: boolean): void {
    this.picked = selecting ? picked : null;
    this.applyPicked(picked);
  }

  /** Replaces the group with a flagged copy, so that its entry redraws. */
  markGenerating(groupId: string, isGeneratingImage: boolean): void {
    this.groupedMessages.update((groups) =>
      groups.map((entry) => (entry.groupId === groupId ? { ...entry, isGeneratingImage } : entry)),
    );
  }

  /** Shows nothing while a restart is asked for; `restore` puts the groups back if refused. */
  hideGroups(): (restore: boolean) => void {
    const shown = this.groupedMessages();
    this.groupedMessages.set([]);
    return (restore) => {
      if (restore) this.groupedMessages.set(shown);
    };
  }

  private applyPicked(picked: ReadonlySet<string>): void {
    this.groupedMessages.update((groups) =>
      groups.map((group) => {
        const selected = picked.has(group.groupId);
        return group.selected === selected ? group : { ...group, selected };
      }),
    );
  }
}
