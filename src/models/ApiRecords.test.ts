/*
 * Guards the names that record schemas carry, so that each matches the export or owner it is
 * reached by. Schemas are recognised by structure, and both tests collect mismatches into a list,
 * so one failure shows them all.
 */
import { describe, expect, it } from 'vitest';
import type { AnySchema } from './record.ts';
import * as records from './ApiRecords.ts';

const isSchema = (value: unknown): value is AnySchema =>
  typeof value === 'object' && value !== null && 'fields' in value && 'fromJson' in value;

const exported = Object.entries(records).filter((entry): entry is [string, AnySchema] => isSchema(entry[1]));
/**
 * Held by identity: several exports may point to one shape object, whose single name cannot match
 * them all.
 */
const shapes = new Set(exported.filter(([name]) => name.endsWith('Shape')).map(([, schema]) => schema));

describe('record index', () => {
  it('declares each record under its exported name, or shares a shape', () => {
    const misnamed = exported
      .filter(([name, schema]) => schema.name !== name && !shapes.has(schema))
      .map(([name, schema]) => `${name} is declared as ${schema.name}`);
    expect(misnamed).toEqual([]);
  });

  it('names every attached record after its owner, unless it is a shared or top-level record', () => {
    const topLevel = new Set(exported.map(([, schema]) => schema));
    const misnamed: string[] = [];
    for (const [owner, schema] of exported) {
      for (const [member, nested] of Object.entries(schema)) {
        // Top-level records keep their own export name even when attached to another record.
        if (!isSchema(nested) || shapes.has(nested) || topLevel.has(nested)) continue;
        // A record Items attached to the export Foo must be named "Foo.Items".
        if (nested.name !== `${owner}.${member}`)
          misnamed.push(`${owner}.${member} is declared as ${nested.name}`);
      }
    }
    expect(misnamed).toEqual([]);
  });
});
