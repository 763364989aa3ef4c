// The app runs with the Android navigation bar hidden; a swipe from the edge shows it over the
// content for a moment. The intro, mounted for as long as the gate, keeps it that way, also
// after the full-screen modal that it opens has changed the system bars.
import { useEffect } from 'react';

import { setNavigationBarHidden } from '../../platform/systemBars';

export function useHiddenNavigationBar(visible: boolean): void {
  useEffect(() => {
    setNavigationBarHidden(true);
  }, [visible]);

  useEffect(() => () => setNavigationBarHidden(true), []);
}
