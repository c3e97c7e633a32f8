/*
 * Pins how identity claims are read and written back: key order, nulls for absent claims, cut
 * fractions, dropped unknown keys and refused types.
 */
import { Auth0User } from './auth0_user';

/**
 * The key-order checks compare against this literal, so its keys must stay in the order the writer
 * uses.
 */
const complete = {
  httpsQelNoEmail: 'ingrid@dev.qel.test',
  httpsQelNoEmailVerified: true,
  httpsQelNoIdentityMigrationAction: 'none',
  nickname: 'ingrid',
  name: 'Ingrid Privat',
  picture: 'https://example.test/i.png',
  updatedAt: '2026-03-01T10:00:00.000Z',
  iss: 'https://login.qel.example/',
  sub: 'dev|private-driver',
  aud: 'client',
  iat: 1772359200,
  exp: 1772362800,
  authTime: 1772359100,
  nonce: 'n-1',
};

describe('Auth0User', () => {
  it('reads every field and writes them back in the fixed order', () => {
    const json = Auth0User.toJson(Auth0User.fromJson(complete));
    expect(json).toEqual(complete);
    expect(Object.keys(json)).toEqual(Object.keys(complete));
  });

  it('writes all fourteen keys, absent ones as null, and reads that back', () => {
    const json = Auth0User.toJson(Auth0User.fromJson({ sub: 'dev|x' }));
    expect(Object.keys(json)).toEqual(Object.keys(complete));
    // One value left after the nulls are dropped shows that the other thirteen keys hold null
    // rather than undefined.
    expect(Object.values(json).filter((v) => v !== null)).toEqual(['dev|x']);
    expect(Auth0User.toJson(Auth0User.fromJson(json))).toEqual(json);
  });

  // The fraction is cut, not rounded: 1772359200.987 gives 1772359200, where rounding would give
  // 1772359201.
  it.each([
    ['iat', 1772359200.987, 1772359200],
    ['exp', 1772362800.5, 1772362800],
    ['authTime', 1772359100.0001, 1772359100],
  ])('keeps only the whole part of a fractional "%s"', (key, value, whole) => {
    // The cast only satisfies the compiler; the key at run time is any of the three.
    expect(Auth0User.fromJson({ [key]: value })[key as 'iat']).toBe(whole);
  });

  it('ignores claims it does not know, as an ID token carries them', () => {
    // "auth_time" is not "authTime", so it is dropped like the other unknown key.
    expect(Auth0User.fromJson({ sub: 's', 'https://qel.no/email': 'x', auth_time: 1 })).toEqual({ sub: 's' });
  });

  it.each([
    ['a number as text', { name: 42 }],
    ['text as a number', { iat: '1772359200' }],
    ['text as a flag', { httpsQelNoEmailVerified: 'true' }],
    ['a list of audiences', { aud: ['a', 'b'] }],
    ['not an object', 'ingrid'],
  ])('is unreadable with %s', (_name, json) => {
    expect(() => Auth0User.fromJson(json)).toThrow();
  });
});
