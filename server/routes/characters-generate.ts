/*
 * Answers the editor's requests for suggested text from fixed Thai or English templates. `write`
 * builds the full set of texts from whatever draft fields arrive, and each route returns all of
 * them or picks a part. The routes need a signed-in user but store nothing, so the same draft
 * gives the same answer every time.
 */
import type { FastifyPluginAsync } from 'fastify';
import { requireUser } from '../auth/guards.js';

interface Draft {
  concept?: string;
  name?: string;
  description?: string;
  gender?: string;
}

/**
 * No field is required here, so a helper can be called with a nearly empty editor; only the full
 * draft route tightens this.
 */
const draftBody = {
  type: 'object',
  properties: {
    concept: { type: 'string', maxLength: 2000 },
    name: { type: 'string', maxLength: 100 },
    description: { type: 'string', maxLength: 6000 },
    gender: { type: 'string', maxLength: 50 },
  },
} as const;

/**
 * Covers the Thai Unicode block; one such character anywhere in the text is enough to match.
 */
const THAI = /[\u0E00-\u0E7F]/;

/** The idea in a few words: the concept, else the start of the description. */
function idea(draft: Draft): string {
  // `||` rather than `??`, so an empty concept also falls back to the description. Runs of spaces
  // and line breaks shrink to one space, which keeps the idea on one line inside a template.
  const text = (draft.concept || draft.description || '').trim().replace(/\s+/g, ' ');
  // A text of 80 characters stays whole; one of 81 is cut to 80 plus the ellipsis.
  return text.length > 80 ? `${text.slice(0, 80)}…` : text;
}

/**
 * Writing helpers without a language model: each fills a fixed template from the author's own
 * words, in Thai when the author writes Thai, so the editor always gets something to edit.
 */
function write(draft: Draft) {
  // The name counts too: a Thai name with an English concept gives Thai text.
  const thai = THAI.test(`${draft.concept ?? ''}${draft.name ?? ''}${draft.description ?? ''}`);
  // A name of only spaces is treated like a missing one.
  const name = draft.name?.trim() || (thai ? 'ตัวละครใหม่' : 'New Character');
  const about = idea(draft) || (thai ? 'คนที่มีเรื่องราวให้ค้นหา' : 'someone with a story to tell');
  // In both branches `{{user}}` is literal text, not interpolation, and reaches the client
  // unchanged. The branches must return the same keys, because the routes below pick from either.
  if (thai) {
    return {
      name,
      introduce: `${name} — ${about}`,
      description: `${name} คือ${about} ภายนอกดูสงบนิ่ง แต่ลึก ๆ แล้วใส่ใจคนรอบตัวเสมอ`,
      behavior: `พูดจาสุภาพ ฟังมากกว่าพูด และจะเปิดใจเมื่อรู้สึกว่าไว้ใจ {{user}} ได้`,
      greetingRolePlayMode: `*${name}เงยหน้าขึ้นแล้วยิ้มให้* "สวัสดี {{user}} วันนี้มีเรื่องอะไรอยากเล่าให้ฟังไหม"`,
      situation: `{{user}} บังเอิญพบ${name}ในวันที่ฝนตกหนัก`,
      history: `${name}เติบโตมาในเมืองเล็ก ๆ และออกเดินทางตามหาความฝันของตัวเอง`,
    };
  }
  return {
    name,
    introduce: `${name}: ${about}`,
    description: `${name} is ${about}. Calm on the surface, and quietly caring toward everyone nearby.`,
    behavior: 'Polite, listens more than talks, and opens up once {{user}} has earned some trust.',
    greetingRolePlayMode: `*${name} looks up and smiles.* "Hello, {{user}}. Anything you want to tell me today?"`,
    situation: `{{user}} runs into ${name} on a day of heavy rain.`,
    history: `${name} grew up in a small town and left it to chase a dream.`,
  };
}

/** The editor's writing helpers. */
export const characterGenerateRoutes: FastifyPluginAsync = async (app) => {
  // The spread comes first, so the stricter `concept` replaces the optional one while the other
  // fields keep their limits.
  app.post<{ Body: Draft }>(
    '/generate-character',
    {
      schema: {
        body: {
          ...draftBody,
          required: ['concept'],
          properties: {
            ...draftBody.properties,
            concept: { type: 'string', minLength: 1, maxLength: 2000 },
          },
        },
      },
    },
    (request) => {
      requireUser(request);
      return {
        success: true,
        data: { ...write(request.body), tags: ['original'], gender: 'male' },
      };
    },
  );

  // Pairs each path with the part of the text it returns. The story route sends the same text
  // under two keys.
  const fields: [path: string, pick: (text: ReturnType<typeof write>) => Record<string, string>][] =
    [
      ['/generate-story', (text) => ({ story: text.history, history: text.history })],
      ['/generate-description', (text) => ({ description: text.description })],
      ['/generate-behavior', (text) => ({ behavior: text.behavior })],
      ['/generate-greeting', (text) => ({ greetingRolePlayMode: text.greetingRolePlayMode })],
      ['/generate-history', (text) => ({ history: text.history })],
    ];
  for (const [path, pick] of fields) {
    app.post<{ Body: Draft }>(path, { schema: { body: draftBody } }, (request) => {
      requireUser(request);
      // Without a body the draft is empty, and the answer consists of the English defaults.
      return { success: true, data: pick(write(request.body ?? {})) };
    });
  }
};
