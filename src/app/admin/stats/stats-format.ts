import { StatisticsGroup } from '../../core/models/admin';
import { lazyDateFormat } from '../../core/pipes/thai-date-format';

type Entry = StatisticsGroup['items'][number];

const METRIC_NAMES: Record<string, string> = {
  CHAT: 'Chat',
  SUMMARIZE_CHAT: 'Summarize',
  TRANSLATE: 'Translate',
  CHARACTER_REPLY_FEEDS: 'Reply Feeds',
  CHARACTER_POST_GENERATION: 'Post Gen',
  FEED_IMAGE: 'Feed Image',
  GENERATE_NOTIFY_USER: 'Notify',
  ROOM_ACTION: 'Room Action',
  GENERATE_CHAT_REPLY_MESSAGE: 'Reply Msg',
};

const MODEL_ICONS: [string, string][] = [
  ['grok', '🚀'],
  ['gpt', '🧠'],
  ['gemini', '✨'],
  ['deepseek', '🔍'],
  ['claude', '🎭'],
];

/** login_count and LOGIN_COUNT give "Login Count"; a word starts after any non-word character. */
export function formatKey(key: string): string {
  return key
    .replace(/_/g, ' ')
    .toLowerCase()
    .replace(
      /(^|[^A-Za-z0-9_])([a-z])/g,
      (_, before: string, letter: string) => before + letter.toUpperCase(),
    );
}

export function formatMetricName(metric: string): string {
  return METRIC_NAMES[metric] ?? formatKey(metric);
}

export function modelIcon(key: string): string {
  const lower = key.toLowerCase();
  return MODEL_ICONS.find(([part]) => lower.includes(part))?.[1] ?? '🤖';
}

/** Every metric key of the entries once, in order of first appearance. */
export function uniqueMetrics(items: readonly Entry[]): string[] {
  const metrics = new Set<string>();
  for (const item of items) {
    for (const key of Object.keys(item)) if (key !== 'date' && key !== 'value') metrics.add(key);
  }
  return [...metrics];
}

export function metricValue(item: Entry, metric: string): number {
  const value = item[metric];
  return typeof value === 'number' && value ? value : 0;
}

export function metricTotal(items: readonly Entry[], metric: string): number {
  return items.reduce((total, item) => total + metricValue(item, metric), 0);
}

const DAY_MONTH = lazyDateFormat('th-TH', { day: 'numeric', month: 'short' });

/** 5 ม.ค.: the day and short month in the device's zone. */
export function formatStatsDate(value: string): string {
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? '' : DAY_MONTH.format(date);
}
