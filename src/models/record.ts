/**
 * The one reader and the one writer of every record of the order service's interface.
 *
 * A record is declared once as an ordered table of keys and field kinds. The writer walks that table in
 * order, so request bodies always carry their keys in the server's order whatever order a page set them
 * in; the reader checks every present value against its kind and fails the whole read on the first
 * mismatch, so a page never works from half a reply.
 */

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** Raised by a reader when a present value does not have its field's JSON type. */
export class RecordFormatError extends Error {
  constructor(
    readonly recordName: string,
    readonly key: string,
    expected: string,
  ) {
    super(`${recordName}: "${key}" is not ${expected}`);
    this.name = 'RecordFormatError';
  }
}

interface FieldBase<T> {
  /** Phantom: the value type of the field in a record value. */
  readonly __type?: T;
  /** Card data, passwords and session handles: never logged and never shown. */
  readonly secret: boolean;
}

export type Field<T = unknown> =
  | (FieldBase<T> & { readonly kind: 'text' | 'int' | 'real' | 'flag' | 'intList' | 'textList' | 'untyped' })
  | (FieldBase<T> & { readonly kind: 'resultCode' })
  | (FieldBase<T> & { readonly kind: 'const'; readonly value: JsonValue })
  | (FieldBase<T> & { readonly kind: 'record' | 'list'; readonly schema: AnySchema })
  | (FieldBase<T> & { readonly kind: 'local'; readonly initial: unknown });

export type Fields = Record<string, Field>;

type FieldValue<F> = F extends FieldBase<infer T> ? T : never;

/** The value of a record: every field may be unset. */
export type RecordOf<F extends Fields> = { -readonly [K in keyof F]?: FieldValue<F[K]> };

export interface RecordSchema<F extends Fields> {
  readonly name: string;
  readonly fields: F;
  /** Reads one decoded JSON object (or, for a reply, the decoded top value). */
  fromJson(json: unknown): RecordOf<F>;
  /** Writes the record as a map whose keys stand in the table's order. */
  toJson(value: RecordOf<F>): JsonObject;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnySchema = RecordSchema<any>;

/** The value type of a declared record. */
export type ValueOf<S> = S extends RecordSchema<infer F> ? RecordOf<F> : never;

interface FieldOptions {
  secret?: boolean;
}

function scalar<T>(kind: 'text' | 'int' | 'real' | 'flag' | 'intList' | 'textList' | 'untyped') {
  return (options: FieldOptions = {}): Field<T> => ({ kind, secret: options.secret ?? false });
}

/** Field kinds, as the key tables name them. */
export const f = {
  text: scalar<string>('text'),
  int: scalar<number>('int'),
  real: scalar<number>('real'),
  flag: scalar<boolean>('flag'),
  intList: scalar<number[]>('intList'),
  textList: scalar<string[]>('textList'),
  /** A value written as the page put it and never read. */
  untyped: scalar<JsonValue>('untyped'),
  /** A key whose value the record fixes; written whatever the field holds. */
  constant: <T extends JsonValue>(value: T): Field<T> => ({ kind: 'const', value, secret: false }),
  record: <S extends AnySchema>(schema: S, options: FieldOptions = {}): Field<ValueOf<S>> => ({
    kind: 'record',
    schema,
    secret: options.secret ?? false,
  }),
  list: <S extends AnySchema>(schema: S, options: FieldOptions = {}): Field<ValueOf<S>[]> => ({
    kind: 'list',
    schema,
    secret: options.secret ?? false,
  }),
  /**
   * Page state kept beside the keys of a record (such as a message's delivery state): never read from or
   * written to JSON; every read record starts with `initial`.
   */
  local: <T>(initial: T): Field<T> => ({ kind: 'local', initial, secret: false }),
  /** The envelope's result code: an integer, also accepted as numeric text ("0"). */
  resultCode: (): Field<number> => ({ kind: 'resultCode', secret: false }),
};

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads one present value of a field, or throws when it does not have the field's kind. */
type ValueReader = (value: unknown) => unknown;

/** One key of a record's reading: a value read from JSON, or a local with its start value. */
type KeyRead =
  { key: string; read: ValueReader; initial?: undefined } | { key: string; read: null; initial: unknown };

const isInteger = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/**
 * The reader of one field, built once with its record: a long reply reads thousands of values, and a
 * reader made per value (with its own failure closure) costs more than the check itself.
 */
function valueReader(recordName: string, key: string, field: Field): ValueReader | null {
  const fail = (expected: string): never => {
    throw new RecordFormatError(recordName, key, expected);
  };
  switch (field.kind) {
    case 'text':
      return (value) => (typeof value === 'string' ? value : fail('a text'));
    case 'int':
      return (value) => (isInteger(value) ? value : fail('an integer'));
    case 'real':
      return (value) => (typeof value === 'number' && Number.isFinite(value) ? value : fail('a number'));
    case 'flag':
      return (value) => (typeof value === 'boolean' ? value : fail('a flag'));
    case 'resultCode':
      return (value) => {
        if (isInteger(value)) return value;
        if (typeof value === 'string' && /^-?[0-9]+$/.test(value.trim())) return Number(value.trim());
        return fail('a result code');
      };
    case 'intList':
      return (value) => {
        if (!Array.isArray(value)) return fail('a list of integers');
        return value.map((item) => (isInteger(item) ? item : fail('a list of integers')));
      };
    case 'textList':
      return (value) => {
        if (!Array.isArray(value)) return fail('a list of texts');
        return value.map((item) => (typeof item === 'string' ? item : fail('a list of texts')));
      };
    case 'record': {
      const schema = field.schema;
      return (value) => (isObject(value) ? schema.fromJson(value) : fail('an object'));
    }
    case 'list': {
      const schema = field.schema;
      return (value) => {
        if (!Array.isArray(value)) return fail('a list');
        const out = new Array<unknown>(value.length);
        for (let i = 0; i < value.length; i++) {
          const item: unknown = value[i];
          out[i] = isObject(item) ? schema.fromJson(item) : fail('a list of objects');
        }
        return out;
      };
    }
    case 'untyped':
    case 'const':
    case 'local':
      return null;
  }
}

function writeValue(field: Field, value: unknown): JsonValue | undefined {
  switch (field.kind) {
    case 'local':
      return undefined;
    case 'const':
      return field.value;
    case 'record':
      return value == null ? undefined : field.schema.toJson(value as never);
    case 'list':
      return value == null
        ? undefined
        : (value as unknown[]).map((item) => field.schema.toJson(item as never));
    default:
      return value == null ? null : (value as JsonValue);
  }
}

/**
 * Declares a record. `nested` attaches the records that live inside it under their own names, so that
 * `OrdersModel.Orders` reads as the owner's row record.
 */
export function defineRecord<F extends Fields, N extends Record<string, AnySchema> = Record<never, never>>(
  name: string,
  fields: F,
  nested?: N,
): RecordSchema<F> & N {
  const entries = Object.entries(fields);
  // In the table's order, as the record has always been read: the locals take their start values, the
  // keys read from JSON their checked values; untyped and constant keys are never read.
  const reads = entries.flatMap(([key, field]): KeyRead[] => {
    if (field.kind === 'local') return [{ key, read: null, initial: field.initial }];
    const read = valueReader(name, key, field);
    return read ? [{ key, read, initial: undefined }] : [];
  });
  const schema: RecordSchema<F> = {
    name,
    fields,
    fromJson(json: unknown): RecordOf<F> {
      if (!isObject(json)) throw new RecordFormatError(name, '(top)', 'an object');
      const out: Record<string, unknown> = {};
      for (let i = 0; i < reads.length; i++) {
        const { key, read, initial } = reads[i];
        if (read === null) {
          out[key] = initial;
          continue;
        }
        const value = json[key];
        if (value === undefined || value === null) continue;
        out[key] = read(value);
      }
      return out as RecordOf<F>;
    },
    toJson(value: RecordOf<F>): JsonObject {
      const out: JsonObject = {};
      const source = value as Record<string, unknown>;
      for (const [key, field] of entries) {
        const written = writeValue(field, source[key]);
        if (written !== undefined) out[key] = written;
      }
      return out;
    },
  };
  return Object.assign(schema, nested ?? ({} as N));
}

/**
 * Declares a response model: the reply envelope with "Data" read by its payload kind. "Failures" is not
 * interpreted: the network road has acted on it before a reply is ever read into a model.
 */
export function defineResponse<D extends Field, N extends Record<string, AnySchema> = Record<never, never>>(
  name: string,
  data: D,
  nested?: N,
) {
  return defineRecord(name, { ResultCode: f.resultCode(), Data: data }, nested);
}

/** The compact JSON text of a request record: the body handed to the network road. */
export function writeJson<F extends Fields>(schema: RecordSchema<F>, value: RecordOf<F>): string {
  return JSON.stringify(schema.toJson(value));
}

/**
 * Reads a successful reply into its model: from the road's parsed reply when the result carries one,
 * from the text otherwise. Null when the text is not JSON or does not fit the model, which callers treat
 * like a failed call.
 */
export function readReply<F extends Fields>(
  schema: RecordSchema<F>,
  source: string | { readonly body: string; readonly reply?: unknown },
): RecordOf<F> | null {
  try {
    if (typeof source === 'string') return schema.fromJson(JSON.parse(source));
    return schema.fromJson(source.reply !== undefined ? source.reply : JSON.parse(source.body));
  } catch {
    return null;
  }
}

/** The keys of a record (and of the records inside it) that hold secrets. */
export function secretKeys(schema: AnySchema, into: Set<string> = new Set()): Set<string> {
  for (const [key, field] of Object.entries(schema.fields as Fields)) {
    if (field.secret) into.add(key);
    if ((field.kind === 'record' || field.kind === 'list') && field.schema !== schema) {
      secretKeys(field.schema, into);
    }
  }
  return into;
}
