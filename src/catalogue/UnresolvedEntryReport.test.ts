/*
 * Checks that an unresolvable entry is reported once per container and position, with a message
 * that locates it. A recording double keeps the messages of the captured errors, so their number
 * and text can be compared.
 */
import { UnresolvedEntryReport } from './UnresolvedEntryReport';

const ref = { pageRoute: '/gone', itemKey: 'card' };

function recording() {
  const messages: string[] = [];
  const report = new UnresolvedEntryReport({
    captureException: (error) => messages.push((error as Error).message),
  });
  return { report, messages };
}

describe('UnresolvedEntryReport', () => {
  // The reference is the same in all rows, so only container and position tell entries apart.
  // Three reports for `/main` at 2 share one key and give one message, while `/main` at 2 and
  // `carousel-a` at 2 give two.
  it.each<[string, readonly (readonly [string, number])[], number]>([
    ['one entry drawn again and again', [['/main', 2], ['/main', 2], ['/main', 2]], 1],
    ['two positions of one dashboard', [['/main', 2], ['/main', 3]], 2],
    ['one position in two containers', [['/main', 2], ['carousel-a', 2]], 2],
  ])('reports %s once per container and position', (_case, entries, count) => {
    const { report, messages } = recording();
    for (const [container, index] of entries) report.report(container, index, ref);
    expect(messages).toHaveLength(count);
  });

  it('names the container, the position and the reference', () => {
    const { report, messages } = recording();
    report.report('/main', 4, ref);
    expect(messages).toEqual([
      'Dashboard /main: item 4 (/gone/card) cannot be resolved and is skipped',
    ]);
  });

  it('starts afresh for a new set of services', () => {
    const first = recording();
    const second = recording();
    first.report.report('/main', 2, ref);
    // The same entry is reported again because the memory of past reports belongs to the instance.
    second.report.report('/main', 2, ref);
    expect([first.messages.length, second.messages.length]).toEqual([1, 1]);
  });
});
