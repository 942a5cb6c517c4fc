/*
 * Checks the local reply generator from message to streamed text, using one fixed character. A
 * session id and a message go through planReply to a plan, and renderReply turns that plan into
 * Thai or English. The tests therefore compare whole texts for repeatability and only the marks
 * across languages. Mood, score, tone, suggestions, memory and splitting are checked on their own,
 * with no shared state between tests.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { splitIntoPieces } from './chunks.js';
import {
  GREETING_PLAN,
  moodOf,
  planReply,
  renderReply,
  scoreOf,
  suggestReplies,
  toneOf,
  type VoiceSource,
} from './compose.js';
import { summarizeMemory } from './memory.js';

/**
 * Both languages and the tags are filled in because the tests lean on them: toneOf must read this
 * character as warm, and the greeting test expects these exact strings, with {{user}} still in
 * place. Tests that need another character spread this one and override fields.
 */
const PHUPHA: VoiceSource = {
  name: 'ภูผา',
  nameEn: 'Phupha',
  description: 'รุ่นพี่วิศวะ',
  descriptionEn: 'A fourth-year engineering senior who looks stern but is kind.',
  greeting: '*ภูผายื่นชาเย็นให้* "ติวเสร็จแล้วใช่ไหม {{user}}"',
  greetingEn: '*Phupha slides an iced tea toward you.* "Done studying, {{user}}?"',
  gender: 'male',
  tags: ['male', 'caring', 'friendly'],
};

// The client's reading of a message: quoted speech, and actions between asterisks outside quotes.
const SPEECH_AND_ACTION = /^(\*[^*"]+\*|"[^"]+")( (\*[^*"]+\*|"[^"]+"))*$/;

describe('the local reply generator', () => {
  it('writes the same reply for the same session and message, another for another', () => {
    const plan = planReply('chat-1', 'สวัสดีครับ', { kind: 'reply', lite: false });
    assert.equal(
      renderReply(PHUPHA, plan, 'th'),
      renderReply(PHUPHA, planReply('chat-1', 'สวัสดีครับ', { kind: 'reply', lite: false }), 'th'),
    );
    const others = ['chat-2', 'chat-3', 'chat-4'].map((id) =>
      renderReply(PHUPHA, planReply(id, 'สวัสดีครับ', { kind: 'reply', lite: false }), 'th'),
    );
    // One differing text is enough. The phrase tables are finite, so another session may land on
    // the same phrases by chance.
    assert.ok(others.some((text) => text !== renderReply(PHUPHA, plan, 'th')));
  });

  for (const lang of ['th', 'en'] as const) {
    it(`writes speech and actions in ${lang}, in the character's name`, () => {
      // The two remainders cover all four pairings: index 0 is a lite continue, 1 a full reply, 3
      // a full continue and 5 a lite reply.
      for (let index = 0; index < 30; index++) {
        const plan = planReply(`chat-${index}`, `message ${index}?`, {
          kind: index % 3 ? 'reply' : 'continue',
          lite: index % 5 === 0,
        });
        const text = renderReply(PHUPHA, plan, lang);
        assert.match(text, SPEECH_AND_ACTION, text);
        // Thai needs a single Thai letter somewhere, while English must hold none at all, so one
        // untranslated phrase fails the test.
        assert.match(text, lang === 'th' ? /[\u0E00-\u0E7F]/ : /^[^\u0E00-\u0E7F]+$/, text);
      }
      assert.match(
        renderReply(PHUPHA, planReply('c', 'hi', { kind: 'reply', lite: false }), lang),
        lang === 'th' ? /ภูผา/ : /Phupha/,
      );
    });
  }

  it('renders one plan in both languages with the same shape (for translating)', () => {
    const plan = planReply('chat-9', 'I missed you', { kind: 'reply', lite: false });
    // Keeps only the marks, so *nods* "Hi" becomes **"" whatever the language.
    const shape = (text: string) => text.replace(/[^*"]/g, '');
    assert.equal(shape(renderReply(PHUPHA, plan, 'th')), shape(renderReply(PHUPHA, plan, 'en')));
  });

  it('opens a session with the greeting of the language', () => {
    assert.equal(renderReply(PHUPHA, GREETING_PLAN, 'th'), PHUPHA.greeting);
    assert.equal(renderReply(PHUPHA, GREETING_PLAN, 'en'), PHUPHA.greetingEn);
    assert.match(
      renderReply({ ...PHUPHA, greeting: '', greetingEn: '' }, GREETING_PLAN, 'en'),
      /Phupha/,
    );
  });

  for (const [text, mood] of [
    ['I love you', 'love'],
    ['คิดถึงนะ', 'love'],
    ['ดวงความรักเดือนนี้เป็นยังไง', 'question'],
    ['วันนี้เหนื่อยมาก', 'sad'],
    ['ขอบคุณนะ', 'thanks'],
    ['สวัสดีค่ะ', 'greet'],
    ['you idiot', 'rude'],
    ['ไปกินข้าวกัน', 'general'],
  ] as const) {
    it(`reads "${text}" as ${mood}`, () => assert.equal(moodOf(text), mood));
  }

  it('scores kind words up and rude words down', () => {
    assert.ok(scoreOf(planReply('s', 'I love you', { kind: 'reply', lite: false })) > 0);
    assert.ok(scoreOf(planReply('s', 'shut up', { kind: 'reply', lite: false })) < 0);
  });

  it('takes the manner from the tags and the texts', () => {
    assert.equal(toneOf(PHUPHA), 'warm');
    assert.equal(toneOf({ ...PHUPHA, tags: ['mysterious', 'mythical'] }), 'mystic');
    assert.equal(toneOf({ ...PHUPHA, tags: [], personality: 'cold and sarcastic' }), 'cool');
  });

  it('offers three different reply ideas', () => {
    const ideas = suggestReplies('seed', 'en');
    assert.equal(new Set(ideas).size, 3);
  });

  it('keeps the last user messages as memory', () => {
    // Six messages go in and five come out: "a" is the oldest and drops off, and the second loses
    // its asterisks and quotes.
    const memory = summarizeMemory(['a', '*waves* "hi"', 'c', 'd', 'e', 'f'], 'en');
    assert.deepEqual(memory.split('\n'), [
      'What I remember from our talks:',
      '- waves hi',
      '- c',
      '- d',
      '- e',
      '- f',
    ]);
    assert.equal(summarizeMemory([], 'th'), '');
  });

  for (const text of [
    '*ภูผาเงยหน้าขึ้น* "ที่นี่น้ำใสมากเลยนะ"',
    'Hello there, this is a longer English sentence to split.',
    '😀😃😄😁😆😅🤣😂🙂🙃',
  ]) {
    it(`streams "${text.slice(0, 12)}..." in small pieces that join back`, () => {
      const pieces = splitIntoPieces(text, 8);
      assert.equal(pieces.join(''), text);
      assert.ok(pieces.length >= 2);
      for (const piece of pieces) {
        // Joining the pieces would hide a cut between a Thai letter and its vowel or tone mark, so
        // each start is checked.
        assert.doesNotMatch(piece, /^\p{M}/u, 'no piece starts with a combining mark');
        assert.ok(!/^[\uDC00-\uDFFF]/.test(piece), 'no piece starts inside a surrogate pair');
      }
    });
  }
});
