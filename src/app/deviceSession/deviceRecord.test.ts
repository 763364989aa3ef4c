/*
 * Checks the texts the session alerts use to describe a device: its label, how long ago it signed
 * in and its place, along with how raw records are filled in. Device facts come from the shared
 * fake, and relative times are measured from a fixed moment, so results do not depend on the
 * clock.
 */
import { deviceFake } from '../../../test/fakes/device';
import {
  buildDeviceLabel,
  deviceRecordFromRow,
  formatLocation,
  formatRelativeTime,
  toDeviceRecord,
} from './deviceRecord';

/**
 * Blanks every field of the fake device, so a case can bring back just the part it tests.
 */
const none = {
  brand: null,
  manufacturer: null,
  modelName: null,
  modelId: null,
  osName: null,
  osVersion: null,
};

test.each([
  ['make, model and OS', {}, 'google Pixel 8 · Android 15'],
  [
    'the model id without a model name',
    { modelName: null, modelId: 'iPhone15,2', brand: 'Apple', osName: 'iOS', osVersion: '17.4' },
    'Apple iPhone15,2 · iOS 17.4',
  ],
  ['only the OS', { ...none, osName: 'Android', osVersion: '15' }, 'Android 15'],
  ['only the make', { ...none, brand: 'google' }, 'google'],
  ['nothing at all', none, 'Unknown device'],
])('the device label: %s', (_name, info, label) => {
  deviceFake.info = { ...deviceFake.info, ...info };
  expect(buildDeviceLabel()).toBe(label);
});

const now = Date.parse('2025-06-15T12:00:00Z');
const ago = (ms: number) => new Date(now - ms).toISOString();
const minute = 60000;

// Covers both sides of the limits: 59 s is still "just now" and 60 s is a minute. Units round
// down, so 49 hours make 2 days. Future, unreadable and missing times all fall back to "just now".
test.each([
  [ago(59000), 'just now'],
  [ago(60000), '1 minute ago'],
  [ago(59 * minute), '59 minutes ago'],
  [ago(90 * minute), '1 hour ago'],
  [ago(23 * 60 * minute), '23 hours ago'],
  [ago(49 * 60 * minute), '2 days ago'],
  [ago(24 * 60 * minute), '1 day ago'],
  [new Date(now + 5 * minute).toISOString(), 'just now'],
  ['yesterday-ish', 'just now'],
  [null, 'just now'],
])('%p was %p', (time, text) => {
  expect(formatRelativeTime(time, now)).toBe(text);
});

// An address alone gives an empty place, which is how a caller can tell that no location is known.
test.each([
  [{ ipCity: 'Lisbon', ipRegion: 'Lisbon', ipCountry: 'Portugal' }, 'Lisbon, Lisbon · Portugal'],
  [{ ipCity: 'Porto', ipCountry: 'Portugal' }, 'Porto · Portugal'],
  [{ ipRegion: 'Ontario' }, 'Ontario'],
  [{ ipCountry: 'Portugal' }, 'Portugal'],
  [{ ipAddress: '203.0.113.7' }, ''],
])('the place of %p is %p', (given, place) => {
  expect(formatLocation(toDeviceRecord(given))).toBe(place);
});

test('missing parts of a record are null and a missing label is "Unknown device"', () => {
  // An empty label counts as missing, just like an absent one.
  expect(toDeviceRecord({ ipCity: 'Lisbon', deviceInfo: '' })).toEqual({
    deviceInfo: 'Unknown device',
    ipAddress: null,
    ipCity: 'Lisbon',
    ipRegion: null,
    ipCountry: null,
    signedInAt: null,
  });
  expect(formatLocation(null)).toBe('');
  expect(
    deviceRecordFromRow({ device_info: 'Pixel', ip_address: '1.2.3.4', ip_city: null }),
  ).toEqual({
    deviceInfo: 'Pixel',
    ipAddress: '1.2.3.4',
    ipCity: null,
    ipRegion: null,
    ipCountry: null,
    signedInAt: null,
  });
});
