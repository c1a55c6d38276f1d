/*
 * Drives the gallery screen as a user would, by long presses, taps, keys and buttons, and checks
 * the list, the selection and the save, share and delete actions. The platform is replaced through
 * its ports by recording versions, while the pictures are real files in a temporary folder.
 * `beforeEach` sets up the ports and the fake clock, `showGallery` fills and draws the screen, and
 * `until` bridges the fake timers and the real file reads. Results are listed newest first, so
 * with the default names index 0 is C, 1 is B and 2 is A.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { files, filesPort } from '../../../../platform/files/files';
import { tempFileSystem } from '../../../../platform/files/node_test_support';
import { gallerySaverPort } from '../../../../platform/gallery_saver/gallery_saver';
import { MemoryGallery } from '../../../../platform/gallery_saver/memory_gallery';
import { nativeSidePort, type ChannelCall } from '../../../../platform/native_side/native_side';
import { RecordingShare } from '../../../../platform/share/recording_share';
import { sharePort } from '../../../../platform/share/share';
import { analyticsPort } from '../../../../platform/suite/analytics';
import { RecordingAnalytics } from '../../../../platform/suite/recording_analytics';
import { RecordingToasts } from '../../../../platform/toast/recording_toasts';
import { toastsPort } from '../../../../platform/toast/toast';
import { longPressTimeoutMs } from '../../../module/drag_select_grid_view/misc/long_press_gesture';
import { gridBox, stubGridLayout, touchAt } from '../../../module/drag_select_grid_view/misc/testing_layout';
import { AppLocalizationsScope, ensureLocalizationsLoaded } from '../../config/l10n/app_localizations_scope';
import { RouterView } from '../../config/routes/router_view';
import { testNavigator } from '../../../testing/test_navigator';
import { SettingRoute } from '../../config/routes/app_router.gr';
import { holder, HolderScope } from '../../shared/cubit/holder_scope';
import { Global } from '../../shared/global';
import { AdAudience } from '../../../module/admob/policy/ad_audience';
import { installStateStorage, MemoryStateStorage } from '../../shared/storage/state_storage';
import { BottomBarCubit } from '../../shared/cubit/bottom_bar_cubit';
import { MyGalleryCubit } from '../../shared/cubit/my_gallery_cubit';
import { MyGalleryScreen } from './my_gallery_screen';
import { galleryTab } from './use_shown_entries';

// What the service makes of each picture; its making is tested against the service itself.
const hdOutcome = vi.hoisted(() => ({ kind: 'hd' as 'hd' | 'standard' }));
// Vitest lifts this call above the imports, so the outcome it reads has to come from `vi.hoisted`.
// The outcome is read at the time of the call, which lets a test switch it after the screen's
// modules have loaded.
vi.mock('../../shared/generation/hd_picture', () => ({
  // An HD picture is the original bytes plus two more, 0x48 and 0x44, so the end of a saved file
  // tells which version was saved.
  hdPicture: (bytes: Uint8Array) =>
    Promise.resolve(
      hdOutcome.kind === 'hd'
        ? { kind: 'hd', bytes: new Uint8Array([...bytes, 0x48, 0x44]) }
        : { kind: 'standard', bytes },
    ),
}));

/**
 * The pointer stays down while the fake clock passes the full timeout; lifting it first would make
 * this a tap.
 */
async function longPress(index: number) {
  fireEvent.pointerDown(gridBox(), touchAt(index));
  await act(async () => void vi.advanceTimersByTime(longPressTimeoutMs));
  fireEvent.pointerUp(gridBox(), touchAt(index));
}

/**
 * Down and up with no time between them: the clock is fake, so this cannot turn into a long press
 * on a slow machine.
 */
function tapItem(index: number) {
  fireEvent.pointerDown(gridBox(), touchAt(index));
  fireEvent.pointerUp(gridBox(), touchAt(index));
}

const title = () => screen.getByRole('heading').textContent;
/**
 * A query rather than a get: it answers null when the panel is absent, which the tests assert.
 */
const panel = () => screen.queryByTestId('gallery-action-panel');
const urls = (gallery: MyGalleryCubit) => gallery.state.map((entry) => entry.url);

/**
 * Both are taken while the module loads, before `beforeEach` installs the fake timers; `until`
 * needs the real ones to wait for the disk.
 */
const realTimeout = globalThis.setTimeout;
const realNow = Date.now.bind(Date);

/**
 * Lets the file reads and the actions' awaits go on, the timers being fake, until `check` holds;
 * a busy machine may take a while, so the limit is generous.
 */
async function until(check: () => void): Promise<void> {
  // Measured on the real clock, since the fake one moves just 10 ms a turn.
  const deadline = realNow() + 15_000;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      // The check's own error is thrown, so a timeout reports the failed expectation.
      if (realNow() > deadline) throw error;
    }
    // Two waits are needed: the first runs the screen's fake timers, the second gives real file
    // reads time to finish, which no fake clock can hurry.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
      await new Promise((resolve) => realTimeout(resolve, 5));
    });
  }
}

/**
 * Set anew before each test. `tabs` is also replaced inside a test that draws the screen twice.
 */
let folder: string;
let dispose: () => Promise<void>;
let calls: ChannelCall[];
let shared: RecordingShare;
let deviceGallery: MemoryGallery;
let toasts: RecordingToasts;
let tabs: BottomBarCubit;

beforeAll(() => ensureLocalizationsLoaded({ languageCode: 'en' }));

beforeEach(async () => {
  const temp = await tempFileSystem();
  filesPort.install(temp.fs);
  ({ folder, dispose } = temp);
  installStateStorage(new MemoryStateStorage());
  Global.instance.tempPath = `${folder}/tmp`;
  // The share test depends on this flag: it is the value the reminders are put back to.
  AdAudience.instance.isFullAds = true;
  calls = [];
  nativeSidePort.install({
    // Calls to the native side are kept in order, so a test can check both their arguments and
    // their sequence.
    invoke: async (channel, method, args) => void calls.push({ channel, method, args }),
    setAppHandler: () => undefined,
  });
  shared = new RecordingShare();
  sharePort.install(shared);
  deviceGallery = new MemoryGallery();
  gallerySaverPort.install(deviceGallery);
  toasts = new RecordingToasts();
  toastsPort.install(toasts);
  analyticsPort.install(new RecordingAnalytics());
  tabs = new BottomBarCubit();
  // The gallery's tab must be the current one, because results added while another tab is shown
  // are not drawn.
  tabs.update(galleryTab);
  hdOutcome.kind = 'hd';
  // Turned on after the temporary folder exists, so that the real file work above does not wait on
  // a stopped clock.
  vi.useFakeTimers();
  stubGridLayout();
});

afterEach(async () => {
  // The screen is unmounted before its folder is removed, so no mounted picture is left reading
  // from a deleted place.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  await dispose();
});

/** A gallery of results A, B, C (C newest), each a file in the documents folder unless told otherwise. */
async function showGallery(names: readonly string[] = ['a', 'b', 'c'], missing: readonly string[] = []) {
  // A second call within one test starts from an empty store and not from the first gallery's
  // entries.
  installStateStorage(new MemoryStateStorage());
  const gallery = new MyGalleryCubit();
  for (const name of names) {
    // A name with a scheme stands for a remote address, as it is.
    const path = /^https?:/.test(name) ? name : `${folder}/${name}.jpeg`;
    // A missing name still gets an entry below, but no file. The bytes are a JPEG's opening three
    // and the name's first letter: `c` gives ff d8 ff 63, which the save test looks for.
    if (path !== name && !missing.includes(name))
      await files().writeFile(path, new Uint8Array([0xff, 0xd8, 0xff, name.charCodeAt(0)]));
    gallery.insertItem(path);
  }
  // Shown through a router, so a test can push a page over the gallery and the panel has a page
  // layer to lie on.
  const router = testNavigator({ name: 'GalleryTab', builder: () => <MyGalleryScreen /> });
  render(
    <HolderScope holders={[holder(MyGalleryCubit, () => gallery), holder(BottomBarCubit, () => tabs)]}>
      <AppLocalizationsScope locale={{ languageCode: 'en' }}>
        <RouterView router={router} />
      </AppLocalizationsScope>
    </HolderScope>,
  );
  // Drawn: every result listed, every readable file's picture read.
  const readable = names.filter((name) => !missing.includes(name) && !/^https?:/.test(name)).length;
  // Missing files and remote addresses never get a blob source, so they are not waited for: `a`,
  // `gone`, `c` with `gone` missing means three items but two pictures.
  await until(() => {
    expect(screen.queryAllByTestId('gallery-item')).toHaveLength(names.length);
    expect(document.querySelectorAll('[data-testid="gallery-item"] img[src^="blob:"]')).toHaveLength(
      readable,
    );
  });
  return { gallery, router };
}

const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const tapAction = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));

describe('MyGalleryScreen', () => {
  it('lists the results newest first under its title, and leads an empty gallery to the Home tab', async () => {
    const { gallery } = await showGallery();
    expect(title()).toBe('Lumarest');
    expect(screen.getAllByTestId('gallery-item')).toHaveLength(3);
    // The folder differs from run to run, so it is cut off before comparing.
    expect(urls(gallery).map((url) => url.slice(folder.length))).toEqual(['/c.jpeg', '/b.jpeg', '/a.jpeg']);
    cleanup();

    // The scope closed the first tabs holder when it unmounted.
    tabs = new BottomBarCubit();
    tabs.update(galleryTab);
    await showGallery([]);
    fireEvent.click(screen.getByRole('button', { name: /Explore with Your Photo/ }));
    expect(tabs.state).toBe(0);
  });

  it('draws results added while another tab is shown once its own tab is shown again', async () => {
    const { gallery } = await showGallery();
    // With tab 0 shown, the new result enters the cubit but the drawn list stays at three until
    // the gallery's tab returns.
    act(() => tabs.update(0));
    act(() => gallery.insertItem(`${folder}/d.jpeg`));
    expect(screen.getAllByTestId('gallery-item')).toHaveLength(3);
    act(() => tabs.update(galleryTab));
    expect(screen.getAllByTestId('gallery-item')).toHaveLength(4);
    // Entries are removed by their creation time, not by index; with the gallery's own tab shown
    // the change is drawn at once.
    act(() => gallery.removeItems([gallery.state[0]?.dateCreated ?? '']));
    expect(screen.getAllByTestId('gallery-item')).toHaveLength(3);
  });

  it('enters selection mode on a long press and keeps it while the selection empties', async () => {
    await showGallery();
    expect(panel()).toBeNull();
    await longPress(0);
    expect(title()).toBe('Select(1)');
    expect(panel()).not.toBeNull();
    // The panel lies on the page's own layer, over the shell's bottom bar too.
    expect(panel()?.closest('.page-overlay')?.parentElement?.classList.contains('router-page')).toBe(true);
    // A function, so the icon is looked up afresh after each change instead of being held from an
    // earlier drawing.
    const toggle = () => screen.getByRole('button', { name: 'Select all' }).firstElementChild as HTMLElement;
    expect(toggle().dataset['tint']).toBeUndefined();

    tap('Select all');
    expect(title()).toBe('Select(3)');
    expect(toggle().dataset['tint']).toBe('rgba(9, 255, 245, 1)');
    // With everything already selected, the same button empties the selection, and the mode
    // outlasts it.
    tap('Select all');
    expect(title()).toBe('Select(0)');
    expect(panel()).not.toBeNull();

    // The first tap selects and the second takes the item out again, so the count is back at 0.
    tapItem(1);
    tapItem(1);
    expect(title()).toBe('Select(0)');
    expect(panel()).not.toBeNull();
  });

  it('is named for a screen reader and selected from the keyboard, while a finger’s tap outside selection does nothing', async () => {
    await showGallery(['a', 'gone', 'c'], ['gone']);
    const items = () => screen.getAllByTestId('gallery-item');
    expect(items().map((item) => [item.getAttribute('role'), item.getAttribute('aria-label')])).toEqual([
      ['button', expect.stringMatching(/^Picture 1, made \w{3} \d+, \d{4}/)],
      ['button', expect.stringMatching(/^Missing picture 2, made /)],
      ['button', expect.stringMatching(/^Picture 3, made /)],
    ]);
    // A `detail` of 1 is a click made by a pointer, which the item ignores; selection by touch
    // belongs to the grid.
    fireEvent.click(items()[1] as HTMLElement, { detail: 1 });
    expect(panel()).toBeNull();

    // Enter on an unselected item also starts selection mode, standing in for the long press a
    // keyboard lacks. The items then change role from button to checkbox.
    fireEvent.keyDown(items()[1] as HTMLElement, { key: 'Enter' });
    expect(title()).toBe('Select(1)');
    expect(items().map((item) => [item.getAttribute('role'), item.getAttribute('aria-checked')])).toEqual([
      ['checkbox', 'false'],
      ['checkbox', 'true'],
      ['checkbox', 'false'],
    ]);
    fireEvent.keyDown(items()[2] as HTMLElement, { key: ' ' });
    // A screen reader's activation is a click that no pointer made.
    fireEvent.click(items()[1] as HTMLElement, { detail: 0 });
    // Enter selected the second item, Space added the third, and the click with `detail` 0 took
    // the second out: 1, then 2, then 1.
    expect(title()).toBe('Select(1)');
    expect(items().map((item) => item.getAttribute('aria-checked'))).toEqual(['false', 'false', 'true']);
  });

  it('leaves selection mode by its back button and when a page is pushed over it', async () => {
    const { router } = await showGallery();
    await longPress(1);
    fireEvent.click(
      document.querySelector('.custom-appbar [role="button"], .custom-appbar button') as HTMLElement,
    );
    expect(title()).toBe('Lumarest');
    expect(panel()).toBeNull();
    expect(document.querySelectorAll('[data-selected="true"]')).toHaveLength(0);

    // The mode ends as soon as a page covers the gallery, and coming back does not restore it.
    await longPress(2);
    await act(async () => void router.push(new SettingRoute()));
    expect(panel()).toBeNull();
    await act(async () => void router.pop());
    expect(title()).toBe('Lumarest');
  });

  it('deletes the selected entries at once and keeps their files', async () => {
    const { gallery } = await showGallery();
    // C is selected by the long press and A by the tap, which leaves B.
    await longPress(0);
    tapItem(2);
    tapAction('Delete');
    await until(() => expect(urls(gallery)).toEqual([`${folder}/b.jpeg`]));
    expect(panel()).toBeNull();
    // Deleting takes entries out of the list and does not touch the disk.
    expect(await files().exists(`${folder}/c.jpeg`)).toBe(true);

    // B has moved up to index 0, and removing it leads to the empty view.
    await longPress(0);
    tapAction('Delete');
    await until(() => expect(screen.getByTestId('gallery-empty')).toBeTruthy());
    expect(title()).toBe('Lumarest');
  });

  it('keeps the chosen results selected while a result is added above them', async () => {
    const { gallery } = await showGallery();
    // B and A are selected at 1 and 2. Inserting D at the top moves them to 2 and 3, and the marks
    // must move with them; a selection held by bare index would delete C and B instead.
    await longPress(1);
    tapItem(2);
    await act(async () => gallery.insertItem(`${folder}/d.jpeg`));
    const marked = screen.getAllByTestId('gallery-item').map((item) => item.dataset['selected']);
    expect(marked).toEqual(['false', 'false', 'true', 'true']);
    expect(title()).toBe('Select(2)');
    tapAction('Delete');
    await until(() => expect(urls(gallery)).toEqual([`${folder}/d.jpeg`, `${folder}/c.jpeg`]));
  });

  // The tail is compared from the end: three bytes show the HD suffix after C's letter, while four
  // are the whole untouched file.
  it.each([
    ['in HD', 'hd', [0x63, 0x48, 0x44], 'Saved successfully'],
    ['as they are when HD cannot be made', 'standard', [0xff, 0xd8, 0xff, 0x63], 'Saved, but not in HD'],
  ] as const)(
    'saves the readable selected images %s to the device gallery and skips a missing one',
    async (_case, made, tail, told) => {
      hdOutcome.kind = made;
      await showGallery(['a', 'b', 'c'], ['b']);
      // C is readable and B has no file, so two are selected but one image reaches the device
      // gallery.
      await longPress(0);
      tapItem(1);
      tapAction('Save HD');
      await until(() => expect(toasts.texts()).toEqual([expect.stringContaining(told)]));
      expect(deviceGallery.saved.map((image) => Array.from(image.bytes).slice(-tail.length))).toEqual([tail]);
      expect(deviceGallery.saved.map((image) => image.name)).toEqual(['shared_img_0.png']);
      expect(panel()).toBeNull();
    },
  );

  it('answers a save of nothing with the unexpected-error toast and still leaves selection mode', async () => {
    await showGallery();
    await longPress(0);
    // The long press selected one; the first tap makes it three and the second none, so the save
    // runs with an empty list while the panel is still open.
    tap('Select all');
    tap('Select all');
    tapAction('Save HD');
    await until(() => expect(toasts.texts()).toEqual(['An unexpected error occurred!']));
    expect(deviceGallery.saved).toHaveLength(0);
    expect(panel()).toBeNull();
  });

  it('shares with the reminders off, then puts them back to the full-ads flag', async () => {
    await showGallery();
    await longPress(0);
    tapItem(1);
    tapAction('Share');
    // The order matters: reminders go off before the sheet opens and come back after it closes,
    // here to true because `beforeEach` set the full-ads flag.
    await until(() =>
      expect(calls.map((call) => [call.method, call.args])).toEqual([
        ['enableNotification', { isEnable: false }],
        ['enableNotification', { isEnable: true }],
      ]),
    );
    expect(shared.shared).toHaveLength(1);
    expect(shared.shared[0]?.files).toHaveLength(2);
    expect(panel()).toBeNull();
  });

  it('runs one action at a time: taps while a share is open do nothing, and the next share works', async () => {
    // Replaced when the sheet opens, so the test decides when the share ends; until then the first
    // action counts as running.
    let closeSheet: () => void = () => undefined;
    const sheets = vi
      .spyOn(shared, 'shareFiles')
      .mockImplementation(() => new Promise((resolve) => (closeSheet = () => resolve('success'))));
    await showGallery();
    await longPress(0);
    tapAction('Share');
    // These taps follow at once, before the first share has had a chance to finish, and must be
    // dropped rather than queued.
    tapAction('Share');
    tapAction('Save HD');
    await until(() => expect(sheets).toHaveBeenCalledOnce());
    tapAction('Share');
    expect([sheets.mock.calls.length, deviceGallery.saved.length]).toEqual([1, 0]);

    // Ending the share closes the panel and frees the screen for another action, which the second
    // share proves.
    closeSheet();
    await until(() => expect(panel()).toBeNull());
    await longPress(1);
    tapAction('Share');
    await until(() => expect(sheets).toHaveBeenCalledTimes(2));
  });

  it('takes the panel away with the gallery; a share that ends afterwards still reports its failure', async () => {
    // Makes the share fail. The toast goes through its port and not through the drawn tree, so it
    // is still recorded after the unmount below.
    shared.answer = new Error('sheet closed');
    await showGallery();
    await longPress(0);
    tapAction('Share');
    cleanup();
    expect(document.querySelector('.page-overlay')).toBeNull();
    await until(() => expect(toasts.texts()).toEqual(['An unexpected error occurred!']));
  });
});

describe('gallery pictures', () => {
  it.each([
    ['a missing file', 'gone', 'broken-image'],
    ['an unreachable address', 'http://127.0.0.1:9/x.jpg', 'network-image-error'],
  ])('shows %s as a stand-in', async (_case, name, testId) => {
    // `gone` matches the first case alone; the address has a scheme, so no file is written for it
    // either way.
    await showGallery([name], ['gone']);
    const picture = document.querySelector('[data-testid="gallery-item"] img');
    // The failure is fired by hand, so the test does not depend on the network. A missing file may
    // have no image element to fire it on.
    if (picture) fireEvent.error(picture);
    await until(() => expect(screen.getByTestId(testId)).toBeTruthy());
  });

  it('keeps every picture on screen, unblanked, through an insert above it', async () => {
    const { gallery } = await showGallery();
    const shown = [...document.querySelectorAll('[data-testid="gallery-item"] img')];
    const sources = shown.map((picture) => picture.getAttribute('src'));
    expect(sources).toHaveLength(3);
    await act(async () => gallery.insertItem(`${folder}/a.jpeg`));
    // The elements were held from before the insert: one that had been remounted would be detached
    // and give false in place of its source.
    expect(shown.map((picture) => picture.isConnected && picture.getAttribute('src'))).toEqual(sources);
  });

  it('draws a local file whose path contains "http" from the file', async () => {
    // The name has no scheme, so `showGallery` writes it as a file; treating it as remote for its
    // "http" would lose the blob source.
    await showGallery(['http_cache']);
    expect(screen.queryByTestId('broken-image')).toBeNull();
    expect(document.querySelector('[data-testid="gallery-item"] img')?.getAttribute('src')).toMatch(/^blob:/);
  });
});
