import type { Page } from '@playwright/test';

// Contrast of what the page draws, from the computed colours: every text and
// every placeholder in the window against what lies under it, composited
// layer by layer. Glyph icons are not text; a text over a picture or a
// gradient cannot be measured from colours and is left out.

export type TextContrast = { text: string; ratio: number; color: string; background: string };

/** Every text in the window below `minimum`, worst first. */
export async function lowContrastTexts(page: Page, minimum = 4.5): Promise<TextContrast[]> {
  const all = await page.evaluate(() => {
    type Rgba = [number, number, number, number];
    const parse = (css: string): Rgba | null => {
      const m = css.match(/rgba?\(([^)]+)\)/);
      if (!m) return null;
      const [r, g, b, a = '1'] = m[1].split(/[\s,/]+/).filter(Boolean);
      return [Number(r), Number(g), Number(b), Number(a)];
    };
    const over = (top: Rgba, under: Rgba): Rgba => {
      const a = top[3] + under[3] * (1 - top[3]);
      if (a === 0) return [0, 0, 0, 0];
      const mix = (i: number) => (top[i] * top[3] + under[i] * under[3] * (1 - top[3])) / a;
      return [mix(0), mix(1), mix(2), a];
    };
    const luminance = ([r, g, b]: Rgba) => {
      const lin = (c: number) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const show = ([r, g, b]: Rgba) => `rgb(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)})`;
    const isIcon = (s: string) => /^[\uE000-\uF8FF\s]+$/.test(s);

    /** What lies under the element's middle, composited; null over a picture. */
    function backgroundOf(el: Element): Rgba | null {
      const box = el.getBoundingClientRect();
      const stack = document.elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      const from = stack.indexOf(el);
      const ancestors: Element[] = [];
      for (let e: Element | null = el; e; e = e.parentElement) ancestors.push(e);
      const layers = from >= 0 ? stack.slice(from) : ancestors;
      let under: Rgba = [0, 0, 0, 0];
      const seen: Rgba[] = [];
      for (const layer of layers) {
        const style = getComputedStyle(layer);
        if (layer.tagName === 'IMG' || layer.tagName === 'VIDEO' || layer.tagName === 'CANVAS') return null;
        if (style.backgroundImage !== 'none') return null;
        const fill = parse(style.backgroundColor);
        if (!fill || fill[3] === 0) continue;
        // a faded element fades its own fill too
        const bg: Rgba = [fill[0], fill[1], fill[2], fill[3] * opacityOf(layer)];
        seen.push(bg);
        if (bg[3] === 1) break;
      }
      // the page itself is white under everything
      seen.push([255, 255, 255, 1]);
      for (let i = seen.length - 1; i >= 0; i -= 1) under = over(seen[i], under);
      return under;
    }

    function opacityOf(el: Element): number {
      let o = 1;
      for (let e: Element | null = el; e; e = e.parentElement) o *= Number(getComputedStyle(e).opacity);
      return o;
    }

    const inWindow = (el: Element) => {
      const b = el.getBoundingClientRect();
      return (
        b.width > 0 && b.height > 0 && b.bottom > 0 && b.right > 0 &&
        b.top < innerHeight && b.left < innerWidth
      );
    };

    const found: { text: string; ratio: number; color: string; background: string }[] = [];
    const measure = (el: Element, text: string, css: string) => {
      const fg = parse(css);
      const bg = backgroundOf(el);
      if (!fg || !bg) return;
      const faded: Rgba = [fg[0], fg[1], fg[2], fg[3] * opacityOf(el)];
      if (faded[3] === 0) return;
      const color = over(faded, bg);
      const [hi, lo] = [luminance(color), luminance(bg)].sort((a, b) => b - a);
      found.push({ text, ratio: (hi + 0.05) / (lo + 0.05), color: show(color), background: show(bg) });
    };

    for (const el of Array.from(document.querySelectorAll('body *'))) {
      if (el.closest('[inert], [aria-hidden="true"]') || !inWindow(el)) continue;
      const style = getComputedStyle(el);
      if (style.visibility !== 'visible') continue;
      if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) {
        if (el.value !== '') measure(el, el.value, style.color);
        else if (el.placeholder) {
          measure(el, el.placeholder, getComputedStyle(el, '::placeholder').color);
        }
        continue;
      }
      const own = Array.from(el.childNodes)
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? '')
        .join('')
        .trim();
      if (own === '' || isIcon(own)) continue;
      measure(el, own, style.color);
    }
    return found;
  });
  return all.filter((t) => t.ratio < minimum).sort((a, b) => a.ratio - b.ratio);
}
