// Device records and how the session alerts describe them.
import { getDeviceInfo, type DeviceInfo } from '../../platform/device';
import type { DeviceRecord, ServerDeviceRecord } from './types';

export const UNKNOWN_DEVICE = 'Unknown device';

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A record from what the server or an `active_sessions` row gave; missing parts are null. */
export function toDeviceRecord(given: ServerDeviceRecord | null | undefined): DeviceRecord {
  return {
    deviceInfo: text(given?.deviceInfo) ?? UNKNOWN_DEVICE,
    ipAddress: text(given?.ipAddress),
    ipCity: text(given?.ipCity),
    ipRegion: text(given?.ipRegion),
    ipCountry: text(given?.ipCountry),
    signedInAt: text(given?.signedInAt),
  };
}

/** An `active_sessions` row as a device record. */
export function deviceRecordFromRow(row: Record<string, unknown>): DeviceRecord {
  return toDeviceRecord({
    deviceInfo: text(row.device_info),
    ipAddress: text(row.ip_address),
    ipCity: text(row.ip_city),
    ipRegion: text(row.ip_region),
    ipCountry: text(row.ip_country),
    signedInAt: text(row.signed_in_at),
  });
}

function joined(parts: (string | null)[]): string {
  return parts
    .filter((part): part is string => !!part)
    .join(' ')
    .trim();
}

/** "google Pixel 8 · Android 15": make and model, then the OS; "Unknown device" without either. */
export function buildDeviceLabel(info: DeviceInfo = getDeviceInfo()): string {
  const halves = [
    joined([info.brand, info.modelName ?? info.modelId]),
    joined([info.osName, info.osVersion]),
  ].filter((half) => half !== '');
  return halves.length > 0 ? halves.join(' · ') : UNKNOWN_DEVICE;
}

/** "just now", "1 minute ago", "3 hours ago", "2 days ago". */
export function formatRelativeTime(time: string | null | undefined, now = Date.now()): string {
  const at = time ? Date.parse(time) : NaN;
  if (Number.isNaN(at)) return 'just now';
  const seconds = Math.floor(Math.max(0, now - at) / 1000);
  if (seconds < 60) return 'just now';
  const minutes = Math.floor(seconds / 60);
  if (minutes < 60) return ago(minutes, 'minute');
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return ago(hours, 'hour');
  return ago(Math.floor(hours / 24), 'day');
}

function ago(count: number, unit: string): string {
  return `${count} ${unit}${count === 1 ? '' : 's'} ago`;
}

/** "Lisbon, Lisbon · Portugal"; "" for no record or no parts. */
export function formatLocation(record: DeviceRecord | null | undefined): string {
  if (!record) return '';
  const place = [record.ipCity, record.ipRegion].filter((part) => !!part).join(', ');
  return [place, record.ipCountry].filter((part) => !!part).join(' · ');
}
