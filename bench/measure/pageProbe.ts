// A script put into every page before its own code runs. It notes when the first screen's own
// content is first painted and keeps the paint timings, so the bench reads both from one clock
// (the page's).
//
// The content is found with a MutationObserver, which runs before the browser paints the
// mutation; the element is then marked for Element Timing, whose entry carries the time it was
// actually painted (text only: an empty box gets no entry, and the time it was found stands).
// Kept as plain text: the bench's own compiled helpers do not exist in the page.

export const PROBE_KEY = '__benchProbe';

/** What marks the first screen: a text it shows, or an element (a CSS selector). */
export type Marker = { name: string } & ({ text: string } | { selector: string });

/** The probe for a page whose first screen is marked by the first of `markers` to appear. */
export function probeScript(markers: Marker[]): string {
  return `(() => {
  const markers = ${JSON.stringify(markers)};
  const probe = { found: null, painted: null, fcp: null, marker: null };
  window[${JSON.stringify(PROBE_KEY)}] = probe;
  const withText = (root, text) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let t = walker.nextNode(); t; t = walker.nextNode()) {
      if (t.nodeValue && t.nodeValue.includes(text)) return t.parentElement;
    }
    return null;
  };
  const observer = new MutationObserver(() => {
    if (probe.found !== null || !document.body) return;
    for (const marker of markers) {
      const element = marker.text !== undefined
        ? withText(document.body, marker.text)
        : document.querySelector(marker.selector);
      if (!element) continue;
      probe.found = performance.now();
      probe.marker = marker.name;
      const textHolder = marker.text !== undefined ? element : (withText(element, '') || element);
      textHolder.setAttribute('elementtiming', 'bench-first-text');
      observer.disconnect();
      return;
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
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
  /** When the marker entered the page (ms after navigation start). */
  found: number | null;
  /** When it was painted; null when the browser reported no paint of it. */
  painted: number | null;
  fcp: number | null;
  /** Which marker was found. */
  marker: string | null;
  /** The page's time origin, ms since the epoch. */
  timeOrigin: number;
}

/** Page-side expression that reads the probe. */
export const READ_PROBE = `({ ...window[${JSON.stringify(PROBE_KEY)}], timeOrigin: performance.timeOrigin })`;

/** A selector for an element by its test id. */
export function byTestId(id: string, prefix = false): string {
  return `[data-testid${prefix ? '^' : ''}=${JSON.stringify(id)}]`;
}
