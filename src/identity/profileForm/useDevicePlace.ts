// The form's starting address from the device: the city (or subregion) and region of the first
// reverse-geocoding result, taken only while the address is still empty.
import { useEffect, useRef } from 'react';

import { warn } from '../../lib/log';
import {
  getCurrentPosition,
  requestForegroundPermission,
  reverseGeocode,
} from '../../platform/location';

export function useDevicePlace(whileEmpty: (address: string) => void): void {
  const apply = useRef(whileEmpty);
  useEffect(() => {
    apply.current = whileEmpty;
  }, [whileEmpty]);

  useEffect(() => {
    let open = true;
    void (async () => {
      try {
        const permission = await requestForegroundPermission();
        if (!permission.granted) return;
        const position = await getCurrentPosition({ accuracy: 'balanced' });
        const [place] = await reverseGeocode(position.coords);
        if (!place || !open) return;
        const address = [place.city || place.subregion, place.region].filter(Boolean).join(', ');
        if (address) apply.current(address);
      } catch (error) {
        warn('ProfileSetup', 'Geolocation failed:', error);
      }
    })();
    return () => {
      open = false;
    };
  }, []);
}
