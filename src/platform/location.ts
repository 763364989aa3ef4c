// The device position: foreground permission, current and last-known position, and reverse
// geocoding on the device. The browser build uses the browser's geolocation (location.web.ts).
import * as Location from 'expo-location';

import { toPermission, type Permission } from './permission';

export type { Permission } from './permission';

export interface Coordinates {
  latitude: number;
  longitude: number;
}

export interface Position {
  coords: Coordinates;
  /** Metres, when known. */
  accuracyM: number | null;
  timestampMs: number;
}

export type PositionAccuracy = 'low' | 'balanced' | 'high';

/** One reverse-geocoding result; a part the geocoder does not know is "". */
export interface Place {
  name: string;
  streetNumber: string;
  street: string;
  district: string;
  city: string;
  subregion: string;
  region: string;
  postalCode: string;
  country: string;
}

const ACCURACY: Record<PositionAccuracy, Location.Accuracy> = {
  low: Location.Accuracy.Low,
  balanced: Location.Accuracy.Balanced,
  high: Location.Accuracy.High,
};

function toPosition(location: Location.LocationObject): Position {
  const { latitude, longitude, accuracy } = location.coords;
  return { coords: { latitude, longitude }, accuracyM: accuracy, timestampMs: location.timestamp };
}

export async function getForegroundPermission(): Promise<Permission> {
  return toPermission(await Location.getForegroundPermissionsAsync());
}

export async function requestForegroundPermission(): Promise<Permission> {
  return toPermission(await Location.requestForegroundPermissionsAsync());
}

/** Rejects without the permission, or when no fix can be had. */
export async function getCurrentPosition(
  options: { accuracy?: PositionAccuracy } = {},
): Promise<Position> {
  const location = await Location.getCurrentPositionAsync({
    accuracy: ACCURACY[options.accuracy ?? 'balanced'],
  });
  return toPosition(location);
}

/** The position the device already holds, or null; fast, and it asks the radios for nothing. */
export async function getLastKnownPosition(): Promise<Position | null> {
  const location = await Location.getLastKnownPositionAsync();
  return location ? toPosition(location) : null;
}

/** The addresses at the point, best first; empty when the geocoder knows none. */
export async function reverseGeocode(coords: Coordinates): Promise<Place[]> {
  const addresses = await Location.reverseGeocodeAsync(coords);
  return addresses.map((address) => ({
    name: address.name ?? '',
    streetNumber: address.streetNumber ?? '',
    street: address.street ?? '',
    district: address.district ?? '',
    city: address.city ?? '',
    subregion: address.subregion ?? '',
    region: address.region ?? '',
    postalCode: address.postalCode ?? '',
    country: address.country ?? '',
  }));
}
