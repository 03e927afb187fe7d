/*
 * Checks the table-driven reader and writer on small sample records and on the login and sign-up
 * models. The writer cases compare exact JSON text, so they fix both the key order and whether an
 * unset key becomes null or is left out. The reader cases call fromJson on a bare record, where a
 * mismatch throws, and readReply on a whole envelope, where the same mismatch becomes null. The
 * sample schemas are built once and shared by the tests, which works because a schema keeps no
 * state between calls.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  defineRecord,
  defineResponse,
  f,
  readReply,
  RecordFormatError,
  secretKeys,
  writeJson,
} from './record.ts';
import { LoginInfoModel } from './login/LoginInfoModel.ts';
import { LoginResultModel } from './login/LoginResultModel.ts';
import { SignUpParamModel } from './login/SignUpInfoModel.ts';

const Item = defineRecord('Item', { ID: f.int(), Name: f.text() });
/**
 * The order of these keys is the order of the expected texts below, so moving a key here breaks
 * the writer cases.
 */
const Sample = defineRecord('Sample', {
  Name: f.text(),
  Count: f.int(),
  Price: f.real(),
  Active: f.flag(),
  Operator: f.constant('eq'),
  Teeth: f.intList(),
  Item: f.record(Item),
  Items: f.list(Item),
});
const SampleModel = defineResponse('SampleModel', f.record(Sample));

describe('record writer', () => {
  it.each([
    [
      'nothing set: every scalar key is null, nested ones left out',
      {},
      '{"Name":null,"Count":null,"Price":null,"Active":null,"Operator":"eq","Teeth":null}',
    ],
    [
      'an empty list is written as []',
      { Items: [] },
      '{"Name":null,"Count":null,"Price":null,"Active":null,"Operator":"eq","Teeth":null,"Items":[]}',
    ],
    [
      'keys follow the table whatever order they were set in',
      { Items: [{ Name: 'b', ID: 2 }], Active: false, Item: { ID: 1 }, Price: 150, Name: 'x' },
      '{"Name":"x","Count":null,"Price":150,"Active":false,"Operator":"eq","Teeth":null,"Item":{"ID":1,"Name":null},"Items":[{"ID":2,"Name":"b"}]}',
    ],
    [
      'the empty text stays the empty text',
      { Name: '' },
      '{"Name":"","Count":null,"Price":null,"Active":null,"Operator":"eq","Teeth":null}',
    ],
  ])('%s', (_name, value, text) => {
    // Comparing text rather than objects makes key order count. Nested records are reordered too:
    // { Name: 'b', ID: 2 } comes out as {"ID":2,"Name":"b"}, because Item's own table writes it.
    expect(writeJson(Sample, value)).toBe(text);
  });

  it('writes the login body with its two keys in order', () => {
    expect(writeJson(LoginInfoModel, { Password: 'p"w', Username: 'a@b.c' })).toBe(
      '{"Username":"a@b.c","Password":"p\\"w"}',
    );
    // An unset scalar is written as null; of the unset fields, only nested records, lists and
    // locals lose their key.
    expect(writeJson(LoginInfoModel, { Username: 'a@b.c' })).toBe('{"Username":"a@b.c","Password":null}');
  });

  it('writes the sign-up body in its fifteen-key order even when unset', () => {
    // State is set first but must come last: toJson adds keys in table order, and Object.keys
    // returns them in that order.
    expect(Object.keys(SignUpParamModel.toJson({ State: '', FirstName: 'A' }))).toEqual([
      'FirstName',
      'LastName',
      'PracticeName',
      'Email',
      'SecondaryEmail',
      'CountryId',
      'PlainPassword',
      'MobileNo',
      'Tel',
      'AddressLine1',
      'AddressLine2',
      'City',
      'Suburb',
      'PostalCode',
      'State',
    ]);
  });
});

describe('record reader', () => {
  it.each([
    ['absent and null leave fields unset', { Name: null }, {}],
    ['an integer in a real field is that real number', { Price: 12 }, { Price: 12 }],
    ['a real stays real', { Price: 12.5 }, { Price: 12.5 }],
    ['a null list of integers is unset', { Teeth: null }, {}],
    ['an empty list is an empty list', { Items: [] }, { Items: [] }],
    ['unknown keys are ignored', { Other: 1, Count: 3 }, { Count: 3 }],
    [
      'nested records are read in order',
      { Items: [{ ID: 2 }, { ID: 1, Name: 'a' }] },
      { Items: [{ ID: 2 }, { ID: 1, Name: 'a' }] },
    ],
  ])('%s', (_name, json, expected) => {
    // Operator never appears in the expected values, because a constant key is written but not
    // read.
    expect(Sample.fromJson(json)).toEqual(expected);
  });

  it.each([
    ['an integer field given text', { Count: '3' }],
    ['an integer field given a fraction', { Count: 12.5 }],
    ['a text field given a number', { Name: 3 }],
    ['a flag given 0', { Active: 0 }],
    ['a list given an object', { Items: { ID: 1 } }],
    ['a list element that is not an object', { Items: [1] }],
    ['a record given a list', { Item: [] }],
    ['a list of integers holding text', { Teeth: ['11'] }],
  ])('fails on %s', (_name, json) => {
    // The call sits inside a function so that expect can catch the throw. { Items: [1] } passes
    // the list check and fails on its element, while { Item: [] } fails at once because an array
    // does not count as an object.
    expect(() => Sample.fromJson(json)).toThrow(RecordFormatError);
  });

  it('reads the envelope, with or without Data, whatever Failures holds', () => {
    expect(readReply(SampleModel, '{"ResultCode":0,"Data":null,"Failures":null}')).toEqual({ ResultCode: 0 });
    // Numeric text is accepted for the result code alone: "0" matches the digit pattern and
    // becomes the number 0.
    expect(readReply(SampleModel, '{"ResultCode":"0","Failures":["x"]}')).toEqual({ ResultCode: 0 });
    expect(readReply(SampleModel, '{"ResultCode":0,"Data":{"Count":2},"Failures":[]}')).toEqual({
      ResultCode: 0,
      Data: { Count: 2 },
    });
    // This text parses, but fromJson throws on a top value that is an array, and readReply turns
    // the throw into null.
    expect(readReply(SampleModel, '[]')).toBeNull();
    expect(readReply(SampleModel, 'not json')).toBeNull();
    // One bad value deep in Data discards the whole reply, even though its ResultCode was fine.
    expect(readReply(SampleModel, '{"ResultCode":0,"Data":{"Count":"2"}}')).toBeNull();
  });

  it("reads a road's result from its parsed reply, and from its text when it carries none", () => {
    const parse = vi.spyOn(JSON, 'parse');
    // The text is not looked at when the parsed reply is there.
    expect(
      readReply(SampleModel, { body: 'not json', reply: { ResultCode: 0, Data: { Count: 2 } } }),
    ).toEqual({
      ResultCode: 0,
      Data: { Count: 2 },
    });
    // The spy still calls the real JSON.parse, so it only records whether the text was touched.
    expect(parse).not.toHaveBeenCalled();
    parse.mockRestore();
    expect(readReply(SampleModel, { body: '{"ResultCode":0}' })).toEqual({ ResultCode: 0 });
    // A parsed reply that does not fit gives null; there is no second try with the text.
    expect(readReply(SampleModel, { body: '', reply: { ResultCode: 0, Data: { Count: 'two' } } })).toBeNull();
  });

  it('reads a login reply and leaves a missing activation flag unset', () => {
    const reply = readReply(
      LoginResultModel,
      '{"ResultCode":0,"Data":{"Token":"t","Firstname":"A","Lastname":"B","Gender":1,"UserType":6,"IsMainAdmin":false},"Failures":null}',
    );
    expect(reply?.Data).toEqual({
      Token: 't',
      Firstname: 'A',
      Lastname: 'B',
      Gender: 1,
      UserType: 6,
      IsMainAdmin: false,
    });
    expect(reply?.Data?.IsActivated).toBeUndefined();
  });

  it('starts page state at its initial value on every read and never writes it', () => {
    const Message = defineRecord('Message', {
      Comment: f.text(),
      state: f.local<'sent' | 'sending'>('sent'),
    });
    // The 'sending' in the JSON is ignored, and the field takes its declared start value 'sent'.
    expect(Message.fromJson({ Comment: 'a', state: 'sending' })).toEqual({ Comment: 'a', state: 'sent' });
    expect(writeJson(Message, { Comment: 'a', state: 'sending' })).toBe('{"Comment":"a"}');
  });

  it('knows which keys hold secrets', () => {
    // Token sits inside Data, so it is found only because secretKeys descends into nested records.
    expect([...secretKeys(LoginResultModel)]).toEqual(['Token']);
  });
});
