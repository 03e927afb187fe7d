import { RecordFormatError, type AnySchema, type JsonObject, type ValueOf } from '../src/models/record.ts';
import { refuse } from './envelope.ts';

/**
 * Reads a request body with the app's own request record, so that the service takes exactly the keys and
 * types the app writes. A value of the wrong type is refused with a text that names the key; absent keys
 * are left unset for the handler to judge.
 */
export function readBody<S extends AnySchema>(schema: S, body: JsonObject): ValueOf<S> {
  try {
    return schema.fromJson(body) as ValueOf<S>;
  } catch (error) {
    if (error instanceof RecordFormatError) {
      return refuse(`The request is not valid: "${error.key}" has the wrong type.`);
    }
    throw error;
  }
}

/** A text that must be given and not blank. */
export function required(value: string | undefined | null, what: string): string {
  if (typeof value !== 'string' || value.trim() === '') return refuse(`Please enter ${what}.`);
  return value;
}
