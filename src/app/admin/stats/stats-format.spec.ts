import { StatisticsGroup } from '../../core/models/admin';
import {
  formatKey,
  formatMetricName,
  metricTotal,
  metricValue,
  modelIcon,
  uniqueMetrics,
} from './stats-format';

describe('statistics formats', () => {
  it.each([
    ['login_count', 'Login Count'],
    ['LOGIN_COUNT', 'Login Count'],
    ['gpt-4o_mini', 'Gpt-4o Mini'],
    ['ผู้ใช้a', 'ผู้ใช้A'],
  ])('titles the key %s as %s', (key, title) => {
    expect(formatKey(key)).toBe(title);
  });

  it.each([
    ['CHAT', 'Chat'],
    ['GENERATE_CHAT_REPLY_MESSAGE', 'Reply Msg'],
    ['NEW_THING', 'New Thing'],
  ])('labels the metric %s as %s', (metric, label) => {
    expect(formatMetricName(metric)).toBe(label);
  });

  it.each([
    ['gpt-grok-mix', '🚀'],
    ['GPT-4o', '🧠'],
    ['gemini-pro', '✨'],
    ['deepseek-chat', '🔍'],
    ['claude-3', '🎭'],
    ['tavio-local-reply', '🤖'],
  ])('gives the model %s the emoji %s', (key, icon) => {
    expect(modelIcon(key)).toBe(icon);
  });

  it('unites the metrics in order of first appearance, a missing one counting 0', () => {
    const items: StatisticsGroup['items'] = [
      { date: 'd1', CHAT: 3, value: 9 },
      { date: 'd2', TRANSLATE: 2, CHAT: 0 },
    ];
    expect(uniqueMetrics(items)).toEqual(['CHAT', 'TRANSLATE']);
    expect(metricValue(items[0], 'TRANSLATE')).toBe(0);
    expect([metricTotal(items, 'CHAT'), metricTotal(items, 'TRANSLATE')]).toEqual([3, 2]);
  });
});
