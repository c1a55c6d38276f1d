// The page's main-thread tasks from a Chromium trace, with the page's own performance marks, so a
// bench can tell which work falls between two marks without a probe of its own in the page.
import type { CDPSession } from '@playwright/test';

/** One task the main thread ran, in trace microseconds. */
export interface Task {
  readonly start: number;
  readonly end: number;
}

export interface MainThreadTrace {
  readonly tasks: readonly Task[];
  /** Each performance mark's name and times, in trace microseconds, in order. */
  readonly marks: readonly { readonly name: string; readonly at: number }[];
}

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  readonly cat?: string;
}

/** Starts recording; the answer stops it and gives what the main thread of the marks' page did. */
export async function traceMainThread(cdp: CDPSession): Promise<() => Promise<MainThreadTrace>> {
  const events: TraceEvent[] = [];
  const collect = ({ value }: { value: object[] }) => events.push(...(value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: ['toplevel', 'blink.user_timing'] },
    transferMode: 'ReportEvents',
  });
  return async () => {
    const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
    return mainThreadOf(events);
  };
}

function mainThreadOf(events: readonly TraceEvent[]): MainThreadTrace {
  const marks = events
    .filter((event) => event.cat === 'blink.user_timing' && (event.ph === 'R' || event.ph === 'I'))
    .sort((a, b) => a.ts - b.ts);
  const first = marks[0];
  if (!first) return { tasks: [], marks: [] };
  // The marks are made on the page's main thread, so their thread is the one to read.
  const tasks = events
    .filter(
      (event) =>
        event.pid === first.pid &&
        event.tid === first.tid &&
        event.ph === 'X' &&
        event.name === 'ThreadControllerImpl::RunTask',
    )
    .map((event) => ({ start: event.ts, end: event.ts + (event.dur ?? 0) }))
    .sort((a, b) => a.start - b.start);
  return { tasks: outermost(tasks), marks: marks.map((mark) => ({ name: mark.name, at: mark.ts })) };
}

/** Drops tasks run inside another (nested run loops), so no time counts twice. */
function outermost(tasks: readonly Task[]): Task[] {
  const kept: Task[] = [];
  for (const task of tasks) {
    const last = kept[kept.length - 1];
    if (last && task.start < last.end) continue;
    kept.push(task);
  }
  return kept;
}

/** The main thread between two trace times: its time busy in all and its longest task, in ms. */
export function busyBetween(
  trace: MainThreadTrace,
  from: number,
  to: number,
): { busy: number; longest: number } {
  let busy = 0;
  let longest = 0;
  for (const task of trace.tasks) {
    const overlap = Math.min(task.end, to) - Math.max(task.start, from);
    if (overlap <= 0) continue;
    busy += overlap;
    longest = Math.max(longest, task.end - task.start);
  }
  return { busy: busy / 1000, longest: longest / 1000 };
}
