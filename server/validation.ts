import AjvCompiler from '@fastify/ajv-compiler';
import type { FastifyInstance, FastifyRequest, RouteOptions } from 'fastify';
import { HttpError } from './http-error.js';

type Validate = ((data: unknown, context?: unknown) => boolean) & {
  errors?: unknown;
  schemaEnv?: unknown;
};
type RouteSchema = { schema: unknown; httpPart?: string; method?: string; url?: string };
type Compiler = (route: RouteSchema) => Validate;
type BuildCompiler = (external: unknown, options: { customOptions?: object }) => Compiler;

// The fields of a multipart form arrive as text, so only their schemas may convert types.
const formBodies = new WeakSet<object>();

/** Marks a parsed multipart body, whose text fields the schema may convert. */
export function asFormBody<T extends object>(fields: T): T {
  formBodies.add(fields);
  return fields;
}

/** Records and arrays only: uploaded files and buffers (class instances) hold no JSON values. */
function isRecordOrList(value: unknown, depth: number): value is object {
  if (depth > 20 || value === null || typeof value !== 'object') return false;
  if (Array.isArray(value)) return true;
  const proto = Object.getPrototypeOf(value) as object | null;
  // Parsed query strings sit on a bare prototype of their own.
  return proto === null || !Object.hasOwn(proto, 'constructor') || proto === Object.prototype;
}

/** Where `value` holds a number that is not finite, as a JSON pointer, or null. */
function infinitePath(value: unknown, path: string, depth: number): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? null : path;
  if (!isRecordOrList(value, depth)) return null;
  for (const [key, item] of Object.entries(value)) {
    const found = infinitePath(item, `${path}/${key}`, depth + 1);
    if (found !== null) return found;
  }
  return null;
}

/**
 * Ajv lets a converted "1e400" through as Infinity and skips its range checks, and JSON.parse
 * reads 1e400 as Infinity too: after the schema, no number may be infinite.
 */
function finiteOnly(pick: (data: unknown) => Validate, schemaEnv: unknown): Validate {
  const validate: Validate = (data, context) => {
    const chosen = pick(data);
    if (!chosen(data, context)) {
      validate.errors = chosen.errors;
      return false;
    }
    const path = infinitePath(data, '', 0);
    validate.errors =
      path === null
        ? null
        : [{ keyword: 'finite', instancePath: path, message: 'must be a finite number' }];
    return path === null;
  };
  validate.schemaEnv = schemaEnv;
  return validate;
}

/**
 * The validator factory: query strings, path parameters and headers are converted to the
 * schema's types, JSON bodies are taken as sent (a wrong type is a 400), and no number passes
 * that is not finite.
 */
export function requestValidators(): BuildCompiler {
  const pool = AjvCompiler() as unknown as BuildCompiler;
  return (external, options) => {
    const converting = pool(external, options);
    const exact = pool(external, {
      ...options,
      customOptions: { ...options.customOptions, coerceTypes: false },
    });
    return (route) => {
      if (route.httpPart !== 'body') {
        const converted = converting(route);
        return finiteOnly(() => converted, converted.schemaEnv);
      }
      const json = exact(route);
      // Few routes take forms: their converting validator is built on the first form.
      let form: Validate | undefined;
      const pick = (data: unknown) =>
        data !== null && typeof data === 'object' && formBodies.has(data)
          ? (form ??= converting(route))
          : json;
      return finiteOnly(pick, json.schemaEnv);
    };
  };
}

interface SchemaNode {
  type?: string | string[];
  minimum?: number;
  maximum?: number;
  exclusiveMinimum?: number;
  exclusiveMaximum?: number;
  [key: string]: unknown;
}

/** The paths of numeric fields in `schema` that lack a lower or an upper bound. */
export function unboundedNumbers(schema: unknown, path = ''): string[] {
  if (!schema || typeof schema !== 'object') return [];
  if (Array.isArray(schema))
    return schema.flatMap((item, i) => unboundedNumbers(item, `${path}/${i}`));
  const node = schema as SchemaNode;
  const types = Array.isArray(node.type) ? node.type : [node.type];
  const numeric = types.includes('number') || types.includes('integer');
  const bounded =
    (node.minimum ?? node.exclusiveMinimum) !== undefined &&
    (node.maximum ?? node.exclusiveMaximum) !== undefined;
  const own = numeric && !bounded ? [path || '/'] : [];
  return [
    ...own,
    ...Object.entries(node).flatMap(([key, value]) =>
      typeof value === 'object' ? unboundedNumbers(value, `${path}/${key}`) : [],
    ),
  ];
}

/** Refuses, at start-up, any route whose schema takes a number without a range. */
export function requireBoundedNumbers(app: FastifyInstance): void {
  app.addHook('onRoute', (route: RouteOptions) => {
    const parts = (route.schema ?? {}) as Record<string, unknown>;
    const loose = ['body', 'querystring', 'params'].flatMap((part) =>
      unboundedNumbers(parts[part], part),
    );
    if (loose.length > 0) {
      throw new Error(
        `${route.method} ${route.url}: numbers without a range at ${loose.join(', ')}`,
      );
    }
  });
}

// Thai stacks up to three marks on one letter; more is decoration meant to overflow the layout.
const MAX_MARKS = 3;
const LONE_SURROGATE = /[\uD800-\uDFFF]/u;
// Overrides, embeddings, isolates and direction marks: in a name they show it reversed or let
// it pass for another's.
const MARK_PILE = new RegExp(`\\p{M}{${MAX_MARKS + 1},}`, 'u');

/** Why `text` may not be stored, or null when it may. */
export function textFault(text: string): string | null {
  if (LONE_SURROGATE.test(text)) return 'is not valid text (it holds half of a character)';
  if (MARK_PILE.test(text)) {
    return `has more than ${MAX_MARKS} combining marks on one character`;
  }
  return null;
}

function findFault(value: unknown, path: string, depth: number): string | null {
  if (typeof value === 'string') {
    const fault = textFault(value);
    return fault && `${path} ${fault}`;
  }
  if (!isRecordOrList(value, depth)) return null;
  for (const [key, item] of Object.entries(value)) {
    const fault = findFault(key, path, depth + 1) ?? findFault(item, `${path}/${key}`, depth + 1);
    if (fault) return fault;
  }
  return null;
}

/** A `preValidation` hook: every text of the body, the query and the path must be storable. */
export async function refuseMalformedText(request: FastifyRequest): Promise<void> {
  for (const part of ['body', 'querystring', 'params'] as const) {
    const value = part === 'querystring' ? request.query : request[part];
    const fault = findFault(value, part, 0);
    if (fault) throw new HttpError(400, fault);
  }
}
