// A counter that rises once a minute while the screen is open.
import { useEffect, useState } from 'react';

export function useMinuteTick(): number {
  const [tick, setTick] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setTick((count) => count + 1), 60000);
    return () => clearInterval(timer);
  }, []);
  return tick;
}
