// Chromium figures of the web exports: time to the first content with its blocking time and
// the JS fetched before it, the recipe open time, and the heap after repeated recipe visits.
// Routes and texts are the selected app's (lib/appUnderTest.mjs).
import { launch, newPhonePage } from '../e2e/browser.mjs';
import { app } from './lib/appUnderTest.mjs';

export const { entrance, mainDashboard, recipe, recipeFile } = app;
const reportingAnswer = '{"splashDelayMin":0,"splashDelayMax":0}';
const json = { 'content-type': 'application/json', 'access-control-allow-origin': '*' };

/** Page-side "is the content there and visible" tests, as source text. */
export const contentChecks = {
  app: `() => {
    // The page's own splash (drawn before any script) covers everything until it goes.
    if (document.getElementById('launch-splash')) return false;
    const splash = document.querySelector('[data-testid="splash"]');
    if (splash && splash.checkVisibility()) return false;
    const page = document.querySelector('[data-testid="page-${entrance.slice(1)}"]');
    return !!page && page.checkVisibility() && page.textContent.includes(${JSON.stringify(app.entranceButton)});
  }`,
  bare: `() => document.body.textContent.includes('Hello')`,
};

// Page-side "the splash picture is drawn": a loaded, visible picture or background whose file is
// the splash's (the browser leaves a picture that fills the viewport out of its largest-paint
// entries, so those cannot tell).
export const splashDrawn = `() => {
  const splash = (url) => /\\/splash[^/]*$/.test(new URL(url, location.href).pathname);
  for (const image of document.images) {
    const src = image.currentSrc || image.src;
    if (image.complete && image.naturalWidth > 0 && splash(src) &&
        image.checkVisibility({ opacityProperty: true })) return true;
  }
  for (const el of document.querySelectorAll('[style*="background-image"]')) {
    const url = /url\\("?([^")]+)/.exec(el.style.backgroundImage)?.[1];
    if (url && splash(url) && el.checkVisibility() &&
        performance.getEntriesByName(new URL(url, location.href).href).length > 0) return true;
  }
  return false;
}`;

// The page tells the driver through a protocol binding: the driver's own page-side waiting
// (its injected scripts, about 35 ms of evaluation at 4x) would otherwise land inside the start
// it measures, which a user's browser never runs.
const contentBinding = '__benchContentShown';

// Records long tasks, the time the splash picture was first drawn (checked on every frame, the
// time taken once that frame is done), and the frame in which `check` first holds, from the
// very start.
const recorder = (check) => `(() => {
  const bench = (window.__bench = {
    longTasks: [],
    content: undefined,
    splash: undefined,
    banner: undefined,
  });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const splashDrawn = ${splashDrawn};
  const lookForSplash = () => {
    if (bench.content !== undefined) return;
    if (!splashDrawn()) return requestAnimationFrame(lookForSplash);
    const channel = new MessageChannel();
    channel.port1.onmessage = () => (bench.splash = performance.now());
    channel.port2.postMessage(0);
  };
  requestAnimationFrame(lookForSplash);
  // Looked at once a frame, at its start (what holds then is what that frame draws): a check on
  // every DOM change would force a style and layout pass in the middle of the app's own work,
  // which no user's browser does.
  const check = ${check};
  // The time the callback runs, not the frame's own timestamp: a frame begun during a long task
  // carries the time it began, before the work that drew the content.
  const lookForContent = () => {
    if (!check()) return requestAnimationFrame(lookForContent);
    bench.content = performance.now();
    window.${contentBinding}?.('');
    requestAnimationFrame(lookForBanner);
  };
  requestAnimationFrame(lookForContent);
  // A banner's box is drawn when its request is made (the ad itself comes later).
  const lookForBanner = () => {
    if (!document.querySelector('[data-testid="banner-box"]')) {
      return requestAnimationFrame(lookForBanner);
    }
    bench.banner = performance.now();
  };
})()`;

const answerReporting = (route) =>
  new URL(route.request().url()).pathname === '/v3/ping/'
    ? route.fulfill({ status: 200, headers: json, body: reportingAnswer })
    : route.abort();
// The phone page hands only this host's requests to `onReporting`.
const e2eReportingHost = 'reports.example.com';
const reportingHost = app.reporting && new URL(app.reporting.baseUrl).host;

export async function phonePage(browser, { cpu = 4 } = {}) {
  const page = await newPhonePage(browser, { onReporting: answerReporting });
  if (reportingHost && reportingHost !== e2eReportingHost)
    await page.context().route((url) => url.host === reportingHost, answerReporting);
  const cdp = await page.context().newCDPSession(page);
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { page, cdp };
}

/**
 * One cold start: ms to the content frame, blocking time before it, JS paths fetched before it;
 * the first paint (the splash picture where there is one, else the first contentful paint) and
 * the longest task that started in the 3 s after the content frame; the time from the content
 * frame to the first banner request, if one came in those 3 s.
 */
export async function coldStart(browser, url, check) {
  const { page, cdp } = await phonePage(browser);
  await cdp.send('Runtime.enable');
  await cdp.send('Runtime.addBinding', { name: contentBinding });
  const shown = new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no content at ${url} in 60 s`)), 60000);
    cdp.on('Runtime.bindingCalled', ({ name }) => {
      if (name !== contentBinding) return;
      clearTimeout(timer);
      resolve();
    });
  });
  await page.addInitScript(recorder(check));
  await page.goto(url);
  await shown;
  // The page's clock runs at wall-clock speed (only its CPU is slowed): the 3 s after the
  // content frame, and a margin, before anything is asked of the page.
  await new Promise((resolve) => setTimeout(resolve, 3200));
  const result = await page.evaluate(() => {
    const { content, longTasks, splash, banner } = window.__bench;
    const firstPaint =
      splash ?? performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
    const longestAfter = Math.max(
      0,
      ...longTasks.filter(([s]) => s >= content && s < content + 3000).map(([, d]) => d),
    );
    const blocking = longTasks
      .filter(([start]) => start < content)
      .reduce(
        (sum, [start, duration]) =>
          sum + Math.max(0, Math.min(start + duration, content) - start - 50),
        0,
      );
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e) => e.responseEnd <= content && new URL(e.name).pathname.endsWith('.js'))
      .map((e) => new URL(e.name).pathname);
    const bannerAfter = banner === undefined ? undefined : banner - content;
    return { content, blocking, scripts, firstPaint, longestAfter, bannerAfter };
  });
  await page.context().close();
  return result;
}

/**
 * The recipe frame's first contentful paint, as an absolute time (ms since the epoch, on the
 * high-resolution clock every frame shares). The frame has an origin of its own, so it is
 * asked through the browser's frame list rather than through the app's page.
 */
async function framePaint(page, timeout = 60000) {
  const until = Date.now() + timeout;
  while (Date.now() < until) {
    for (const frame of page.frames()) {
      if (frame === page.mainFrame() || frame.url() === '' || frame.url() === 'about:blank')
        continue;
      const at = await frame
        .evaluate(() => {
          const entry = performance.getEntriesByName('first-contentful-paint')[0];
          return entry && performance.timeOrigin + entry.startTime;
        })
        .catch(() => undefined);
      if (at) return at;
    }
    await page.waitForTimeout(20);
  }
  throw new Error('the recipe frame did not paint');
}

/**
 * Tap on the recipe card of the main dashboard until the recipe body has painted. The first
 * card of the recipe's: a carousel further down may show it again.
 */
export async function recipeOpen(browser, base) {
  const { page } = await phonePage(browser);
  await page.goto(base + mainDashboard);
  const card = page.getByTestId(`card-${recipe.slice(1)}`).first();
  await card.waitFor({ timeout: 60000 });
  await page.waitForTimeout(Number(process.env.RECIPE_WAIT ?? 500));
  await page.evaluate(() =>
    document.addEventListener('click', (e) => (window.__tapped = e.timeStamp), {
      capture: true,
      once: true,
    }),
  );
  await card.click();
  const tapped = await page
    .waitForFunction(() => window.__tapped && performance.timeOrigin + window.__tapped)
    .then((h) => h.jsonValue());
  const painted = await framePaint(page);
  await page.context().close();
  return painted - tapped;
}

/** The same HTML file loaded as a page of its own: ms to its first contentful paint. */
export async function htmlAlone(browser, url) {
  const { page } = await phonePage(browser);
  await page.goto(url);
  const ms = await page
    .waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      null,
      {
        timeout: 60000,
        polling: 50,
      },
    )
    .then((h) => h.jsonValue());
  await page.context().close();
  return ms;
}

/**
 * The JS heap after forced GC, from a heap snapshot: `objects` counts what scripts allocated
 * (objects, closures, arrays, strings, shapes), `total` also the engine's compiled code and
 * the browser's own records (timing entries, the network log the driver keeps), which grow
 * as code warms up and the page is driven, not with what the app holds.
 */
async function usedHeap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks = [];
  const collect = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let objects = 0;
  let total = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    total += nodes[i + size];
    if (types[nodes[i + type]] !== 'code' && types[nodes[i + type]] !== 'native') {
      objects += nodes[i + size];
    }
  }
  return { objects, total };
}

/** JS heap after 5 and after 50 open/close cycles of a recipe page, each after forced GC. */
export async function heapAfterVisits(browser, base, log) {
  const { page, cdp } = await phonePage(browser, { cpu: 1 });
  await cdp.send('HeapProfiler.enable');
  // Fifty openings would meet the stand-in interstitial; this measures the pages, not the ad.
  await page.goto(base + mainDashboard + '?ads=fail-interstitial');
  const main = page.getByTestId(`page-${mainDashboard.slice(1)}`);
  const card = main.getByTestId(`card-${recipe.slice(1)}`).first();
  const heaps = {};
  for (let cycle = 1; cycle <= 50; cycle++) {
    await card.click();
    await framePaint(page);
    await page
      .getByTestId(`page-${recipe.slice(1)}`)
      .getByTestId('header-back')
      .click();
    await page.waitForURL((u) => u.pathname === mainDashboard);
    await card.waitFor();
    if (cycle === 5 || cycle === 50) {
      await page.waitForTimeout(300);
      heaps[cycle] = await usedHeap(cdp);
      const { objects, total } = heaps[cycle];
      log(
        `heap after ${cycle} recipe visits: ${(objects / 1e6).toFixed(2)} MB of objects, ${(total / 1e6).toFixed(2)} MB in all`,
      );
    }
  }
  await page.context().close();
  return { after5: heaps[5], after50: heaps[50] };
}

export { launch };
