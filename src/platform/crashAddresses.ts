// A crash report keeps where a request went, never what its address carried: the ping's and the
// impression report's query hold the app key, the signature and the times, and a web page's its
// state. Both SDKs hand every breadcrumb and every event through these (crashEvents.ts).

/** An address without its query string and fragment: everything from the first "?" or "#" on. */
export function withoutQuery(address: string): string {
  const end = address.search(/[?#]/);
  return end < 0 ? address : address.slice(0, end);
}

// An absolute address inside running text, up to a space, a quote or an angle bracket; the
// punctuation that ends a sentence after it stays.
const addressInText =
  /\b([a-z][a-z0-9+.-]*:\/\/[^\s?#"'<>`]*)[?#][^\s"'<>`]*?(?=[.,;:!?)\]}]*(?:[\s"'<>`]|$))/gi;

/** A text with every absolute address in it cut before its query string and fragment. */
export function textWithoutQueries(text: string): string {
  return text.replace(addressInText, '$1');
}

export interface CrumbFields {
  message?: string;
  data?: { [key: string]: unknown };
}

// Where a breadcrumb holds an address: a request's (fetch, xhr, the native SDKs' http) and a
// page change's.
const addressFields = ['url', 'from', 'to'];
// Where the native SDKs put the query and the fragment they cut from the address themselves.
const queryFields = new Set(['http.query', 'http.fragment']);

const textWithout = (value: unknown) =>
  typeof value === 'string' ? textWithoutQueries(value) : value;

/**
 * A breadcrumb whose addresses keep no query string or fragment: data.url, data.from and
 * data.to cut, the native SDKs' http.query and http.fragment dropped, and every address in its
 * message and in a console line's arguments cut. Anything else is kept as it is.
 */
export function breadcrumbWithoutQueries<B extends CrumbFields>(crumb: B): B {
  const kept: B = { ...crumb };
  if (typeof crumb.message === 'string') kept.message = textWithoutQueries(crumb.message);
  if (crumb.data !== null && typeof crumb.data === 'object') {
    const data: { [key: string]: unknown } = {};
    for (const [key, value] of Object.entries(crumb.data)) {
      if (queryFields.has(key)) continue;
      if (addressFields.includes(key) && typeof value === 'string') data[key] = withoutQuery(value);
      else if (key === 'arguments' && Array.isArray(value)) data[key] = value.map(textWithout);
      else data[key] = value;
    }
    kept.data = data;
  }
  return kept;
}

export interface AddressedEvent {
  request?: { url?: string; query_string?: unknown; headers?: { [key: string]: string } };
  breadcrumbs?: CrumbFields[];
  message?: string;
  exception?: { values?: { value?: string }[] };
  extra?: { [key: string]: unknown };
}

// The browser's own errors name addresses in full (a refused history entry names the page's
// and the one it was given), and the app's extras may hold one at any depth.
function valueWithoutQueries(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return textWithoutQueries(value);
  if (depth > 4 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => valueWithoutQueries(item, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, valueWithoutQueries(item, depth + 1)]),
  );
}

/**
 * An event whose addresses keep no query string or fragment: the page's (request.url, its
 * query_string and Referer header, which the browser SDK's page context would add), its
 * breadcrumbs', the native SDK's among them (the device context merges those into the event
 * without the breadcrumb hook), and those written in its message, its exceptions' texts and
 * its extras.
 */
export function eventWithoutQueries<E extends AddressedEvent>(event: E): E {
  const kept: E = { ...event };
  if (event.request) {
    const request = { ...event.request };
    delete request.query_string;
    if (typeof request.url === 'string') request.url = withoutQuery(request.url);
    if (request.headers) {
      request.headers = Object.fromEntries(
        Object.entries(request.headers).map(([name, value]) => [
          name,
          name.toLowerCase() === 'referer' ? withoutQuery(value) : value,
        ]),
      );
    }
    kept.request = request;
  }
  if (Array.isArray(event.breadcrumbs)) {
    kept.breadcrumbs = event.breadcrumbs.map((crumb) => breadcrumbWithoutQueries(crumb));
  }
  if (typeof event.message === 'string') kept.message = textWithoutQueries(event.message);
  if (Array.isArray(event.exception?.values)) {
    kept.exception = {
      ...event.exception,
      values: event.exception.values.map((exception) =>
        typeof exception.value === 'string'
          ? { ...exception, value: textWithoutQueries(exception.value) }
          : exception,
      ),
    };
  }
  if (event.extra !== null && typeof event.extra === 'object') {
    kept.extra = Object.fromEntries(
      Object.entries(event.extra).map(([key, value]) => [key, valueWithoutQueries(value)]),
    );
  }
  return kept;
}
