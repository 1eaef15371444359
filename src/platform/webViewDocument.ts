import type { ContentScope } from './webViewAddress';

/** What the frame's script needs to know of the document it sits in. */
export interface FrameDocumentInfo {
  /** Tells our messages apart from anything else the content posts. */
  readonly token: string;
  /** Place of the document in the view's own history. */
  readonly index: number;
  /** The address the document was loaded from; relative links resolve against it. */
  readonly url: string;
  readonly scope: ContentScope;
}

/**
 * The bundled pages' policy: no script of the page's own (a script could navigate the frame
 * where no one can ask first), nothing loaded from outside the web build, no nested frame, no
 * request, and forms sent only through the navigation check. Only the frame script runs.
 */
export function contentSecurityPolicy(origin: string, nonce: string): string {
  return [
    "default-src 'none'",
    `script-src 'nonce-${nonce}'`,
    `style-src 'unsafe-inline' ${origin}`,
    `img-src ${origin} data: blob:`,
    `media-src ${origin} data:`,
    `font-src ${origin} data:`,
    "frame-src 'none'",
    "child-src 'none'",
    "worker-src 'none'",
    "connect-src 'none'",
    "object-src 'none'",
    "manifest-src 'none'",
    "form-action 'none'",
  ].join('; ');
}

interface Refresh {
  readonly seconds: number;
  readonly url: string;
}

/** A meta refresh's "5; url=next.html"; one without an address (a reload) is left out. */
export function parseRefresh(content: string): Refresh | undefined {
  const match = /^\s*(\d+)(?:\.[\d.]*)?\s*[;,]?\s*(?:url\s*=\s*)?(.*)$/i.exec(content);
  if (!match) return undefined;
  const url = match[2].trim().replace(/^(['"])(.*)\1$/, '$2');
  return url === '' ? undefined : { seconds: Number(match[1]), url };
}

/**
 * Runs first in every document of the view and offers every navigation the document starts to
 * the app: links of any kind and target, form submissions and the page's meta refresh. A jump
 * within the document stays here. Kept to plain ES5 text: it is never compiled.
 */
function frameScript(info: FrameDocumentInfo, refresh: Refresh | undefined): string {
  const setup = JSON.stringify({
    token: info.token,
    index: info.index,
    url: info.url,
    origin: info.scope.origin,
    refresh: refresh ?? null,
  });
  return `(function () {
  var s = ${setup};
  function post(message) {
    message.token = s.token;
    message.index = s.index;
    parent.postMessage(message, s.origin);
  }
  function offer(raw, refresh) {
    post({ type: 'navigate', raw: String(raw), base: document.baseURI, refresh: !!refresh });
  }
  function withoutHash(url) {
    var at = url.indexOf('#');
    return at < 0 ? url : url.slice(0, at);
  }
  // A jump to a fragment of this very document. Its address is the page's, not the frame's,
  // so it is scrolled to here rather than followed.
  function fragmentHere(raw) {
    try {
      var url = new URL(raw, document.baseURI);
      return url.hash !== '' && withoutHash(url.href) === withoutHash(s.url) ? url.hash : null;
    } catch (e) {
      return null;
    }
  }
  function scrollToFragment(hash) {
    var id = decodeURIComponent(hash.slice(1));
    var target = document.getElementById(id) || document.getElementsByName(id)[0];
    if (target) target.scrollIntoView();
  }
  var xlink = 'http://www.w3.org/1999/xlink';
  addEventListener('click', function (event) {
    var target = event.target;
    var link = target && target.closest ? target.closest('a, area') : null;
    if (!link) return;
    var raw = link.getAttribute('href');
    if (raw === null) raw = link.getAttributeNS(xlink, 'href');
    if (raw === null) return;
    event.preventDefault();
    var hash = fragmentHere(raw);
    if (hash !== null) scrollToFragment(hash);
    else offer(raw);
  }, true);
  addEventListener('submit', function (event) {
    var form = event.target;
    var by = event.submitter;
    var method = ((by && by.getAttribute('formmethod')) || form.getAttribute('method') || 'get').toLowerCase();
    if (method === 'dialog') return;
    event.preventDefault();
    var raw = (by && by.getAttribute('formaction')) || form.getAttribute('action') || '';
    if (method === 'get') {
      var url = new URL(raw, document.baseURI);
      if (url.protocol === 'http:' || url.protocol === 'https:') {
        url.search = new URLSearchParams(new FormData(form, by)).toString();
        raw = url.href;
      }
    }
    offer(raw);
  }, true);
  if (s.refresh) setTimeout(function () { offer(s.refresh.url, true); }, s.refresh.seconds * 1000);
  post({ type: 'shown' });
})();`;
}

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * The document as the view shows it: its own HTML with the policy, the base it was loaded from
 * (or its own base, made absolute) and the frame script ahead of anything of its own. Its meta
 * refresh is taken out and left to the frame script, so that it is decided too. It is handed
 * over as UTF-8 text, so its own charset declarations are taken out as well.
 */
export function frameDocument(html: string, info: FrameDocumentInfo): string {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const ownBase = doc.querySelector('base[href]');
  if (ownBase) {
    ownBase.setAttribute('href', new URL(ownBase.getAttribute('href') ?? '', info.url).href);
  }
  let refresh: Refresh | undefined;
  for (const meta of Array.from(doc.querySelectorAll('meta[http-equiv]'))) {
    const kind = meta.getAttribute('http-equiv')?.trim().toLowerCase();
    if (kind === 'content-type') meta.remove();
    if (kind !== 'refresh') continue;
    refresh ??= parseRefresh(meta.getAttribute('content') ?? '');
    meta.remove();
  }
  for (const meta of Array.from(doc.querySelectorAll('meta[charset]'))) meta.remove();
  const policy = contentSecurityPolicy(info.scope.origin, info.token);
  const script = frameScript(info, refresh).replace(/<\//g, '<\\/');
  const head =
    `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}">` +
    (ownBase ? '' : `<base href="${escapeAttribute(info.url)}">`) +
    `<script nonce="${info.token}">${script}</script>`;
  doc.head.insertAdjacentHTML('afterbegin', head);
  const doctype = doc.doctype ? `<!doctype ${doc.doctype.name}>` : '';
  return doctype + doc.documentElement.outerHTML;
}
