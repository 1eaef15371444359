/** The words of the page shown when the error page itself cannot be loaded. */
export interface FallbackPageWords {
  readonly heading: string;
  readonly help: string;
  /** The app's language (BCP 47), which the page declares. */
  readonly language: string;
}

// Written right to left; any other language of the app reads left to right.
const rightToLeft = new Set(['ar', 'he', 'fa', 'ur']);

/** The direction of text in `language`, from its primary subtag. */
export function textDirection(language: string): 'rtl' | 'ltr' {
  return rightToLeft.has(language.split('-')[0]!.toLowerCase()) ? 'rtl' : 'ltr';
}

const entities: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
const escaped = (text: string) => text.replace(/[&<>"']/g, (c) => entities[c]!);

/**
 * What the view shows when the error page cannot be loaded either: the app's words for it
 * and its way out (the back button), with nothing of its own to load.
 */
export function fallbackErrorPage({ heading, help, language }: FallbackPageWords): string {
  return `<!doctype html>
<html lang="${escaped(language)}" dir="${textDirection(language)}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escaped(heading)}</title>
<style>
body{margin:0;padding:48px 20px;background:#f1f7f5;color:#1c2a26;font-family:system-ui,sans-serif;font-size:18px;line-height:1.7;text-align:center}
h1{font-size:1.35em;line-height:1.4;margin:0 0 8px}
section{max-width:560px;margin:16px auto}
</style>
</head>
<body>
<section>
<h1>${escaped(heading)}</h1>
<p>${escaped(help)}</p>
</section>
</body>
</html>
`;
}
