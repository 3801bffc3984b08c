import { act, Profiler } from 'react';
import { create, type ReactTestInstance, type ReactTestRenderer } from 'react-test-renderer';

import { App } from '../src/app';
import { resetTo } from '../src/common/navigation/navigator';
import { session } from '../src/config/session';
import { growDemoForBench, type BenchSizes } from '../src/demo/bench_seed';
import { resetDemoStore } from '../src/demo/store';
import { MostPopularCitizenScreen } from '../src/modules/global/most_popular_citizen/most_popular_citizen_screen';
import { PLAIN_PAGE } from '../test/plain_page';
import { server } from '../test/msw_server';
import { median } from './timing';

// Lists as a long-time member has them, through the demo backend in-process (the benchmarks'
// own seed grows it): what opening a list of 300 rows costs against one of 10, and what one more
// page of the most popular citizens costs below 49 pages against below one.

const SPACE = '301';
// React's profiler times each commit; its clock here ticks in whole milliseconds, so a page's
// figure is the sum over its commits and the medians are taken over pages and runs.

/** One round of the event loop: the in-process backend answers within a few. */
const settle = () => act(async () => new Promise<void>((resolve) => setImmediate(resolve)));

const found = (renderer: ReactTestRenderer, testID: string) =>
  renderer.root.findAll((node) => typeof node.type === 'string' && node.props.testID === testID).length;

async function mountApp(sizes: BenchSizes): Promise<ReactTestRenderer> {
  resetDemoStore();
  growDemoForBench(sizes);
  session.currentUserId = '1021';
  let renderer!: ReactTestRenderer;
  act(() => {
    renderer = create(<App />);
  });
  await settle();
  act(() => resetTo(PLAIN_PAGE));
  for (let i = 0; i < 5; i++) await settle();
  return renderer;
}

/** Milliseconds from opening `route` to its first row drawn (`rowTestID`), answers included. */
async function timeOpen(route: string, arg: unknown, rowTestID: string, sizes: BenchSizes): Promise<number> {
  const renderer = await mountApp(sizes);
  try {
    const started = process.hrtime.bigint();
    act(() => resetTo(route, arg));
    for (let round = 0; found(renderer, rowTestID) === 0; round++) {
      if (round > 2000) throw new Error(`${route} showed no ${rowTestID}`);
      await settle();
    }
    return Number(process.hrtime.bigint() - started) / 1e6;
  } finally {
    act(() => renderer.unmount());
  }
}

export interface OpenFigures {
  name: string;
  smallMs: number;
  largeMs: number;
  ratio: number;
}

/** A list of `small` rows and one of `large`, opened in turn `repeats` times; medians. */
async function benchOpen(
  name: string,
  open: (rows: number) => Promise<number>,
  small: number,
  large: number,
  repeats: number,
): Promise<OpenFigures> {
  await open(small);
  await open(large);
  const smalls: number[] = [];
  const larges: number[] = [];
  const ratios: number[] = [];
  for (let i = 0; i < repeats; i++) {
    const pair = i % 2 === 0 ? [small, large] : [large, small];
    const times = new Map<number, number>();
    for (const rows of pair) times.set(rows, await open(rows));
    smalls.push(times.get(small)!);
    larges.push(times.get(large)!);
    ratios.push(times.get(large)! / times.get(small)!);
  }
  return { name, smallMs: median(smalls), largeMs: median(larges), ratio: median(ratios) };
}

export async function benchListOpen(small = 10, large = 300, repeats = 7): Promise<OpenFigures[]> {
  const spacePosts = (rows: number) =>
    timeOpen('/spaceDetail', SPACE, 'space-post-card', { spacePosts: { spaceId: SPACE, count: rows } });
  const directory = (rows: number) => timeOpen('/spaces', undefined, 'space-row', { spaces: rows });
  return [await benchOpen('space posts', spacePosts, small, large, repeats), await benchOpen('spaces directory', directory, small, large, repeats)];
}

function gridScroll(renderer: ReactTestRenderer): ReactTestInstance {
  return renderer.root.find((node) => typeof node.type === 'string' && node.props.testID === 'global-citizens');
}

/** Scrolled far down: the grid's end is in view. */
function scrollToEnd(renderer: ReactTestRenderer): void {
  act(() => {
    gridScroll(renderer).props.onScroll({
      nativeEvent: {
        contentOffset: { x: 0, y: 1e6 },
        contentSize: { width: 400, height: 1e6 + 900 },
        layoutMeasurement: { width: 400, height: 900 },
        contentInset: { top: 0, left: 0, bottom: 0, right: 0 },
        zoomScale: 1,
      },
    });
  });
}

/**
 * The grid paged to its 50th page; the React work (render time of the grid) each page's answer
 * caused, by page.
 */
export async function citizensPages(pages: number): Promise<number[]> {
  resetDemoStore();
  growDemoForBench({ citizens: pages * 12 });
  session.currentUserId = '1021';
  const cost = new Array<number>(pages + 1).fill(0);
  let answered = 0;
  const onAnswer = ({ request }: { request: Request }) => {
    if (request.url.includes('MostPopularCitizen')) answered += 1;
  };
  server.events.on('response:mocked', onAnswer);
  let renderer!: ReactTestRenderer;
  act(() => {
    renderer = create(
      <Profiler id="citizens" onRender={(_id, _phase, actual) => (cost[answered] = (cost[answered] ?? 0) + actual)}>
        <MostPopularCitizenScreen />
      </Profiler>,
    );
  });
  try {
    for (let round = 0; answered < pages; round++) {
      if (round > pages * 200) throw new Error(`the grid stopped at page ${answered}`);
      const before = answered;
      scrollToEnd(renderer);
      for (let i = 0; i < 50 && answered === before; i++) await settle();
      for (let i = 0; i < 3; i++) await settle();
    }
    return cost;
  } finally {
    server.events.removeListener('response:mocked', onAnswer);
    act(() => renderer.unmount());
  }
}

export interface PageFigures {
  earlyMs: number;
  lateMs: number;
  ratio: number;
  repeats: number;
}

/**
 * Pages 4 to 8 (the first that a scroll asks for: 2 and 3 come with the first) against 46 to 50:
 * the React work each page's answer causes, medians over `repeats` runs.
 */
export async function benchCitizenPages(repeats = 5): Promise<PageFigures> {
  await citizensPages(10);
  const early: number[] = [];
  const late: number[] = [];
  for (let i = 0; i < repeats; i++) {
    const cost = await citizensPages(50);
    early.push(median(cost.slice(4, 9)));
    late.push(median(cost.slice(46, 51)));
  }
  return { earlyMs: median(early), lateMs: median(late), ratio: median(late) / median(early), repeats };
}
