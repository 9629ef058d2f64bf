// Every wire record is a field table read and written by the one reader and
// writer below. Reading is lenient: values are copied, never checked, apart from
// the nested records, record arrays and dates that need converting.

import { exists } from './runtime';

/** What a record's converters need of a nested record (or of the question union). */
export interface NestedModel {
  fromJSON(json: unknown): unknown;
  toJSON(value: never): unknown;
}

interface FieldKinds {
  value: { kind: 'value' };
  date: { kind: 'date' };
  record: { kind: 'record'; model: NestedModel };
  array: { kind: 'array'; model: NestedModel };
}

type Kind = keyof FieldKinds;

export type Field<Required extends boolean = boolean, K extends Kind = Kind> = FieldKinds[K] & {
  required: Required;
  /** The JSON key, when it differs from the field name. */
  key?: string;
};

type IsOptional<R, K extends keyof R> = Record<never, never> extends Pick<R, K> ? true : false;

// Which kinds may carry a property of type V: dates must be converted, arrays of
// records converted element by element; other records may be nested records or
// plain JSON (such as the survey results).
type KindOf<V> = [NonNullable<V>] extends [Date]
  ? 'date'
  : [NonNullable<V>] extends [ReadonlyArray<infer E>]
    ? [NonNullable<E>] extends [object]
      ? 'array'
      : 'value'
    : [NonNullable<V>] extends [object]
      ? 'record' | 'value'
      : 'value';

/**
 * One entry per field of R, in wire order; an optional property of R must be an
 * optional field and a required property a required one, of a kind that fits
 * the property's type.
 */
export type FieldTable<R> = {
  [K in keyof R]-?: Field<IsOptional<R, K> extends true ? false : true, KindOf<R[K]>>;
};

function fieldKinds<Required extends boolean>(required: Required) {
  return {
    value: { kind: 'value', required } as Field<Required, 'value'>,
    date: { kind: 'date', required } as Field<Required, 'date'>,
    valueAt: (key: string): Field<Required, 'value'> => ({ kind: 'value', required, key }),
    record: (model: NestedModel): Field<Required, 'record'> => ({
      kind: 'record',
      required,
      model,
    }),
    array: (model: NestedModel): Field<Required, 'array'> => ({ kind: 'array', required, model }),
  };
}

/** Field kinds for required fields. */
export const req = fieldKinds(true);
/** Field kinds for optional fields. */
export const opt = fieldKinds(false);

export interface ModelConverters<R extends object> {
  instanceOf(value: object): value is R;
  fromJSON(json: unknown): R;
  fromJSONTyped(json: unknown, ignoreDiscriminator: boolean): R;
  toJSON(value: R | null | undefined): Record<string, unknown> | null | undefined;
}

type JsonObject = { [key: string]: unknown };

function readField(field: Field, raw: unknown): unknown {
  switch (field.kind) {
    case 'value':
      return raw;
    case 'date':
      return raw == null ? raw : new Date(raw as string);
    case 'record':
      return field.model.fromJSON(raw);
    case 'array':
      // A missing or null record array is not tolerated: the read fails.
      return (raw as unknown[]).map((element) => field.model.fromJSON(element));
  }
}

function writeField(field: Field, value: unknown): unknown {
  switch (field.kind) {
    case 'value':
      return value;
    case 'date':
      // Throws for an absent or invalid instant; no request body carries a date.
      return (value as Date).toISOString();
    case 'record':
      return field.model.toJSON(value as never);
    case 'array':
      if (!field.required && value == null) return value;
      return (value as unknown[]).map((element) => field.model.toJSON(element as never));
  }
}

/** Builds the four converters of a record from its field table. */
export function defineModel<R extends object>(table: FieldTable<R>): ModelConverters<R> {
  const fields = Object.entries(table) as Array<[string, Field]>;

  function fromJSONTyped(json: unknown, _ignoreDiscriminator: boolean): R {
    if (json === null || json === undefined) return json as unknown as R;
    const source = json as JsonObject;
    const record: JsonObject = {};
    for (const [name, field] of fields) {
      const key = field.key ?? name;
      if (!field.required && !exists(source, key)) continue;
      const value = readField(field, source[key]);
      if (value !== undefined) record[name] = value;
    }
    return record as R;
  }

  return {
    instanceOf(value: object): value is R {
      const record = value as JsonObject;
      return fields.every(
        ([name, field]) => !field.required || (name in record && record[name] !== undefined),
      );
    },
    fromJSON: (json) => fromJSONTyped(json, false),
    fromJSONTyped,
    toJSON(value) {
      if (value === null) return null;
      if (value === undefined) return undefined;
      const record = value as JsonObject;
      const json: JsonObject = {};
      for (const [name, field] of fields) {
        const written = writeField(field, record[name]);
        if (written !== undefined) json[field.key ?? name] = written;
      }
      return json;
    },
  };
}
