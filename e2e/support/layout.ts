import type { Page } from '@playwright/test';

// What the laid-out page cuts off: texts that overflow their boxes (an
// ellipsis, a clamp), field texts and placeholders wider than their field,
// and a line that holds nothing but a stray ":" wrapped from a label.

export async function cutOffTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const canvas = document.createElement('canvas').getContext('2d');
    const isIcon = (s: string) => /^[\uE000-\uF8FF\s]+$/.test(s);
    const shown = (el: Element) => {
      const b = el.getBoundingClientRect();
      return (
        b.width > 0 &&
        b.height > 0 &&
        b.bottom > 0 &&
        b.top < innerHeight &&
        getComputedStyle(el).visibility === 'visible' &&
        !el.closest('[inert], [aria-hidden="true"]')
      );
    };
    for (const el of Array.from(document.querySelectorAll('body *'))) {
      if (!shown(el)) continue;
      const style = getComputedStyle(el);
      if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) {
        const text = el.value || el.placeholder;
        if (!text || !canvas || el instanceof HTMLTextAreaElement) continue;
        canvas.font = style.font;
        const room =
          el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        if (canvas.measureText(text).width > room + 1) found.push(`field "${text}"`);
        continue;
      }
      const nodes = Array.from(el.childNodes).filter(
        (n): n is Text => n.nodeType === Node.TEXT_NODE,
      );
      const own = nodes
        .map((n) => n.textContent ?? '')
        .join('')
        .trim();
      if (own === '' || isIcon(own)) continue;
      if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1) {
        if (style.overflow !== 'visible' || style.textOverflow === 'ellipsis')
          found.push(`"${own}" overflows`);
      }
      // the words of each laid-out line: a line of punctuation alone is a label cut in two
      const lines = new Map<number, string[]>();
      for (const node of nodes) {
        for (const m of (node.textContent ?? '').matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, m.index);
          range.setEnd(node, m.index + m[0].length);
          const top = range.getClientRects()[0]?.top;
          if (top === undefined) continue;
          const key = Math.round(top);
          lines.set(key, [...(lines.get(key) ?? []), m[0]]);
        }
      }
      if (lines.size > 1 && [...lines.values()].some((w) => w.every((x) => /^[:;,.]+$/.test(x)))) {
        found.push(`"${own}" leaves its punctuation alone on a line`);
      }
    }
    return found;
  });
}
