/*
 * Drives the home screen in a real page by touch and checks what the following screens show. The
 * tests that open a template read its aria-label first and then expect the same text as the
 * carousel's heading, so order matters: read, tap, dismiss the guide, wait for rest, swipe.
 * Network failure is staged by intercepting the catalogue requests before the page loads. The two
 * swipe tests use different means, the Finger helper in one and raw protocol touch events in the
 * other.
 */
import { expect, test, type Page } from './support/test';
import { expectNoAccessibilityViolations } from './support/accessibility';
import { Finger } from './support/finger';
import './support/hooks';
import { overSplash } from './support/over_splash';

/**
 * The splash has to be passed before anything else is touched, so tests that need request routes
 * or error listeners set them up before calling this.
 */
async function openHome(page: Page) {
  await page.goto('/');
  await overSplash(page, 'ShellRoute');
}

/**
 * Limited to the carousel's route, so that a heading belonging to another screen cannot satisfy
 * the check.
 */
const title = (page: Page) => page.locator('[data-route="SelectStyleRoute"] [role="heading"]');

/** The carousel has come to rest: a slide stands in its middle. A touch on a moving one only stops it. */
const carouselAtRest = (page: Page) =>
  expect
    .poll(() =>
      page.getByTestId('style-carousel').evaluate((viewport) => {
        // A slide counts as resting when its centre is within half a pixel of the viewport's
        // centre. In a viewport from 0 to 360 the middle is 180: a slide at left 60 and 240 wide
        // has its centre at 180 and passes, while the same slide at left 61 is 1 px off and the
        // poll goes on.
        const box = viewport.getBoundingClientRect();
        const middle = box.left + box.width / 2;
        return [...viewport.querySelectorAll('[role="group"]')].some((slide) => {
          const { left, width } = slide.getBoundingClientRect();
          return Math.abs(left + width / 2 - middle) < 0.5;
        });
      }),
    )
    .toBe(true);

test('tabs, "See All", the category grid and the carousel, by touch', async ({ page }, info) => {
  const errors: string[] = [];
  // Listening starts before the page loads, so exceptions thrown during startup are collected too.
  // The list is only judged at the end of the journey.
  page.on('pageerror', (error) => errors.push(error.message));
  await openHome(page);
  const home = page.getByTestId('home-screen');
  await expect(home.getByTestId('home-card').first()).toBeVisible({ timeout: 15_000 });

  // A tab scrolls the banner away and lists its own groups under the pinned bar.
  await home.getByTestId('home-tab-1').tap();
  // Polled because the scroll may still be under way when the tap returns; the value must settle
  // on exactly 281.
  await expect.poll(() => home.getByTestId('home-scroll').evaluate((e) => e.scrollTop)).toBe(281);
  await expect(home.getByRole('heading', { name: 'Fantasy' })).toBeVisible();
  await expect(home.getByTestId('home-tab-1')).toHaveAttribute('aria-selected', 'true');
  // A top edge of 0 means the bar sits against the top of the viewport after the scroll. A missing
  // box gives undefined, which fails the check as well.
  const barBox = await home.getByTestId('home-tab-bar').boundingBox();
  expect(barBox?.y).toBe(0);
  await page.screenshot({ path: info.outputPath('home_fusion.png') });

  // "See All" of the second group opens the grid on that group.
  await home.getByTestId('home-see-all').nth(1).tap();
  const grid = page.getByTestId('view-all-category-screen');
  await expect(grid.getByRole('heading', { name: 'Transformation' })).toBeVisible();
  // The chip follows the group the grid was opened on, and tapping the third chip must move the
  // selection, not add a second one: the locator is strict and fails if two tabs are selected.
  await expect(grid.getByRole('tab', { selected: true })).toHaveText('Heroes');
  await grid.getByTestId('category-chip').nth(2).tap();
  await expect(grid.getByRole('tab', { selected: true })).toHaveText('Creatures');
  await expect(grid.getByTestId('category-cell').first()).toBeVisible();
  await expectNoAccessibilityViolations(page);
  // Read before the tap, while the grid is still in front; it is the reference for the carousel's
  // heading before and after the swipe.
  const secondCell = (await grid.getByTestId('category-cell').nth(1).getAttribute('aria-label')) ?? '';
  await grid.getByTestId('category-cell').nth(1).tap();

  // The carousel opens on that template; a swipe brings the one before.
  const carousel = page.getByTestId('select-style-screen');
  await expect(carousel).toBeVisible();
  const guide = carousel.getByTestId('style-guide');
  await expect(guide).toBeVisible();
  // The guide has to be gone before the swipe, or the touch could land on it instead of the
  // slides.
  await guide.tap();
  await expect(guide).toBeHidden();
  await expect(title(page)).toHaveText(secondCell);
  await expect(carousel.getByTestId('try-this-style')).toHaveText('Upload to fuse');
  // The box is null when the element is not visible. The throw stops the test there and lets the
  // lines below use the box without further checks.
  const box = await carousel.getByTestId('style-carousel').boundingBox();
  if (!box) throw new Error('no carousel');
  const finger = await Finger.on(page);
  const y = box.y + box.height / 2;
  await carouselAtRest(page);
  // The finger travels right by 60% of the width, for example from 72 to 288 in a box 360 wide. A
  // rightward drag pulls in the slide on the left.
  await finger.press(box.x + box.width * 0.2, y);
  await finger.moveTo(box.x + box.width * 0.2, y, box.x + box.width * 0.8, y);
  await finger.lift();
  await expect(title(page)).not.toHaveText(secondCell);
  await page.screenshot({ path: info.outputPath('carousel.png') });

  // Back through the grid to the home, which kept its tab.
  await page.goBack();
  await expect(grid).toBeVisible();
  await page.goBack();
  await expect(home.getByTestId('home-tab-1')).toHaveAttribute('aria-selected', 'true');
  expect(errors).toEqual([]);
});

test('no catalogue at all: the home says so and a retry brings the templates', async ({ page }) => {
  // One pattern covers three catalogue addresses. It is installed before the page opens, so the
  // very first requests already get the 503.
  const catalogues = /app\/v2\/(anime-character\/style|fusion\/actor|try-on\/models)/;
  await page.route(catalogues, (route) => route.fulfill({ status: 503, body: '{}' }));
  await openHome(page);
  const failed = page.getByTestId('home-catalogue-failed');
  await expect(failed).toBeVisible({ timeout: 20_000 });
  // Nothing pretends to load any more, and settings stay within reach.
  await expect(page.getByTestId('home-banner').locator('.home-shimmer')).toHaveCount(0);
  await expect(page.getByTestId('home-settings')).toBeVisible();
  await expectNoAccessibilityViolations(page);
  // The interception must be lifted before the retry, or the new requests would be answered with
  // 503 again and no card could appear.
  await page.unroute(catalogues);
  await failed.getByRole('button', { name: 'Try Again' }).tap();
  await expect(page.getByTestId('home-card').first()).toBeVisible({ timeout: 15_000 });
});

test('the tab labels of a longer language are scaled into their slots, never over their neighbours', async ({
  page,
}) => {
  await page.goto('/');
  await overSplash(page, 'ShellRoute');
  // The language is changed through an object the app puts on window. The wait for a Japanese
  // label below keeps the measurement from running on the old texts.
  await page.evaluate(() => window.__brindlewaveApp.chooseLanguage('japan'));
  const bar = page.getByTestId('home-tab-bar');
  await expect(bar.getByRole('tab', { name: 'ファッション' })).toBeVisible({ timeout: 15_000 });
  // Where each tab's icon and label are drawn, scaling included.
  const spans = await bar.getByRole('tab').evaluateAll((tabs) =>
    tabs.map((tab) => {
      // A range around the tab's contents gives the box of what is drawn, after transforms. The
      // tab's own box would only give its slot and hide an overlap.
      const range = document.createRange();
      range.selectNodeContents(tab);
      const drawn = range.getBoundingClientRect();
      return [drawn.left, drawn.right];
    }),
  );
  // Each tab is compared with the one before it, hence the start at 1. Spans of [10, 80] and [85,
  // 160] pass; a second span starting at 75 would fail. This relies on the tabs running from left
  // to right.
  for (let i = 1; i < spans.length; i++) expect(spans[i]?.[0]).toBeGreaterThanOrEqual(spans[i - 1]?.[1] ?? 0);
});

test('a group of two loops round: back from the first template shows the last, and its dot', async ({
  page,
}) => {
  await openHome(page);
  const home = page.getByTestId('home-screen');
  await home.getByTestId('home-tab-1').tap();
  const fantasy = home.getByRole('region', { name: 'Fantasy' });
  await expect(fantasy.getByTestId('home-card')).toHaveCount(2, { timeout: 15_000 });
  // The labels are kept in card order, so names[0] belongs to the first template and names[1] to
  // the last of the two.
  const names = await fantasy
    .getByTestId('home-card')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label') ?? ''));
  await fantasy.getByTestId('home-card').first().tap();
  const carousel = page.getByTestId('select-style-screen');
  const guide = carousel.getByTestId('style-guide');
  await expect(guide).toBeVisible();
  await guide.tap();
  await expect(guide).toBeHidden();
  await expect(title(page)).toHaveText(names[0] ?? '');

  const box = await carousel.getByTestId('style-carousel').boundingBox();
  if (!box) throw new Error('no carousel');
  // A quick flick of most of a slide, as a thumb does.
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  // The protocol expects an empty list of points on touchEnd, so x matters only for the start and
  // the moves. The constant id keeps the moves part of one finger's gesture.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }] });
  // Eight moves of 5.5% each add up to 44% of the width: in a box 360 wide starting at 0, the
  // finger goes from 90 to about 248. Waiting for rest first is essential on the second round,
  // when the slides may still be settling from the first.
  const swipeBack = async () => {
    await carouselAtRest(page);
    const from = box.x + box.width * 0.25;
    await touch('touchStart', from);
    for (let step = 1; step <= 8; step++) await touch('touchMove', from + box.width * 0.055 * step);
    await touch('touchEnd');
  };
  // Starting on template 0, one swipe back must wrap round to 1 and the next must return to 0.
  for (const expected of [1, 0]) {
    await swipeBack();
    await expect(title(page)).toHaveText(names[expected] ?? '');
    // The prefix matches both the plain and the active dot, so the count covers them all. Two dots
    // means that any slides repeated for the loop get no dot of their own.
    const dots = carousel.locator('[data-testid^="style-dot"]');
    await expect(dots).toHaveCount(2);
    await expect(dots.nth(expected)).toHaveAttribute('data-testid', 'style-dot-active');
  }
});
