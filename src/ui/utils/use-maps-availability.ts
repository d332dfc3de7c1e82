import { useEffect, useState } from 'react';
import { type MapsAvailability, mapsService } from '../../platform/maps';

/** Whether the maps service loaded; null while it loads. A failed load counts as unavailable. */
export function useMapsAvailability(): MapsAvailability | null {
  const [availability, setAvailability] = useState<MapsAvailability | null>(null);
  useEffect(() => {
    let shown = true;
    void mapsService()
      .load()
      .catch(() => 'unavailable' as const)
      .then((loaded) => {
        if (shown) setAvailability(loaded);
      });
    return () => {
      shown = false;
    };
  }, []);
  return availability;
}
