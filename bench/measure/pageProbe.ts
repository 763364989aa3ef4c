// A script put into every page before its own code runs. It notes when a wanted text is first
// painted and keeps the paint timings, so the bench reads both from one clock (the page's).
//
// The text is found with a MutationObserver, which runs before the browser paints the mutation;
// the element holding it is then marked for Element Timing, whose entry carries the time the
// text was actually painted. Kept as plain text: the bench's own compiled helpers do not exist
// in the page.

export const PROBE_KEY = '__benchProbe';

/** The probe for a page whose first screen shows `text`. */
export function probeScript(text: string): string {
  return `(() => {
  const want = ${JSON.stringify(text)};
  const probe = { found: null, painted: null, fcp: null };
  window[${JSON.stringify(PROBE_KEY)}] = probe;
  const holder = (node) => {
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let t = walker.nextNode(); t; t = walker.nextNode()) {
      if (t.nodeValue && t.nodeValue.includes(want)) return t.parentElement;
    }
    return null;
  };
  const watch = () => {
    const observer = new MutationObserver(() => {
      if (probe.found !== null || !document.body) return;
      const element = holder(document.body);
      if (!element) return;
      probe.found = performance.now();
      element.setAttribute('elementtiming', 'bench-first-text');
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  };
  watch();
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier === 'bench-first-text' && probe.painted === null) {
        probe.painted = entry.renderTime || entry.loadTime || entry.startTime;
      }
    }
  }).observe({ type: 'element', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') probe.fcp = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
})();`;
}

export interface ProbeReading {
  /** When the text entered the page (ms after navigation start). */
  found: number | null;
  /** When it was painted; null when the browser reported no paint of it. */
  painted: number | null;
  fcp: number | null;
  /** The page's time origin, ms since the epoch. */
  timeOrigin: number;
}

/** Page-side expression that reads the probe. */
export const READ_PROBE = `({ ...window[${JSON.stringify(PROBE_KEY)}], timeOrigin: performance.timeOrigin })`;
