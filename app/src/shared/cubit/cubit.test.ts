/*
 * Checks that a throwing listener neither silences the others nor goes unreported. `Counter`
 * exposes the protected `emit`, and the logger's sink is swapped for an array that is put back
 * after the test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LogLevel, logger, type LogEvent } from '../helpers/logger_utils';
import { Cubit } from './cubit';

class Counter extends Cubit<number> {
  set(value: number): void {
    this.emit(value);
  }
}

let restoreSink: (() => void) | undefined;
afterEach(() => restoreSink?.());

describe('Cubit listeners', () => {
  it('still tell every other listener when one throws, and report the failure', () => {
    const logs: LogEvent[] = [];
    const previous = logger.setSink((event) => logs.push(event));
    restoreSink = () => logger.setSink(previous);
    const cubit = new Counter(0);
    const seen: number[][] = [[], []];
    const failure = new Error('listener broke');
    cubit.subscribe((state) => seen[0]?.push(state));
    // Registered between the two recorders: listeners run in insertion order, so `seen[1]` fills
    // only if delivery goes on after the throw.
    cubit.subscribe(() => {
      throw failure;
    });
    cubit.subscribe((state) => seen[1]?.push(state));

    cubit.set(1);
    cubit.set(2);

    expect(seen).toEqual([
      [1, 2],
      [1, 2],
    ]);
    expect(cubit.state).toBe(2);
    expect(logs.map(({ level, error }) => [level, error])).toEqual([
      [LogLevel.error, failure],
      [LogLevel.error, failure],
    ]);
  });
});
