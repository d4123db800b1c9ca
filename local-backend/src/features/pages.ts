/*
 * Turns a table of titles and paragraphs into GET routes on `site`: register walks PAGES, and a
 * request for one of its keys is answered with markup that html builds at that moment. One further
 * route answers with a PDF that onePagePdf assembles by hand as text. Nothing here reads or
 * changes back-end state, so the answers depend on the constants alone.
 */
import type { FeatureContext } from '../types';

// Pages the app opens in the browser: the operator's policy pages and, for the
// links that are settings, stand-ins that scripts/build-web.sh points them at.
// The texts are our own placeholders.

type Page = { title: string; paragraphs: string[] };

/**
 * A key is handed to site.get as the route path, so renaming one moves the page away from the
 * links that open it.
 */
const PAGES: Record<string, Page> = {
  'bm/PrivacyPolicy': {
    title: 'Privacy Policy',
    paragraphs: [
      'How myYUZ keeps and uses the personal data of its members (local back end page).',
    ],
  },
  'en/tnc': {
    title: 'Terms and Conditions',
    paragraphs: ['The terms of use of myYUZ (local back end page).'],
  },
  'jbmms/resources/terms/disclaimer.jsp': {
    title: 'Disclaimer (Jora Brova)',
    paragraphs: ['Disclaimer of the Jora Brova programme (local back end page).'],
  },
  'jzmms/resources/terms/disclaimer.jsp': {
    title: 'Disclaimer (Jora Zalu)',
    paragraphs: ['Disclaimer of the Jora Zalu programme (local back end page).'],
  },
  'pages/host-network/terms': {
    title: 'Host network terms',
    paragraphs: ['General terms of the host network.'],
  },
  'pages/host-network/fair-usage': {
    title: 'Fair usage policy',
    paragraphs: ['Fair usage policy of the host network.'],
  },
  'pages/host-network/privacy-notice': {
    title: 'Privacy notice',
    paragraphs: ['Privacy notice of the host network.'],
  },
  'pages/kavira': { title: 'Kavira', paragraphs: ['The Kavira data-and-takaful programme.'] },
  'pages/kavira/gtt': {
    title: 'Kavira GTT',
    paragraphs: ['Group term takaful of the Kavira programme.'],
  },
  'pages/kavira/gpa': {
    title: 'Kavira GPA',
    paragraphs: ['Group personal accident cover of the Kavira programme.'],
  },
  'pages/pexo/merchants': {
    title: 'Pexo merchants',
    paragraphs: ['Partner merchants that take YUZcher.'],
  },
  'pages/store/android': {
    title: 'myYUZ on the store (Android)',
    paragraphs: ['The app store page.'],
  },
  'pages/store/ios': { title: 'myYUZ on the store (iOS)', paragraphs: ['The app store page.'] },
};

function html(page: Page): string {
  const body = page.paragraphs.map((p) => `<p>${p}</p>`).join('\n');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${page.title}</title></head>
<body><h1>${page.title}</h1>
${body}
</body></html>`;
}

/** A one-page PDF with a line of text; the offsets of its cross-reference table are counted here. */
function onePagePdf(text: string): Uint8Array<ArrayBuffer> {
  // Position decides the object number: the first entry becomes object 1, and references such as
  // "4 0 R" rely on that order.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    (() => {
      // Parentheses delimit a PDF string, so they and the backslash are escaped: "(local back
      // end)" becomes "\(local back end\)". /Length is taken afterwards and so counts the added
      // characters.
      const stream = `BT /F1 18 Tf 72 770 Td (${text.replace(/[()\\]/g, (ch) => `\\${ch}`)}) Tj ET`;
      return `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`;
    })(),
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, so it points at the object's start: 9 for object 1,
    // right after the 9-character header, and 58 for object 2. Characters stand for bytes here,
    // which holds while the text is ASCII.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // A cross-reference entry has to be 20 bytes long, hence the ten padded digits and the space
  // before the newline.
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(out) as Uint8Array<ArrayBuffer>;
}

export function register({ site }: FeatureContext) {
  for (const [path, page] of Object.entries(PAGES)) {
    site.get(path, (c) => c.html(html(page)));
  }
  site.get(
    'jbmms/resources/terms/RegisterJyTnc.pdf',
    () =>
      new Response(onePagePdf('Registration terms (local back end)'), {
        headers: { 'content-type': 'application/pdf' },
      }),
  );
}
