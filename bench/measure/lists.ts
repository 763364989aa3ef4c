// Rows mounted at once in a list, counted in the page: when the list has opened, and the most
// seen while it is scrolled to its end. A virtualised list keeps the count small however long
// the list is.
import type { Page } from 'playwright-core';

export interface MountedRows {
  atOpen: number;
  /** The most rows mounted at once while scrolling to the end. */
  whileScrolling: number;
}

export async function mountedRows(page: Page, rows: string): Promise<number> {
  return page.locator(rows).count();
}

/**
 * Scrolls `list` a screen at a time until it stops moving (its end), `times` over, going back to
 * the start between passes. Calls `onStep` after each step (to count rows). A list that opens
 * at its end (a chat, on its newest message) is scrolled `towards` its start.
 */
export async function scrollToEnd(
  page: Page,
  list: string,
  times = 1,
  onStep?: () => Promise<void>,
  towards: 'end' | 'start' = 'end',
  maxSteps = 400,
): Promise<void> {
  const sign = towards === 'end' ? 1 : -1;
  const scroller = `(() => {
    const root = document.querySelector(${JSON.stringify(list)});
    if (!root) return null;
    const candidates = [root, ...root.querySelectorAll('*')];
    return candidates.find((el) => el.scrollHeight > el.clientHeight + 1 &&
      /(auto|scroll)/.test(getComputedStyle(el).overflowY)) || root;
  })()`;
  for (let pass = 0; pass < times; pass++) {
    if (pass > 0)
      await page.evaluate(`(() => { const el = ${scroller}; if (el) el.scrollTop = 0; })()`);
    for (let step = 0; step < maxSteps; step++) {
      const moved = await page.evaluate<boolean>(`(() => {
        const el = ${scroller};
        if (!el) return false;
        const before = el.scrollTop;
        el.scrollTop = before + el.clientHeight * ${sign};
        el.dispatchEvent(new Event('scroll'));
        return el.scrollTop !== before;
      })()`);
      // Give the list a frame or two to mount and unmount rows.
      await page.waitForTimeout(50);
      await onStep?.();
      if (!moved) break;
    }
  }
}

export async function measureRows(
  page: Page,
  list: string,
  rows: string,
  towards: 'end' | 'start' = 'end',
): Promise<MountedRows> {
  const atOpen = await mountedRows(page, rows);
  let most = atOpen;
  await scrollToEnd(
    page,
    list,
    1,
    async () => {
      most = Math.max(most, await mountedRows(page, rows));
    },
    towards,
  );
  return { atOpen, whileScrolling: most };
}

/** The test ids of the rows mounted now. */
export async function mountedIds(page: Page, rows: string): Promise<string[]> {
  return page
    .locator(rows)
    .evaluateAll((elements) =>
      elements.map((element) => element.getAttribute('data-testid') ?? ''),
    );
}
