/*
 * Checks that page events turn into foreground and background reports without repeats, and that a
 * resume listener stops once removed. The first test drives a `WebAppLifecycle` with hand-fired
 * page events. The second goes through the shared port, so what it installs there is replaced
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appLifecyclePort, onAppResumed } from './app_lifecycle';
import { ScriptedAppLifecycle } from './scripted_app_lifecycle';
import { WebAppLifecycle } from './web_app_lifecycle';

function fakePage() {
  const handlers = new Map<string, () => void>();
  const target = {
    visibilityState: 'visible' as DocumentVisibilityState,
    // Holds one handler per event type, which is enough because `WebAppLifecycle` registers each
    // type once, even with this one object acting as both document and window.
    addEventListener: (type: string, handler: () => void) => handlers.set(type, handler),
  };
  const fire = (type: string) => handlers.get(type)?.();
  return { target, fire };
}

describe('app lifecycle', () => {
  afterEach(() => appLifecyclePort.install(new ScriptedAppLifecycle()));

  it('reports the page state only when it changes', () => {
    const { target, fire } = fakePage();
    const lifecycle = new WebAppLifecycle(target as unknown as Document, target as unknown as Window);
    const seen: string[] = [];
    lifecycle.subscribe((state) => seen.push(state));
    target.visibilityState = 'hidden';
    fire('visibilitychange');
    // Already in the background, so nothing is added to `seen`; `pageshow` below is dropped
    // likewise.
    fire('pagehide');
    target.visibilityState = 'visible';
    fire('visibilitychange');
    fire('pageshow');
    expect(seen).toEqual(['background', 'foreground']);
  });

  it('calls the resume listener on each return to the foreground, until removed', () => {
    const lifecycle = new ScriptedAppLifecycle();
    appLifecyclePort.install(lifecycle);
    let resumes = 0;
    const stop = onAppResumed(() => resumes++);
    for (const state of ['background', 'foreground', 'background', 'foreground'] as const)
      lifecycle.report(state);
    stop();
    // Without the removal this round trip would make the count 3.
    lifecycle.report('background');
    lifecycle.report('foreground');
    expect(resumes).toBe(2);
  });
});
