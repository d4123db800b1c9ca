import { expect, type Page } from '@playwright/test';

/**
 * Scrolls the list that holds the row `firstRowTestID` down to `lastRowTestID`,
 * one viewport at a time as a member's thumb would, and answers the testIDs
 * matching `rowPattern` in the order they were first drawn. After each step it
 * waits until rows cover the viewport again; at the bottom it waits for the
 * list to grow (a FlatList adds rows as the member nears its end). A list that
 * stops drawing ends the scroll with what it had, for the caller to compare.
 */
export async function scrollThrough(
  page: Page,
  { first, last, pattern }: { first: string; last: string; pattern: RegExp },
): Promise<string[]> {
  await expect(page.getByTestId(first)).toBeVisible();
  return page.evaluate(
    async ({ first, last, source, flags }) => {
      const pattern = new RegExp(source, flags);
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      let scroller = document.querySelector(`[data-testid="${first}"]`)?.parentElement ?? null;
      while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) {
        scroller = scroller.parentElement;
      }
      if (!scroller) throw new Error(`no scrolling list holds ${first}`);
      const list = scroller;
      const rows = () =>
        Array.from(list.querySelectorAll('[data-testid]')).filter((el) =>
          pattern.test(el.getAttribute('data-testid') ?? ''),
        );
      // drawn rows reach past the bottom of the viewport, or the end is reached
      const covered = () => {
        const bottom = list.getBoundingClientRect().bottom;
        const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
        return atEnd || rows().some((el) => el.getBoundingClientRect().bottom >= bottom);
      };
      const seen: string[] = [];
      const known = new Set<string>();
      for (;;) {
        for (const el of rows()) {
          const id = el.getAttribute('data-testid') ?? '';
          if (!known.has(id)) {
            known.add(id);
            seen.push(id);
          }
        }
        const atEnd = () => list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
        if (known.has(last) && atEnd()) return seen;
        const height = list.scrollHeight;
        const until = performance.now() + 5_000;
        if (atEnd()) {
          while (list.scrollHeight === height) {
            if (performance.now() > until) return seen;
            await frame();
          }
        }
        list.scrollTop += list.clientHeight;
        do {
          await frame();
          if (performance.now() > until) throw new Error(`nothing drawn at ${list.scrollTop}px`);
        } while (!covered());
      }
    },
    { first, last, source: pattern.source, flags: pattern.flags },
  );
}
