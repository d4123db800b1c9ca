import type { Locator, Page } from '@playwright/test';

// Contrast of what the page draws: every text and every placeholder in the
// window against what lies under it. Over plain fills that is worked out from
// the computed colours, composited layer by layer; over a picture or a
// gradient from the pixels themselves: the text is made see-through, what is
// under it photographed, and its colour held against those pixels. Glyph
// icons are not text.

export type TextContrast = { text: string; ratio: number; color: string; background: string };

type Rgba = [number, number, number, number];

/** A text over a picture or a gradient: measured from a photograph of its box. */
type OverPicture = {
  probe: number;
  text: string;
  color: Rgba;
  rect: { x: number; y: number; width: number; height: number };
};

/** A text over plain fills: its colour and the fills under it, topmost first. */
type OverFills = { text: string; color: Rgba; fills: Rgba[] };

/** Every text in the window below `minimum`, worst first. */
export async function lowContrastTexts(page: Page, minimum = 4.5): Promise<TextContrast[]> {
  const { plain, pictures } = await page.evaluate(() => {
    type Rgba = [number, number, number, number];
    const parse = (css: string): Rgba | null => {
      const m = css.match(/rgba?\(([^)]+)\)/);
      if (!m) return null;
      const [r, g, b, a = '1'] = m[1].split(/[\s,/]+/).filter(Boolean);
      return [Number(r), Number(g), Number(b), Number(a)];
    };
    const isIcon = (s: string) => /^[\uE000-\uF8FF\s]+$/.test(s);

    /** The fills under the element's middle, topmost first; null over a picture or a gradient. */
    function fillsUnder(el: Element): Rgba[] | null {
      const box = el.getBoundingClientRect();
      const stack = document.elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      const from = stack.indexOf(el);
      const ancestors: Element[] = [];
      for (let e: Element | null = el; e; e = e.parentElement) ancestors.push(e);
      const layers = from >= 0 ? stack.slice(from) : ancestors;
      const seen: Rgba[] = [];
      for (const layer of layers) {
        const style = getComputedStyle(layer);
        if (layer.tagName === 'IMG' || layer.tagName === 'VIDEO' || layer.tagName === 'CANVAS')
          return null;
        if (style.backgroundImage !== 'none') return null;
        const fill = parse(style.backgroundColor);
        if (!fill || fill[3] === 0) continue;
        // a faded element fades its own fill too
        const bg: Rgba = [fill[0], fill[1], fill[2], fill[3] * opacityOf(layer)];
        seen.push(bg);
        if (bg[3] === 1) break;
      }
      return seen;
    }

    function opacityOf(el: Element): number {
      let o = 1;
      for (let e: Element | null = el; e; e = e.parentElement)
        o *= Number(getComputedStyle(e).opacity);
      return o;
    }

    const inWindow = (el: Element) => {
      const b = el.getBoundingClientRect();
      return (
        b.width > 0 &&
        b.height > 0 &&
        b.bottom > 0 &&
        b.right > 0 &&
        b.top < innerHeight &&
        b.left < innerWidth
      );
    };

    const plain: { text: string; color: Rgba; fills: Rgba[] }[] = [];
    const pictures: {
      probe: number;
      text: string;
      color: Rgba;
      rect: { x: number; y: number; width: number; height: number };
    }[] = [];
    const measure = (el: Element, text: string, css: string) => {
      const fg = parse(css);
      if (!fg) return;
      const color: Rgba = [fg[0], fg[1], fg[2], fg[3] * opacityOf(el)];
      if (color[3] === 0) return;
      const fills = fillsUnder(el);
      if (fills) {
        plain.push({ text, color, fills });
        return;
      }
      const b = el.getBoundingClientRect();
      const x = Math.max(b.left, 0);
      const y = Math.max(b.top, 0);
      const width = Math.min(b.right, innerWidth) - x;
      const height = Math.min(b.bottom, innerHeight) - y;
      if (width < 1 || height < 1) return;
      el.setAttribute('data-contrast-probe', String(pictures.length));
      pictures.push({ probe: pictures.length, text, color, rect: { x, y, width, height } });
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
    return { plain, pictures };
  });
  const measured = plain.map(overFills);
  for (const p of pictures) measured.push(await measureOverPicture(page, p));
  await page.evaluate(() => {
    for (const el of Array.from(document.querySelectorAll('[data-contrast-probe]'))) {
      el.removeAttribute('data-contrast-probe');
    }
  });
  return measured.filter((t) => t.ratio < minimum).sort((a, b) => a.ratio - b.ratio);
}

function overFills({ text, color, fills }: OverFills): TextContrast {
  // the page itself is white under everything
  let under: Rgba = [255, 255, 255, 1];
  for (let i = fills.length - 1; i >= 0; i -= 1) under = over(fills[i], under);
  const drawn = over(color, under);
  return { text, ratio: contrast(drawn, under), color: show(drawn), background: show(under) };
}

/**
 * How strongly the keyboard's focus ring shows around `target`: the pixels
 * that focusing it changes by 3:1 or more, as a share of a solid ring one
 * point wide around it, inside or outside its edge. The browser's own dark
 * ring comes out below 1 on the dark rows.
 */
export async function focusRingStrength(page: Page, target: Locator): Promise<number> {
  await target.scrollIntoViewIfNeeded();
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const box = await target.boundingBox();
  if (!box) throw new Error('the element is not laid out');
  const viewport = page.viewportSize() ?? { width: 390, height: 844 };
  const pad = 6;
  const x = Math.max(box.x - pad, 0);
  const y = Math.max(box.y - pad, 0);
  const clip = {
    x,
    y,
    width: Math.min(box.x + box.width + pad, viewport.width) - x,
    height: Math.min(box.y + box.height + pad, viewport.height) - y,
  };
  const shoot = () => page.screenshot({ clip, animations: 'disabled', caret: 'hide' });
  const before = await pixelsOf(page, await shoot());
  // a key press first, so the browser treats the focus as the keyboard's
  await page.keyboard.press('Shift');
  await target.focus();
  const after = await pixelsOf(page, await shoot());
  let changed = 0;
  for (let i = 0; i < before.length; i += 1) if (contrast(before[i], after[i]) >= 3) changed += 1;
  const perPoint = before.length / (clip.width * clip.height);
  return changed / (2 * (box.width + box.height) * perPoint);
}

/** Share of a photographed box's pixels that may fall short: anti-aliased edges, a stray dot. */
const SPARE = 0.02;

async function measureOverPicture(page: Page, p: OverPicture): Promise<TextContrast> {
  const hide = (probe: number, hidden: boolean) =>
    page.evaluate(
      ([n, on]) => {
        let sheet = document.getElementById('contrastProbe');
        if (!sheet) {
          sheet = document.createElement('style');
          sheet.id = 'contrastProbe';
          sheet.textContent =
            '[data-contrast-hidden], [data-contrast-hidden] * { color: transparent !important; -webkit-text-fill-color: transparent !important; text-decoration-color: transparent !important; }';
          document.head.appendChild(sheet);
        }
        const el = document.querySelector(`[data-contrast-probe="${n}"]`);
        if (on) el?.setAttribute('data-contrast-hidden', '');
        else el?.removeAttribute('data-contrast-hidden');
      },
      [probe, hidden] as const,
    );
  await hide(p.probe, true);
  const shot = await page.screenshot({ clip: p.rect, animations: 'disabled', caret: 'hide' });
  await hide(p.probe, false);
  const pixels = await pixelsOf(page, shot);
  const ratios: number[] = [];
  let worst: Rgba = [0, 0, 0, 1];
  let worstRatio = Infinity;
  for (const px of pixels) {
    const r = contrast(over(p.color, px), px);
    ratios.push(r);
    if (r < worstRatio) [worstRatio, worst] = [r, px];
  }
  ratios.sort((a, b) => a - b);
  const ratio = ratios[Math.floor(ratios.length * SPARE)] ?? Infinity;
  return {
    text: p.text,
    ratio,
    color: show(p.color),
    background: `a picture, at worst ${show(worst)}`,
  };
}

/** The pixels of a PNG photograph, decoded by the page itself. */
async function pixelsOf(page: Page, png: Buffer): Promise<Rgba[]> {
  const flat = await page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    context.drawImage(image, 0, 0);
    return Array.from(context.getImageData(0, 0, canvas.width, canvas.height).data);
  }, png.toString('base64'));
  const pixels: Rgba[] = [];
  for (let i = 0; i < flat.length; i += 4) {
    pixels.push([flat[i], flat[i + 1], flat[i + 2], flat[i + 3] / 255]);
  }
  return pixels;
}

function over(top: Rgba, under: Rgba): Rgba {
  const a = top[3] + under[3] * (1 - top[3]);
  if (a === 0) return [0, 0, 0, 0];
  const mix = (i: number) => (top[i] * top[3] + under[i] * under[3] * (1 - top[3])) / a;
  return [mix(0), mix(1), mix(2), a];
}

function luminance([r, g, b]: Rgba): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

function contrast(a: Rgba, b: Rgba): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

const show = ([r, g, b]: Rgba) => `rgb(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)})`;
