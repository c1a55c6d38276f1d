import type { CDPSession, Page } from '@playwright/test';

// Real touch input through the browser's input pipeline, so that long press, drag and the
// browser's own scrolling all take part.
export class Finger {
  private constructor(private readonly cdp: CDPSession) {}

  static async on(page: Page): Promise<Finger> {
    return new Finger(await page.context().newCDPSession(page));
  }

  private send(type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) {
    const touchPoints = type === 'touchEnd' ? [] : [{ x, y, id: 1 }];
    return this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  }

  /** Puts the finger down and keeps it there: a long press lasts until its caller sees the page take it as one. */
  async press(x: number, y: number): Promise<void> {
    await this.send('touchStart', x, y);
  }

  /** Moves in small steps, as a finger does. */
  async moveTo(fromX: number, fromY: number, x: number, y: number, steps = 8): Promise<void> {
    for (let i = 1; i <= steps; i++)
      await this.send('touchMove', fromX + ((x - fromX) * i) / steps, fromY + ((y - fromY) * i) / steps);
  }

  /** Lifts the finger; the page has seen the lift and drawn what follows when this returns. */
  async lift(): Promise<void> {
    await this.send('touchEnd');
    await this.cdp.send('Runtime.evaluate', {
      expression: 'new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))',
      awaitPromise: true,
    });
  }
}
