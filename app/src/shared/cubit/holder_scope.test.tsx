/*
 * Checks who closes a holder and when, by rendering real scopes and reading them through the
 * hooks. `Reader` records the holder it gets on each render and shows its state, so a test can
 * compare identities and displayed text. Closing is deferred to a microtask, so the tests wait for
 * `closesRun` before looking at `isClosed`.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { holder, HolderScope, useHolder, useHolderState } from './holder_scope';
import { ValueCubit } from './value_cubit';

class Counter extends ValueCubit<number> {}

afterEach(cleanup);

/** Lets the scope's deferred close run. */
const closesRun = () => act(async () => undefined);

function Reader({ seen }: { seen: Counter[] }) {
  seen.push(useHolder(Counter));
  return <span data-testid="count">{useHolderState(Counter)}</span>;
}

describe('HolderScope', () => {
  it.each([
    ['plain', (tree: ReactNode) => tree],
    ['StrictMode', (tree: ReactNode) => <StrictMode>{tree}</StrictMode>],
  ])('under %s: one live holder while mounted, closed with the scope', async (_mode, wrap) => {
    const made: Counter[] = [];
    const seen: Counter[] = [];
    const { unmount } = render(
      wrap(
        <HolderScope holders={[holder(Counter, () => (made.push(new Counter(0)), made.at(-1) as Counter))]}>
          <Reader seen={seen} />
          <Reader seen={seen} />
        </HolderScope>,
      ),
    );
    // Under StrictMode the effect's release and second retain have happened by now; the queued
    // check must find a user and leave the table open.
    await closesRun();
    // The holder the views read is the one still open: its updates reach them.
    const live = seen.at(-1) as Counter;
    // A Set compares objects by identity, so size 1 means both readers got the same counter on
    // every render.
    expect(new Set(seen).size).toBe(1);
    expect(live.isClosed).toBe(false);
    act(() => live.update(5));
    expect(screen.getAllByTestId('count').map((e) => e.textContent)).toEqual(['5', '5']);

    unmount();
    await closesRun();
    expect(made.map((counter) => counter.isClosed)).toEqual(made.map(() => true));
  });

  // The inner scope has no entries, so the lookup climbs to the outer one, whose entry has
  // `closeWithScope` false.
  it('leaves a holder it only hands on open, and a parent scope’s holder to the parent', async () => {
    const shared = new Counter(1);
    const seen: Counter[] = [];
    const { unmount } = render(
      <HolderScope holders={[holder(Counter, () => shared, false)]}>
        <HolderScope holders={[]}>
          <Reader seen={seen} />
        </HolderScope>
      </HolderScope>,
    );
    expect(seen[0]).toBe(shared);
    unmount();
    await closesRun();
    expect(shared.isClosed).toBe(false);
  });
});
