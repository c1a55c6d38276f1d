/*
 * Checks both analytics implementations against the same reserved names: the one that writes
 * lines, through an injected log function, and the one that records, through a small capacity.
 */
import { describe, expect, it } from 'vitest';
import { RecordingAnalytics } from './recording_analytics';
import { WebAnalytics } from './web_analytics';

describe('the analytics stand-ins', () => {
  it('the browser build logs names only and refuses the names the suite keeps', async () => {
    const lines: string[] = [];
    const analytics = new WebAnalytics((line) => lines.push(line));
    await analytics.logScreenView('home', 'HomeScreen');
    await analytics.logEvent('tap_gen');
    // Refused before the log function is called, which is why only two lines are expected below.
    await expect(analytics.logEvent('screen_view')).rejects.toThrow(RangeError);
    expect(lines).toEqual(['[analytics] screen home (HomeScreen)', '[analytics] event tap_gen']);
  });

  it('the recorder keeps only the latest records', async () => {
    const analytics = new RecordingAnalytics(2);
    // With room for 2, a and b are pushed out by c and the screen view; the refused 'first_open'
    // must not push out c.
    for (const name of ['a', 'b', 'c']) await analytics.logEvent(name);
    await analytics.logScreenView('home', 'HomeScreen');
    await expect(analytics.logEvent('first_open')).rejects.toThrow(RangeError);
    expect(analytics.records).toEqual([
      { kind: 'event', name: 'c' },
      { kind: 'screen', name: 'home', screenClass: 'HomeScreen' },
    ]);
  });
});
