import type { CDPSession, Page } from '@playwright/test';

// Real touch input through the browser's input pipeline, so that long press, drag and the
// browser's own scrolling all take part.
export class Finger {
  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  static async on(page: Page): Promise<Finger> {
    return new Finger(page, await page.context().newCDPSession(page));
  }

  private send(type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) {
    const touchPoints = type === 'touchEnd' ? [] : [{ x, y, id: 1 }];
    return this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  }

  async longPress(x: number, y: number): Promise<void> {
    await this.send('touchStart', x, y);
    await this.page.waitForTimeout(650);
  }

  /** Moves in small steps, as a finger does. */
  async moveTo(fromX: number, fromY: number, x: number, y: number, steps = 8): Promise<void> {
    for (let i = 1; i <= steps; i++)
      await this.send('touchMove', fromX + ((x - fromX) * i) / steps, fromY + ((y - fromY) * i) / steps);
  }

  async lift(): Promise<void> {
    await this.send('touchEnd');
  }
}
