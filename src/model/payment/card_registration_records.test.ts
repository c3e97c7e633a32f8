/*
 * Checks the card-registration records and their two enumerations: building, the wire form,
 * equality and the text form. The three records share one implementation in `defineRecord`, so a
 * behaviour tested on one mostly holds for the others, and what differs is each record's table of
 * fields. Some cases go through `standardSerializers` and others call the record directly. The
 * tests share only the `encrypted` fields, which they copy and never change.
 */
import { RecordBuildError } from './built_record';
import { CreateCard } from './create_card';
import { CreateCardAuth } from './create_card_auth';
import { CreateCardResponse } from './create_card_response';
import { standardSerializers } from './standard_serializers';

/**
 * Each value starts with "enc-" so that a leak into the text form can be found by one pattern. The
 * channel is left out, and each test adds its own.
 */
const encrypted = { number: 'enc-n', expiryMonth: 'enc-m', expiryYear: 'enc-y', cvc: 'enc-c' };

describe('CreateCard', () => {
  it('writes exactly the six keys in order, the channel as its wire text', () => {
    const b = CreateCard.builder();
    Object.assign(b, encrypted, { channel: 'android', returnUrl: 'qel://payment-return' });
    const json = standardSerializers.CreateCard.toJson(b.build());
    // Comparing arrays makes the order count. It comes from the record's field table, not from the
    // order in which the builder was filled.
    expect(Object.keys(json)).toEqual(['number', 'expiryMonth', 'expiryYear', 'cvc', 'channel', 'returnUrl']);
    expect(json.channel).toBe('android');
  });

  it('leaves out a return URL without value', () => {
    expect(Object.keys(CreateCard.toJson(CreateCard.build({ ...encrypted, channel: 'ios' })))).not.toContain(
      'returnUrl',
    );
  });

  it('fails the build naming the record and the missing field', () => {
    const b = CreateCard.builder();
    // The explicit undefined overrides the spread value, and the build treats undefined and null
    // alike as missing.
    Object.assign(b, { ...encrypted, number: undefined, channel: 'ios' });
    // A failed build leaves the builder usable, so the same one is built twice: first for the
    // error's class, then for its properties.
    expect(() => b.build()).toThrow(RecordBuildError);
    expect(() => b.build()).toThrow(expect.objectContaining({ record: 'CreateCard', field: 'number' }));
  });

  it('compares by value and keeps the encrypted fields out of its text form', () => {
    const one = CreateCard.build({ ...encrypted, channel: 'ios' });
    expect(CreateCard.equals(one, CreateCard.build({ ...encrypted, channel: 'ios' }))).toBe(true);
    expect(CreateCard.equals(one, CreateCard.build({ ...encrypted, channel: 'android' }))).toBe(false);
    const text = CreateCard.describe(one);
    // The `.*` skips the other three hidden fields, which is why the next check searches the whole
    // text for "enc-". An unset field shows as null.
    expect(text).toMatch(/^CreateCard \{number=<hidden>, .*channel="ios", returnUrl=null\}$/);
    expect(text).not.toMatch(/enc-/);
  });
});

describe('CreateCardAuth', () => {
  it('after a redirect: the empty paymentData and the details object as they are', () => {
    // The empty text counts as a value, because the required check turns away only undefined and
    // null.
    const auth = CreateCardAuth.build({ paymentData: '', details: { redirectResult: 'abc' } });
    expect(standardSerializers.CreateCardAuth.toJson(auth)).toEqual({
      paymentData: '',
      details: { redirectResult: 'abc' },
    });
  });

  it('needs its details', () => {
    expect(() => CreateCardAuth.build({ paymentData: '' })).toThrow(
      expect.objectContaining({ record: 'CreateCardAuth', field: 'details' }),
    );
  });
});

describe('CreateCardResponse', () => {
  // Each row holds a name, the JSON received and the record expected. Both spellings of a status
  // end as the member name, and `action` passes through whatever its shape.
  it.each([
    ['"Success" alone', { status: 'Success' }, { status: 'success' }],
    [
      '"Failure" with a message',
      { status: 'Failure', message: 'refused' },
      { status: 'failure', message: 'refused' },
    ],
    ['the member name "success"', { status: 'success' }, { status: 'success' }],
    ['the member name "failure"', { status: 'failure' }, { status: 'failure' }],
    [
      'an action that is a list',
      { status: 'Success', action: [1, 2] },
      { status: 'success', action: [1, 2] },
    ],
    ['an action that is a text', { action: 'redirect' }, { action: 'redirect' }],
    ['an unknown key', { status: 'Success', extra: true }, { status: 'success' }],
    ['nothing at all', {}, {}],
  ])('reads %s', (_name, json, read) => {
    expect(standardSerializers.CreateCardResponse.fromJson(json)).toEqual(read);
  });

  // "SUCCESS" fails although the reader lowercases its text: the exact spelling is checked first,
  // against four accepted forms.
  it.each([
    ['"OK"', { status: 'OK' }],
    ['"SUCCESS"', { status: 'SUCCESS' }],
    ['a numeric message', { message: 1 }],
  ])('refuses %s', (_name, json) => {
    expect(() => CreateCardResponse.fromJson(json)).toThrow();
  });

  // Writing uses the capitalised text only, so a status read as "failure" goes out as "Failure".
  it('writes the status as its wire text', () => {
    expect(CreateCardResponse.toJson(CreateCardResponse.build({ status: 'failure' }))).toEqual({
      status: 'Failure',
    });
  });
});

describe('the enumerations', () => {
  it('read wire texts and member names and refuse anything else', () => {
    const { CreateCardChannelEnum: channel, CreateCardResponseStatusEnum: status } = standardSerializers;
    expect(channel.fromJson('ios')).toBe('ios');
    expect(() => channel.fromJson('web')).toThrow();
    expect(status.fromJson('Failure')).toBe('failure');
    expect(status.toJson('success')).toBe('Success');
    expect(() => status.fromJson('Pending')).toThrow();
  });
});
