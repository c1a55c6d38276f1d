/*
 * Checks the router through a real `AppRouter` and its full route table, without mounting any
 * React view. The first group drives the stack and watches three results: the order of entry
 * names, the promise each push returns and the abort signal of each entry. The second group checks
 * argument records: defaults, the errors for absent or foreign records, equality and text. The
 * last group checks what reaches subscribers of the page observer. Each test builds its own
 * router, so no stack state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { HomeModel } from '../../shared/models/home_model';
import { HomeTypeEnum } from '../../shared/enum/home_type_enum';
import { AppFile } from '../../shared/models/app_file';
import { AppRouter } from './app_router';
import * as r from './app_router.gr';
import { MainRouteObserver } from './main_route_observer';
import { MissingRouteArgsError, PageRouteInfo, UnknownRouteError } from './route_info';

/**
 * Lists the stack from bottom to top, so the last name is the entry on show.
 */
const names = (router: AppRouter) => router.stack.map((e) => e.name);
/**
 * One shared instance, because records and results are compared by identity and not by path.
 */
const photo = new AppFile('/tmp/photo.jpg');
/**
 * The fallback only keeps the type a number; the routers here start with the splash, so there is a
 * top entry when this is called.
 */
const topKey = (router: AppRouter) => router.top?.key ?? -1;

describe('route stack', () => {
  it('starts at the splash and replaces, pushes and pops as a single stack', async () => {
    const router = new AppRouter();
    expect(names(router)).toEqual(['SplashRoute']);
    // `void` marks a promise left unawaited on purpose: it settles only when its entry leaves the
    // stack, so awaiting it here would hang the test.
    void router.replace(new r.ShellRoute());
    const picked = router.push<AppFile>(new r.PhotoSelectorRoute());
    void router.push(new r.AgingRoute({ file: photo }));
    expect(names(router)).toEqual(['ShellRoute', 'PhotoSelectorRoute', 'AgingRoute']);
    // Takes only the aging page off, which leaves the photo selector on top, so the value popped
    // next answers the `picked` promise.
    router.popUntilRouteWithName('PhotoSelectorRoute');
    expect(router.pop(photo)).toBe(true);
    expect(await picked).toBe(photo);
    // The last page stays: with one entry left, `pop` answers false and the stack is unchanged.
    expect(router.pop()).toBe(false);
    expect(names(router)).toEqual(['ShellRoute']);
  });

  it('completes a push with nothing when the page is closed without a value or removed', async () => {
    const router = new AppRouter();
    const closed = router.push(new r.PhotoSelectorRoute());
    router.pop();
    const cleared = router.push(new r.TipQualityRoute());
    // Removes the tip page without popping it. Its promise must still settle, or a caller awaiting
    // the push would wait forever.
    router.replaceAll([new r.ShellRoute()]);
    expect(await closed).toBeUndefined();
    expect(await cleared).toBeUndefined();
    expect(names(router)).toEqual(['ShellRoute']);
  });

  it('aborts the signal of every entry that leaves the stack, and only theirs', () => {
    const router = new AppRouter();
    // Each signal is read while its entry is on top, since `router.top` moves on with the next
    // call.
    const splash = router.top?.signal;
    void router.replace(new r.ShellRoute());
    const shell = router.top?.signal;
    void router.push(new r.TipQualityRoute());
    const tip = router.top?.signal;
    void router.pushPopup('sheet', () => <div />);
    const sheet = router.top?.signal;
    router.pop();
    // The splash was replaced and the sheet popped, so both are aborted; the shell and the tip
    // page lie in the stack and keep live signals.
    expect([splash?.aborted, shell?.aborted, tip?.aborted, sheet?.aborted]).toEqual([
      true,
      false,
      false,
      true,
    ]);
    router.replaceAll([new r.FutureBabyRoute()]);
    expect([shell?.aborted, tip?.aborted, router.top?.signal.aborted]).toEqual([true, true, false]);
  });

  it('pops to the root page and until a named route', () => {
    const router = new AppRouter();
    router.replaceAll([new r.ShellRoute(), new r.TipQualityRoute(), new r.FutureBabyRoute()]);
    // With no match the pops go on down to the root page, which is kept.
    router.popUntilRouteWithName('NoSuchRoute');
    expect(names(router)).toEqual(['ShellRoute']);
    void router.push(new r.FutureBabyRoute());
    router.popUntilRoot();
    expect(names(router)).toEqual(['ShellRoute']);
  });

  it('lets the top page take a polite pop over with its own back rule', () => {
    const router = new AppRouter();
    void router.push(new r.PhotoSelectorRoute());
    const seen: unknown[] = [];
    // The comma expression records the result and returns true, which tells the router that the
    // page has dealt with the pop, so the page stays.
    const remove = router.addBackHandler(topKey(router), (result) => (seen.push(result), true));
    router.maybePop('value');
    expect(seen).toEqual(['value']);
    expect(names(router)).toEqual(['SplashRoute', 'PhotoSelectorRoute']);
    remove();
    router.maybePop();
    expect(names(router)).toEqual(['SplashRoute']);
  });

  it('keeps dialogs above pages and closes them with the plain pop', async () => {
    const router = new AppRouter();
    const answer = router.pushPopup<boolean>('dialog', () => <div />);
    // The dialog is the top entry, but `topPage` looks past it to the page beneath.
    expect(router.topPage?.name).toBe('SplashRoute');
    router.pop(true);
    expect(await answer).toBe(true);
  });
});

describe('route records', () => {
  it.each([
    ['LanguageRoute', () => new r.LanguageRoute(), { isFirst: false }],
    [
      'PhotoSelectorRoute',
      () => new r.PhotoSelectorRoute(),
      { template: undefined, isFromGenAi: false, nextPageInfo: undefined },
    ],
    ['LoversHugRoute', () => new r.LoversHugRoute(), { template: undefined }],
  ])('%s without arguments carries the all-default record', (_name, make, fields) => {
    // The factory runs inside the test, so a constructor that throws fails its own case and not
    // the collecting of the tests.
    expect(make().args?.fields).toEqual(fields);
  });

  it('fails with a missing-parameter error for a required record that is absent', () => {
    const router = new AppRouter();
    // The base class is used because `AgingRoute` would not compile without its record. The error
    // is thrown by `push` itself and not through its promise, hence the wrapping function.
    expect(() => router.push(new PageRouteInfo('AgingRoute', undefined))).toThrow(MissingRouteArgsError);
    // Same field and same file, but another record class, which counts as missing.
    expect(() =>
      router.push(new PageRouteInfo('AgingRoute', new r.GenderSwapRouteArgs({ file: photo }))),
    ).toThrow(MissingRouteArgsError);
    expect(() => router.push(new PageRouteInfo('NoSuchRoute', undefined))).toThrow(UnknownRouteError);
    // The failed pushes left no entry behind.
    expect(names(router)).toEqual(['SplashRoute']);
  });

  it('compares by value, files and cards by identity, page identities by name and builder', () => {
    const card = new HomeModel({ homeType: HomeTypeEnum.anime, name: 'A' });
    const twin = new HomeModel({ homeType: HomeTypeEnum.anime, name: 'A' });
    // Builds a new record on each call, so equality below cannot come from comparing one object
    // with itself.
    const make = (template: HomeModel, file = photo) => new r.PhotoCropperRouteArgs({ file, template });
    expect(make(card).equals(make(card))).toBe(true);
    // Equal records must give equal hashes. The reverse does not hold: an object field adds only
    // its key to the hash, so `card` and `twin` would give the same one.
    expect(make(card).hashCode).toBe(make(card).hashCode);
    expect(make(card).equals(make(twin))).toBe(false);
    expect(make(card).equals(make(card, new AppFile(photo.path)))).toBe(false);
    const next = (page = r.AgingRoute.page) => new r.PhotoSelectorRouteArgs({ nextPageInfo: page });
    expect(next().equals(next())).toBe(true);
    expect(next().equals(next(r.GenderSwapRoute.page))).toBe(false);
    expect(r.AgingRoute.page.equals(r.GenderSwapRoute.page)).toBe(false);
  });

  it('writes its text form as the record name and its fields', () => {
    const args = new r.ViewAllCategoryRouteArgs({
      currentType: 'Festival',
      isBigView: true,
      category: HomeTypeEnum.tryOn,
    });
    // The category prints as 2 because the field holds the enum's number.
    expect(String(args)).toBe(
      'ViewAllCategoryRouteArgs{currentType: Festival, isBigView: true, category: 2}',
    );
  });
});

describe('MainRouteObserver', () => {
  it('tells a page when one is pushed above it and when it is on top again, not for dialogs', () => {
    const router = new AppRouter();
    const observer = router.mainRouteObserver as MainRouteObserver;
    const events: string[] = [];
    // Subscribes under the key of the splash entry, so only changes directly above that entry
    // reach these callbacks.
    observer.subscribe(
      { didPushNext: () => events.push('pushNext'), didPopNext: () => events.push('popNext') },
      topKey(router),
    );
    // Opening and closing the dialog adds no event, because the observer leaves out entries whose
    // kind is not `page`; the one pair expected below comes from the tip page.
    void router.pushPopup('dialog', () => <div />);
    router.pop();
    void router.push(new r.TipQualityRoute());
    router.pop();
    expect(events).toEqual(['pushNext', 'popNext']);
  });

  it('is made once, when the router first asks for its observers', () => {
    let made = 0;
    // Counts the factory's calls; a push, a pop and two later reads must share one observer, or
    // subscriptions would be lost between them.
    const router = new AppRouter(() => (made++, [new MainRouteObserver()]));
    void router.push(new r.TipQualityRoute());
    router.pop();
    expect(router.mainRouteObserver).toBe(router.observers[0]);
    expect(made).toBe(1);
  });
});
