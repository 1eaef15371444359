// What a user waits for after a tap, in Chromium at 4x CPU: the time from the click to the frame
// in which the next screen shows, and the longest main-thread task in the 3 s after it. The app's
// taps run in one session per round (entrance → main → About → back → recipe → back), the stack
// alone's push and the recipe file alone in sessions of their own. A tap the app cannot give
// (lib/appUnderTest.mjs) is left out of the round.
import { app, lackingOf } from './lib/appUnderTest.mjs';
import { entrance, mainDashboard, phonePage, recipe, recipeFile } from './web.mjs';

const quiet = 3000;
const settle = Number(process.env.TAP_WAIT ?? 500);

// Long tasks from the start, and `__bench.until(check)`: the time at which the frame in which
// `check` first holds has been drawn (a task queued from that frame's animation callback runs
// once its style, layout and paint are done). `check` is looked at once a frame, at its start:
// looked at on every DOM change, it would force style and layout passes inside the app's work.
const painted = `(resolve) => {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => resolve(performance.now());
  channel.port2.postMessage(0);
}`;
const recorder = `(() => {
  const bench = (window.__bench = { longTasks: [] });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const afterPaint = ${painted};
  bench.until = (check) =>
    new Promise((resolve) => {
      const poll = () => {
        if (check()) afterPaint(resolve);
        else requestAnimationFrame(poll);
      };
      requestAnimationFrame(poll);
    });
})()`;

// In a recipe document, when the frame in which its heading first shows has been drawn, as an
// absolute time
// (every document has its own time origin). `framed` says whether to look inside the app's
// frame or at the file opened as a page.
const headingRecorder = (framed) => `(() => {
  if ((window !== window.top) !== ${framed}) return;
  const record = (window.__heading = { at: undefined });
  const shown = () => {
    const h = document.querySelector('h1');
    return !!h && h.checkVisibility() && h.getBoundingClientRect().height > 0;
  };
  const afterPaint = ${painted};
  const poll = () => {
    if (shown()) afterPaint((at) => (record.at = performance.timeOrigin + at));
    else requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
})()`;

/** Page-side checks, as source text. */
const visiblePage = (
  path,
  inner,
) => `() => [...document.querySelectorAll('[data-testid="page-${path.slice(1)}"]')]
  .some((page) => page.checkVisibility() && (${inner})(page))`;
const checks = {
  main: visiblePage(
    mainDashboard,
    `(page) => page.textContent.includes(${JSON.stringify(app.mainText)})`,
  ),
  about: visiblePage(
    '/about',
    `(page) => !!page.querySelector('[data-testid="about-text"]')?.checkVisibility()`,
  ),
  mainAt: (offset) =>
    visiblePage(
      mainDashboard,
      `(page) => Math.abs(page.querySelector('[data-testid="dashboard-scroll"]').scrollTop - ${offset}) < 1`,
    ),
  pushed: `() => document.body.textContent.includes('Pushed')`,
};

/**
 * Clicks `target` and resolves the ms from the click to the frame in which `check` holds, with
 * that frame's time on the page's clock.
 */
async function tap(page, target, check) {
  await page.evaluate((source) => {
    window.__tap = undefined;
    document.addEventListener('click', (e) => (window.__tap = e.timeStamp), {
      capture: true,
      once: true,
    });
    // Watching before the click, so no frame of the change is missed.
    window.__painted = window.__bench.until(eval(`(${source})`));
  }, check);
  await target.click();
  const at = await page.evaluate(() => window.__painted);
  const tapped = await page.evaluate(() => window.__tap);
  return { ms: at - tapped, at };
}

/** The longest task (ms) that started in the `quiet` ms after `at`, waiting them out first. */
async function longestAfter(page, at) {
  await page.waitForFunction((end) => performance.now() >= end, at + quiet, { polling: 100 });
  return page.evaluate(
    ([from, to]) =>
      Math.max(
        0,
        ...window.__bench.longTasks.filter(([s]) => s >= from && s < to).map(([, d]) => d),
      ),
    [at, at + quiet],
  );
}

/** The recipe heading's absolute frame time, from whichever frame of the page recorded it. */
async function headingShown(page, timeout = 60000) {
  const until = Date.now() + timeout;
  while (Date.now() < until) {
    for (const frame of page.frames()) {
      const at = await frame.evaluate(() => window.__heading?.at).catch(() => undefined);
      if (at) return at;
    }
    await page.waitForTimeout(20);
  }
  throw new Error('the recipe heading did not show');
}

/** Forgets what earlier recipe frames recorded (a screen under the top one keeps its frame). */
async function forgetHeadings(page) {
  for (const frame of page.frames()) {
    await frame
      .evaluate(() => {
        if (window.__heading) window.__heading.at = undefined;
      })
      .catch(() => undefined);
  }
}

/** Clicks a recipe card and resolves the ms from the click to its heading showing in the frame. */
async function tapRecipe(page, card) {
  await forgetHeadings(page);
  await page.evaluate(() => {
    window.__tap = undefined;
    document.addEventListener(
      'click',
      (e) => (window.__tap = performance.timeOrigin + e.timeStamp),
      { capture: true, once: true },
    );
  });
  await card.click();
  const at = await headingShown(page);
  const tapped = await page.evaluate(() => window.__tap);
  // Back on the page's own clock, for the quiet window after it.
  const local = await page.evaluate((absolute) => absolute - performance.timeOrigin, at);
  return { ms: at - tapped, at: local };
}

const visible = (page, path) => page.locator(`[data-testid="page-${path.slice(1)}"]:visible`);
const back = (page) => page.locator('[data-testid="header-back"]:visible').click();
const escaped = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** The main dashboard scrolled this far down, or as far as it goes. */
export const scrolledOffset = 1300;

/**
 * One round of the app's taps: entrance button → main dashboard, About → About, back, recipe
 * card → recipe heading, back; then scrolled down, a recipe and back → main at its offset.
 * Resolves each tap's figures by name, and `offset`, how far down the back found the dashboard.
 */
export async function appTaps(browser, base) {
  const { page } = await phonePage(browser);
  await page.addInitScript(recorder);
  await page.addInitScript(headingRecorder(true));
  // Openings would meet the stand-in interstitial; this measures the pages, not the ad.
  await page.goto(`${base}${entrance}?ads=fail-interstitial`);
  const button = visible(page, entrance).getByRole('button', {
    name: new RegExp(escaped(app.entranceButton)),
  });
  await button.waitFor({ timeout: 60000 });
  await page.waitForTimeout(settle);
  const result = {};
  const timed = async (name, run) => {
    const { ms, at } = await run();
    result[name] = { ms, longest: await longestAfter(page, at) };
  };

  await timed('main', () => tap(page, button, checks.main));
  if (!lackingOf('about')) {
    await timed('about', () =>
      tap(page, visible(page, mainDashboard).getByTestId(app.aboutButton), checks.about),
    );
    if (app.aboutBack) await back(page);
    else await page.goBack();
    await page.waitForURL((u) => u.pathname === mainDashboard);
  }
  // The recipe's heading, and the heading of the recipe the back comes from, time them.
  if (lackingOf('recipe', 'recipeBack', 'heading')) {
    await page.context().close();
    return result;
  }
  // The first of the recipe's cards: a carousel further down may show it again.
  const feature = visible(page, mainDashboard)
    .getByTestId(`card-${recipe.slice(1)}`)
    .first();
  await feature.waitFor();
  await page.waitForTimeout(settle);
  await timed('recipe', () => tapRecipe(page, feature));
  await back(page);
  await page.waitForURL((u) => u.pathname === mainDashboard);

  // Scrolled down, so that "kept" means an offset the back has to bring back.
  const scroll = visible(page, mainDashboard).getByTestId('dashboard-scroll');
  await scroll.waitFor();
  const offset = await scroll.evaluate((el, top) => {
    el.scrollTop = top;
    return el.scrollTop;
  }, scrolledOffset);
  result.offset = offset;
  await page.waitForTimeout(100);
  // By its test id and which of the cards with that id it is.
  const card = await scroll.evaluate((el) => {
    const cards = [...el.querySelectorAll('[data-testid^="card-custompage"][role="button"]')];
    const shown = cards.find((c) => {
      const b = c.getBoundingClientRect();
      return b.top > 150 && b.bottom < window.innerHeight;
    });
    const id = shown?.dataset.testid;
    return id && { id, nth: [...el.querySelectorAll(`[data-testid="${id}"]`)].indexOf(shown) };
  });
  if (!card) {
    await page.context().close();
    return result;
  }
  await forgetHeadings(page);
  await visible(page, mainDashboard).getByTestId(card.id).nth(card.nth).click();
  await page.waitForURL((u) => u.pathname !== mainDashboard);
  await headingShown(page);
  await page.waitForTimeout(settle);
  await timed('back', () =>
    tap(page, page.locator('[data-testid="header-back"]:visible'), checks.mainAt(offset)),
  );
  await page.context().close();
  return result;
}

/** The stack alone: its button pushes a screen of one text. */
export async function stackPush(browser, base) {
  const { page } = await phonePage(browser);
  await page.addInitScript(recorder);
  await page.goto(base + '/');
  const button = page.getByTestId('push');
  await button.waitFor({ timeout: 60000 });
  await page.waitForTimeout(settle);
  const { ms, at } = await tap(page, button, checks.pushed);
  const longest = await longestAfter(page, at);
  await page.context().close();
  return { ms, longest };
}

/** The recipe's HTML file as a page of its own: ms from the navigation to its heading showing. */
export async function headingAlone(browser, base) {
  const { page } = await phonePage(browser);
  await page.addInitScript(headingRecorder(false));
  await page.goto(base + recipeFile);
  const at = await headingShown(page);
  const ms = await page.evaluate((absolute) => absolute - performance.timeOrigin, at);
  await page.context().close();
  return ms;
}
