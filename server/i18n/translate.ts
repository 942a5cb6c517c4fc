import type { FastifyInstance } from 'fastify';
import {
  MESSAGE_LANGUAGES,
  type MessageLanguage,
  type MessageRow,
  SERVER_MESSAGES,
} from './messages.js';
import { type SchemaFault, schemaRefusal } from './schema-refusal.js';

const DEFAULT_LANGUAGE: MessageLanguage = 'th';
const PLACEHOLDER = /\{(\w+)\}/g;

interface Pattern {
  readonly match: RegExp;
  readonly names: readonly string[];
  readonly row: MessageRow;
}

const exact = new Map<string, MessageRow>();
const patterns: Pattern[] = [];
for (const row of SERVER_MESSAGES) {
  const names = [...row.en.matchAll(PLACEHOLDER)].map((found) => found[1]);
  if (!names.length) {
    exact.set(row.en, row);
    continue;
  }
  const source = row.en
    .split(PLACEHOLDER)
    .map((part, index) => (index % 2 ? '(.+?)' : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
    .join('');
  patterns.push({ match: new RegExp(`^${source}$`), names, row });
}

/** The language of an `x-lang` header: one of the six, Thai when absent or unknown. */
export function messageLanguage(header: string | string[] | undefined): MessageLanguage {
  const code = (Array.isArray(header) ? header[0] : header)?.trim().toLowerCase();
  return MESSAGE_LANGUAGES.find((language) => language === code) ?? DEFAULT_LANGUAGE;
}

/** The server's English text in `language`; a text the table does not hold stays English. */
export function translateMessage(text: string, language: MessageLanguage): string {
  if (language === 'en') return text;
  const row = exact.get(text);
  if (row) return row[language];
  for (const pattern of patterns) {
    const found = pattern.match.exec(text);
    if (!found) continue;
    const values = new Map(pattern.names.map((name, index) => [name, found[index + 1]]));
    return pattern.row[language].replace(PLACEHOLDER, (_, name: string) => values.get(name) ?? '');
  }
  return text;
}

/**
 * Every reply's `message` in the language the request asks for, errors and schema failures
 * included. Routes keep writing English, so a text added later works before it is translated.
 */
export function translateMessages(app: FastifyInstance): void {
  app.addHook('preSerialization', async (request, _reply, payload: unknown) => {
    if (!payload || typeof payload !== 'object' || Array.isArray(payload)) return payload;
    const message = (payload as { message?: unknown }).message;
    if (typeof message !== 'string') return payload;
    const language = messageLanguage(request.headers['x-lang']);
    const fault = (payload as { detail?: SchemaFault }).detail;
    const translated = fault?.rule
      ? schemaRefusal(fault, language)
      : translateMessage(message, language);
    return translated === message ? payload : { ...payload, message: translated };
  });
}
