// Rows mounted at once in a list, counted in the page: when the list has opened, and the most
// seen while it is scrolled to its end. A virtualised list keeps the count small however long
// the list is.
import type { Page } from 'playwright-core';

import type { ScreenSpec } from '../screens';

export interface MountedRows {
  atOpen: number;
  /** The most rows mounted at once while scrolling to the end. */
  whileScrolling: number;
  /** Different rows seen on the way: the whole list once its end is reached. */
  reached: number;
}

export async function mountedRows(page: Page, rows: string): Promise<number> {
  return page.locator(rows).count();
}

/**
 * Scrolls `list` a screen at a time until it stops moving (its end), `times` over, going back to
 * the start between passes. Calls `onStep` after each step (to count rows); while it answers
 * true (a next page is coming) the scroll goes on. A list that opens at its end (a chat, on its
 * newest message) is scrolled `towards` its start.
 */
export async function scrollToEnd(
  page: Page,
  list: string,
  times = 1,
  onStep?: () => Promise<boolean | void>,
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
    let idle = 0;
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
      const more = await onStep?.();
      // The list renders in batches after the content grows: the end is where a few steps in
      // a row neither move nor bring anything.
      idle = moved || more ? 0 : idle + 1;
      if (idle >= 3) break;
    }
  }
}

/** Presses the list's next-page control when it shows; true while it is there. */
async function pressLoadMore(page: Page, control: string): Promise<boolean> {
  const more = page.locator(control);
  if ((await more.count()) === 0) return false;
  if (await more.isEnabled()) await more.click();
  await page.waitForTimeout(100);
  return true;
}

export async function measureRows(
  page: Page,
  spec: Pick<ScreenSpec, 'list' | 'rows' | 'towards' | 'loadMore'>,
): Promise<MountedRows> {
  const rows = spec.rows!;
  const seen = new Set(await mountedIds(page, rows));
  const atOpen = seen.size;
  let most = atOpen;
  await scrollToEnd(
    page,
    spec.list!,
    1,
    async () => {
      const before = seen.size;
      const ids = await mountedIds(page, rows);
      for (const id of ids) seen.add(id);
      most = Math.max(most, ids.length);
      // A page that landed since the last step means the end has moved on: scroll again.
      const more = spec.loadMore ? await pressLoadMore(page, spec.loadMore) : false;
      return more || seen.size > before;
    },
    spec.towards,
  );
  return { atOpen, whileScrolling: most, reached: seen.size };
}

/** The test ids of the rows mounted now. */
export async function mountedIds(page: Page, rows: string): Promise<string[]> {
  return page
    .locator(rows)
    .evaluateAll((elements) =>
      elements.map((element) => element.getAttribute('data-testid') ?? ''),
    );
}
