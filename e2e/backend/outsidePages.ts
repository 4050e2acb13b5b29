/**
 * The small pages that the demo's outside links open, served by the stand-in itself: the product web site
 * (home, FAQs, privacy policy, terms of use, account deletion), the contact card's account-deletion site,
 * and the monthly reports, each a one-page PDF. The store pages stay the real stores' own.
 */
import config from '../standin.json';
import type { Db } from './db';

export const SITE_PATH = config.sitePath;
export const ACCOUNT_SITE_PATH = config.accountSitePath;
export const REPORTS_PATH = config.reportsPath;

interface Page {
  title: string;
  lines: string[];
}

const NOTHING_DELETED =
  'The demo deletes nothing: its data lives in memory and starts afresh whenever the demo is started again.';

/** The web site's pages by their path under SITE_PATH. */
const SITE_PAGES: Record<string, Page> = {
  '': {
    title: 'Vedora for Family',
    lines: [
      "One family keeps its members' medicines, reminder times, appointments and care providers in one shared account.",
      "This page stands in for the product web site's home page in the demo.",
    ],
  },
  'faqs/': {
    title: 'FAQs',
    lines: ["This page stands in for the product web site's answers to common questions in the demo."],
  },
  'privacy-policy/': {
    title: 'Privacy Policy',
    lines: ["This page stands in for the product web site's privacy policy in the demo."],
  },
  'terms-of-use/': {
    title: 'Terms of Use',
    lines: ["This page stands in for the product web site's terms of use in the demo."],
  },
  'account-delete': {
    title: 'Account Delete',
    lines: ["This page stands in for the product web site's account deletion in the demo.", NOTHING_DELETED],
  },
};

/** The account-deletion site's pages by their path under ACCOUNT_SITE_PATH. */
const ACCOUNT_PAGES: Record<string, Page> = {
  'account-delete/': {
    title: 'Delete Account',
    lines: ["This page stands in for the account-deletion site's page in the demo.", NOTHING_DELETED],
  },
};

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function html({ title, lines }: Page): string {
  const links = [
    ['', 'Home'],
    ['faqs/', 'FAQs'],
    ['privacy-policy/', 'Privacy Policy'],
    ['terms-of-use/', 'Terms of Use'],
  ]
    .map(([path, label]) => `<a href="${SITE_PATH}${path}">${label}</a>`)
    .join(' · ');
  return [
    '<!doctype html>',
    '<html lang="en">',
    '<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(title)} - Vedora for Family</title>`,
    '<style>body{font-family:sans-serif;margin:0;color:#222}header{background:#b3263e;color:#fff;padding:16px 24px;font-weight:bold}main{padding:8px 24px;max-width:40em}nav a{color:#1a5fb4}</style>',
    '</head>',
    '<body><header>Vedora for Family</header><main>',
    `<h1>${escapeHtml(title)}</h1>`,
    ...lines.map((line) => `<p>${escapeHtml(line)}</p>`),
    `<nav aria-label="Web site">${links}</nav>`,
    '</main></body>',
    '</html>',
  ].join('\n');
}

/** A PDF text string: the three characters with a meaning of their own escaped, anything but ASCII dropped. */
const pdfText = (text: string) => text.replace(/[^\x20-\x7e]/g, '').replace(/[\\()]/g, '\\$&');

/** A one-page A4 PDF with a title and lines of Helvetica text. */
export function onePagePdf(title: string, lines: string[]): Uint8Array {
  const content = [
    'BT',
    `/F1 20 Tf 56 770 Td (${pdfText(title)}) Tj`,
    '/F1 12 Tf',
    ...lines.map((line) => `0 -24 Td (${pdfText(line)}) Tj`),
    'ET',
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    `<< /Title (${pdfText(title)}) >>`,
  ];
  let pdf = '%PDF-1.4\n';
  const offsets = objects.map((body, i) => {
    const offset = pdf.length;
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
    return offset;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  pdf += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info 6 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(pdf);
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The report of `/monthly/<member>/<YYYY-MM>.pdf` under REPORTS_PATH, for a member of `db`. */
function report(path: string, db: Db): Uint8Array | null {
  const match = /^\/monthly\/(\d+)\/(\d{4})-(\d{2})\.pdf$/.exec(path);
  const member = match && db.members.find((m) => String(m.id) === match[1]);
  const month = match ? MONTHS[Number(match[3]) - 1] : undefined;
  if (!match || !member || !month) return null;
  return onePagePdf('Vedora for Family: monthly report', [
    `Member: ${member.first_name} ${member.last_name}`.trim(),
    `Month: ${month} ${match[2]}`,
    "This report stands in for the backend's monthly report in the demo.",
  ]);
}

/** The outside page at this address path, or null when the stand-in has none there. */
export function outsidePage(pathname: string, db: Db): { type: string; data: Uint8Array } | null {
  const pageOf = (pages: Record<string, Page>, prefix: string) => {
    const key = pathname.slice(prefix.length);
    return pathname.startsWith(prefix) && Object.hasOwn(pages, key) ? pages[key] : undefined;
  };
  const page = pageOf(SITE_PAGES, SITE_PATH) ?? pageOf(ACCOUNT_PAGES, ACCOUNT_SITE_PATH);
  if (page) return { type: 'text/html; charset=utf-8', data: new TextEncoder().encode(html(page)) };
  const pdf = pathname.startsWith(`${REPORTS_PATH}/`)
    ? report(pathname.slice(REPORTS_PATH.length), db)
    : null;
  return pdf ? { type: 'application/pdf', data: pdf } : null;
}

/** Tells whether a path belongs to one of the outside sites (unknown pages there are a 404, not the app). */
export const isOutsidePath = (pathname: string) =>
  [SITE_PATH, ACCOUNT_SITE_PATH, `${REPORTS_PATH}/`].some((prefix) => pathname.startsWith(prefix));
