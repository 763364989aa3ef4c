// What the device says about itself, for the label of a device session ("Google Pixel 8 ·
// Android 15"). expo-device reads the browser's user agent on the web.
import * as Device from 'expo-device';
import { Platform } from 'react-native';

export interface DeviceInfo {
  brand: string | null;
  manufacturer: string | null;
  modelName: string | null;
  /** iOS's machine id ("iPhone15,2"); none on Android and the web. */
  modelId: string | null;
  osName: string | null;
  osVersion: string | null;
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

export function getDeviceInfo(): DeviceInfo {
  return {
    brand: text(Device.brand),
    manufacturer: text(Device.manufacturer),
    modelName: text(Device.modelName),
    modelId: text(Device.modelId),
    osName: text(Device.osName),
    // Platform knows the version even where the native module could not tell it.
    osVersion: text(Device.osVersion) ?? (Platform.OS === 'web' ? null : String(Platform.Version)),
  };
}
