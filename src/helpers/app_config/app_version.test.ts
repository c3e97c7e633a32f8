/*
 * Checks how two version texts are compared and how one text is split into numbers. The table
 * sends text pairs through isNewerVersion, which parses both sides before comparing them, so an
 * unreadable text on either side gives false. The second block calls the parser directly.
 */
import { isNewerVersion, parseVersion } from './app_version';

describe('isNewerVersion', () => {
  it.each([
    // required, installed, newer
    ['3.4.1', '3.4.0', true],
    ['3.4.0', '3.4.0', false],
    ['3.3.9', '3.4.0', false],
    ['3.5.0', '3.4.10', true],
    ['3.4.10', '3.5.0', false],
    ['3.10.1', '3.9.9', true],
    ['3.4', '3.4.0', false],
    ['3.4.0.1', '3.4.0', true],
    ['3.4.0.10', '3.4.0.9', true],
    ['4', '3.99.99', true],
    ['3.4.0-qa', '3.4.0', false],
    ['3.4.1', '3.4.0-dev', true],
    ['3.4.0-beta', '3.0.0', false],
    ['', '3.0.0', false],
    ['latest', '3.0.0', false],
    ['3.4.1', 'unknown', false],
    // a component too large to be a number is no version
    ['3.99999999999999999999', '3.0.0', false],
  ])('%j over installed %j: %j', (required, installed, newer) => {
    expect(isNewerVersion(required, installed)).toBe(newer);
  });
});

describe('parseVersion', () => {
  it('drops every "-qa" and "-dev" and refuses what is not digits and points', () => {
    expect(parseVersion('3.4.0-qa')).toEqual([3, 4, 0]);
    // The suffixes go wherever they stand: this text is already "3.4.0" when the digits-and-points
    // check runs.
    expect(parseVersion('3-dev.4-qa.0')).toEqual([3, 4, 0]);
    expect(parseVersion('3..4')).toBeNull();
    expect(parseVersion('v3.4')).toBeNull();
  });
});
