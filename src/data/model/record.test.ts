/*
 * Checks the behaviour that defineRecord gives to records, using small types declared here instead
 * of the real data records. Tag and Label are plain one-field types, and Item combines the field
 * kinds with nullable, defaulted, list and nested variants. The tests share one frozen base record
 * and derive variants from it with copyWith, so no test can disturb another. Later groups cover
 * what defineRecord refuses while a type is being described, and how a credential mark spreads
 * from a nested type to its holder.
 */
import { describeForLog, sensitiveTypeName } from '../../base/logging/sensitive';
import { AppDateTime, formatIsoDateTime, parseIsoDateTime } from './dateTime';
import { defineEnum } from './enumeration';
import { field } from './fields';
import { defineRecord } from './record';

const Colour = defineEnum('Colour', { red: 1, blue: 2 });

class Tag extends defineRecord('Tag', { label: field.string('label') }) {}
/**
 * Matches Tag in field name, JSON key and value type, so the class is the sole difference when the
 * two are compared.
 */
class Label extends defineRecord('Label', { label: field.string('label') }) {}

class Item extends defineRecord('Item', {
  name: field.string('name'),
  note: field.string('note').optional(),
  count: field.int('count').optional(),
  colour: field.enumeration('colour', Colour),
  seen: field.bool('seen').withDefault(false),
  at: field.converted('at', parseIsoDateTime, formatIsoDateTime).optional(),
  tags: field.list('tags', Tag),
  main: field.record('main', Tag).optional(),
}) {}

const base = Item.create({
  name: 'donut',
  note: null,
  count: 3,
  colour: Colour.red,
  seen: true,
  at: AppDateTime.local(2024, 6, 1),
  tags: [Tag.create({ label: 'a' }), Tag.create({ label: 'b' })],
  main: null,
});

describe('a record', () => {
  it('writes every key in declared order, nulls included, each value by its kind', () => {
    expect(JSON.stringify(base.toJson())).toBe(
      '{"name":"donut","note":null,"count":3,"colour":1,"seen":true,"at":"2024-06-01T00:00:00.000",' +
        '"tags":[{"label":"a"},{"label":"b"}],"main":null}',
    );
    // The date-time goes out as ISO text and the colour as 1, so equality here needs each reader
    // to undo its writer.
    expect(Item.fromJson(base.toJson()).equals(base)).toBe(true);
  });

  it('prints its name and its fields as name-value pairs', () => {
    expect(base.copyWith({ name: '', main: Tag.create({ label: 'm' }) }).toString()).toBe(
      'Item(name: , note: null, count: 3, colour: Colour.red, seen: true, at: 2024-06-01 00:00:00.000, ' +
        'tags: [Tag(label: a), Tag(label: b)], main: Tag(label: m))',
    );
  });

  it.each([
    ['a text', { name: 'other' }],
    ['null for a value', { note: 'x' }],
    ['an integer', { count: 4 }],
    ['an enumeration member', { colour: Colour.blue }],
    ['a truth value', { seen: false }],
    ['a date-time of the same instant in UTC', { at: AppDateTime.local(2024, 6, 1).toUtc() }],
    [
      'the same list items in another order',
      { tags: [Tag.create({ label: 'b' }), Tag.create({ label: 'a' })] },
    ],
    ['a shorter list', { tags: [Tag.create({ label: 'a' })] }],
    ['a nested record', { main: Tag.create({ label: 'a' }) }],
  ])('is unequal when one field differs: %s', (_, changes) => {
    expect(base.copyWith(changes).equals(base)).toBe(false);
    expect(base.equals(base.copyWith(changes))).toBe(false);
  });

  it('is equal, with an equal hash, to a record of the same type with equal fields', () => {
    // Passing through JSON text leaves the twin sharing no list or nested record with base, so
    // equality has to compare contents.
    const twin = Item.fromJson(JSON.parse(JSON.stringify(base.toJson())));
    expect(twin).not.toBe(base);
    expect(twin.equals(base)).toBe(true);
    expect(twin.hashCode).toBe(base.hashCode);
    // Unequal records may share a hash in general; this pins just that changing count from 3 to 4
    // alters it.
    expect(base.copyWith({ count: 4 }).hashCode).not.toBe(base.hashCode);
  });

  it('is never equal to another type with the same fields, to a plain object or to null', () => {
    const tag = Tag.create({ label: 'a' });
    expect(tag.equals(Label.create({ label: 'a' }))).toBe(false);
    expect(tag.equals({ label: 'a' })).toBe(false);
    expect(tag.equals(null)).toBe(false);
  });

  it('copyWith sets a field given null to null and keeps a field not given', () => {
    const noted = base.copyWith({ note: 'fresh', count: null });
    expect([noted.note, noted.count, noted.name]).toEqual(['fresh', null, 'donut']);
    expect(noted.copyWith({}).equals(noted)).toBe(true);
    // An explicit undefined counts as not given, because copyWith tests the value and not the
    // presence of the key.
    expect(noted.copyWith({ note: undefined }).note).toBe('fresh');
    expect(noted.copyWith({ note: null }).note).toBeNull();
    expect(noted).toBeInstanceOf(Item);
  });

  it('hands lists out read-only and keeps a copy of the list it was made with', () => {
    const tags = [Tag.create({ label: 'a' })];
    const item = base.copyWith({ tags });
    // The constructor froze a copy of the unfrozen array, so this later push reaches the caller's
    // array alone and item.tags stays at length 1.
    tags.push(Tag.create({ label: 'late' }));
    expect(item.tags).toHaveLength(1);
    expect(() => (item.tags as Tag[]).push(Tag.create({ label: 'x' }))).toThrow(TypeError);
    expect(() => {
      (item as { name: string }).name = 'changed';
    }).toThrow(TypeError);
  });

  it('refuses a value missing from create', () => {
    // The cast gets past the compile-time check, leaving the constructor's own test for undefined
    // to reject the value.
    expect(() => Tag.create({} as { label: string })).toThrow('Tag: no value for "label"');
  });
});

describe('a record description', () => {
  it('refuses a field name that a record method uses', () => {
    expect(() => defineRecord('Bad', { equals: field.string('equals') })).toThrow(
      '"equals" cannot name a field',
    );
  });

  it('refuses to read a record that nests one without a reader', () => {
    // Outer defaults to read-write, which needs a reader for its nested field, so it fails when
    // defined and not at the first read.
    const Body = defineRecord('Body', { id: field.string('id') }, { json: 'write-only' });
    expect(() => defineRecord('Outer', { body: field.record('body', Body) })).toThrow(
      'Outer.body has no reader',
    );
    expect(() =>
      defineRecord('Outer', { body: field.record('body', Body) }, { json: 'write-only' }),
    ).not.toThrow();
  });

  it('refuses a field without a JSON form in a record that has one', () => {
    expect(() => defineRecord('Cache', { bytes: field.inMemory<Uint8Array>() })).toThrow(
      'Cache.bytes has no JSON form',
    );
  });
});

describe('a record that carries a credential', () => {
  const Secret = defineRecord('Secret', { pin: field.string('pin') }, { sensitive: true });
  // Neither holder sets the sensitive option: defineRecord finds the mark on the nested type's
  // prototype and marks the holder too.
  const Holder = defineRecord('Holder', { secret: field.record('secret', Secret) });
  const Many = defineRecord('Many', { secrets: field.list('secrets', Secret) });

  it('logs as its name alone, and so does a record that holds one', () => {
    const secret = Secret.create({ pin: '4821' });
    expect(describeForLog(secret)).toBe('Secret');
    expect(describeForLog(Holder.create({ secret }))).toBe('Holder');
    // The mark depends on the described types and not on the values, so even an empty list logs as
    // the name alone.
    expect(describeForLog(Many.create({ secrets: [] }))).toBe('Many');
    expect(sensitiveTypeName(Tag.create({ label: 'a' }))).toBeUndefined();
  });
});
