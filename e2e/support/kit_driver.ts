import type { CDPSession, Locator, Page } from '@playwright/test';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Opens a scene of the kit preview page and waits until it is drawn. */
export async function openScene(
  page: Page,
  scene: string,
  query: Record<string, string> = {},
): Promise<void> {
  const params = new URLSearchParams({ scene, ...query });
  await page.goto(`/kit_preview.html?${params.toString()}`);
  await page.locator('.kit-scene').waitFor();
}

export async function boxOf(
  locator: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return box;
}

export async function centreOf(locator: Locator): Promise<Point> {
  const box = await boxOf(locator);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Real touch input through the browser's input pipeline: several fingers, moved in steps. */
export class Fingers {
  private constructor(private readonly cdp: CDPSession) {}

  static async of(page: Page): Promise<Fingers> {
    return new Fingers(await page.context().newCDPSession(page));
  }

  private send(type: 'touchStart' | 'touchMove' | 'touchEnd', points: readonly Point[]) {
    return this.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id })),
    });
  }

  /** Puts the fingers down at `from`, moves each in a straight line to `to`, and lifts them all. */
  async drag(from: readonly Point[], to: readonly Point[], steps = 8, lift = true): Promise<void> {
    await this.send('touchStart', from);
    for (let i = 1; i <= steps; i++) {
      const t = i / steps;
      await this.send(
        'touchMove',
        from.map((p, k) => ({ x: p.x + ((to[k] ?? p).x - p.x) * t, y: p.y + ((to[k] ?? p).y - p.y) * t })),
      );
    }
    if (lift) await this.lift();
  }

  /** Lifts the fingers given by their ids (their order in `drag`); the others stay down. */
  async liftOnly(points: readonly (Point & { id: number })[]): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [...points] });
    await this.frames();
  }

  /** Moves the fingers still down, given by their ids. */
  async moveOnly(points: readonly (Point & { id: number })[]): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [...points] });
    await this.frames();
  }

  /** Lifts every finger; the page has seen the lift when this returns. */
  async lift(): Promise<void> {
    await this.send('touchEnd', []);
    await this.frames();
  }

  private async frames(): Promise<void> {
    await this.cdp.send('Runtime.evaluate', {
      expression: 'new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))',
      awaitPromise: true,
    });
  }
}

/** Drags with the mouse in steps, as a finger would. */
export async function mouseDrag(page: Page, from: Point, to: Point, steps = 8): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps });
  await page.mouse.up();
}

/** Lets the page draw the frames that follow the input. */
export const nextFrames = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
