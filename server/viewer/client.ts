// The document viewer in the guest's browser: shows one PDF of this content
// server, page by page, with pdf.js. Documents of other origins are refused
// unless the page names their origin (the server's KELO_DOCUMENT_ORIGINS).
type PdfJs = typeof import('pdfjs-dist');

const status = document.getElementById('status') as HTMLElement;
const pages = document.getElementById('pages') as HTMLElement;

function say(text: string): void {
  status.textContent = text;
}

// The guide escapes document addresses by the legacy rule: Latin-1 letters as
// one %XX, others as %uXXXX, "+" left as it is. The standard query reader
// would turn those into replacement characters and spaces, so the member is
// read raw; an address escaped the standard way still reads as before.
function askedAddress(): string | undefined {
  for (const member of location.search.slice(1).split('&')) {
    if (!member.startsWith('url=')) continue;
    const raw = member.slice('url='.length);
    try {
      return decodeURIComponent(raw);
    } catch {
      return unescape(raw);
    }
  }
  return undefined;
}

/** The other origins the server allows documents from. */
function allowedOrigins(): string[] {
  const meta = document.querySelector<HTMLMetaElement>('meta[name="kelo-document-origins"]');
  return (meta?.content ?? '').split(' ').filter((origin) => origin !== '');
}

// The guide puts "http://" before every address it escapes, also before one
// that has its own scheme: "http://https://host/..." means "https://host/...".
function withoutAddedScheme(address: string): string {
  return /^http:\/\/https?:\/\//i.test(address) ? address.slice('http://'.length) : address;
}

/** The document address from `?url=`, when it names a file of this server or of an allowed origin. */
function documentAddress(): URL | undefined {
  const asked = askedAddress();
  if (!asked) return undefined;
  try {
    const url = new URL(withoutAddedScheme(asked), location.href);
    const allowed = url.origin === location.origin || allowedOrigins().includes(url.origin);
    return allowed && /^https?:$/.test(url.protocol) ? url : undefined;
  } catch {
    return undefined;
  }
}

/** The document's file name for the title; a lone "%" in it stays as written. */
function fileName(url: URL): string {
  const last = url.pathname.split('/').pop() || 'Document';
  return last.replace(/(?:%[0-9A-Fa-f]{2})+/g, (escaped) => {
    try {
      return decodeURIComponent(escaped);
    } catch {
      return escaped;
    }
  });
}

async function show(): Promise<void> {
  const url = documentAddress();
  if (!url) {
    say('This document cannot be shown here: it is not one of the resort’s documents.');
    return;
  }
  const pdfjs = (await import(new URL('pdfjs/pdf.min.mjs', import.meta.url).href)) as PdfJs;
  pdfjs.GlobalWorkerOptions.workerSrc = new URL('pdfjs/pdf.worker.min.mjs', import.meta.url).href;
  const pdf = await pdfjs.getDocument({ url: url.href, isEvalSupported: false }).promise;
  const name = fileName(url);
  document.title = `${name} – Kelo Resort`;
  const heading = document.querySelector('h1');
  if (heading) heading.textContent = name;
  const width = Math.min(pages.clientWidth || innerWidth, 900);
  for (let n = 1; n <= pdf.numPages; n++) {
    say(`Loading page ${n} of ${pdf.numPages}…`);
    const page = await pdf.getPage(n);
    const unscaled = page.getViewport({ scale: 1 });
    const viewport = page.getViewport({ scale: (width / unscaled.width) * devicePixelRatio });
    const canvas = document.createElement('canvas');
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    canvas.style.width = `${Math.floor(viewport.width / devicePixelRatio)}px`;
    canvas.setAttribute('role', 'img');
    canvas.setAttribute('aria-label', `Page ${n} of ${pdf.numPages}`);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no drawing surface');
    pages.append(canvas);
    await page.render({ canvas, canvasContext: context, viewport }).promise;
    // The text stays readable for screen readers and search.
    const text = await page.getTextContent();
    const words = text.items.map((item) => ('str' in item ? item.str : '')).join(' ');
    const caption = document.createElement('p');
    caption.className = 'page-text';
    caption.textContent = words;
    pages.append(caption);
  }
  say(`${pdf.numPages} ${pdf.numPages === 1 ? 'page' : 'pages'}`);
  document.body.dataset.ready = 'true';
}

show().catch((error: unknown) => {
  say('This document cannot be shown right now.');
  console.warn('viewer:', error);
});

export {};
