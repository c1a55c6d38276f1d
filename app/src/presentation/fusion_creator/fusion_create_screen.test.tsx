/*
 * Mounts the fusion creator in a real navigator with a small fixed catalogue, then checks how its
 * character tile, group chips, cards and sliding sheet move together. Every test opens the route
 * through openFusion, which returns readers and actions bound to the rendered elements. The
 * readers query the page again at each call, so they can be used before and after a tap. Storage
 * and remote config are installed afresh for each test, and the singletons are reset after it.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { remoteConfigPort } from '../../../../platform/suite/remote_config';
import { WebRemoteConfig } from '../../../../platform/suite/web_remote_config';
import { mountNavigator } from '../../../testing/dialog_harness';
import { resetAppSingletons } from '../../../testing/reset_singletons';
import { preloadScreens } from '../../config/routes/app_router';
import { FusionCreateRoute } from '../../config/routes/app_router.gr';
import { holder } from '../../shared/cubit/holder_scope';
import { HomeTypeEnum } from '../../shared/enum/home_type_enum';
import { HomeCatalogue } from '../../shared/models/home_catalogue';
import { HomeModel } from '../../shared/models/home_model';
import { installStateStorage, MemoryStateStorage } from '../../shared/storage/state_storage';
import { MyGalleryCubit } from '../../shared/cubit/my_gallery_cubit';

const character = (code: string, type: string | undefined, homeType = HomeTypeEnum.fusion) =>
  new HomeModel({ code, name: code, type, homeType, imageUrl: `https://cdn.test/${code}.webp` });

const knight = character('knight', 'Heroes');
const witch = character('witch', 'Heroes');
const wolf = character('wolf', 'Beasts');
/**
 * Shares the Beasts group with the wolf but has another home type, so it would turn up beside the
 * wolf if the filter by home type were lost.
 */
const animeInBeasts = character('anime', 'Beasts', HomeTypeEnum.anime);
const models = [knight, animeInBeasts, witch, wolf];

// The screens' chunks load once here, so that no test's time limit pays for them.
beforeAll(() => preloadScreens(), 30_000);
beforeEach(() => {
  installStateStorage(new MemoryStateStorage());
  remoteConfigPort.install(
    new WebRemoteConfig({ url: '/none', storage: { getItem: () => null, setItem: () => {} } }),
  );
});
afterEach(() => {
  // Unmounts the screen first, so nothing rendered is still using the singletons when they are
  // reset.
  cleanup();
  resetAppSingletons();
});

async function openFusion(template: HomeModel) {
  const catalogue: HomeCatalogue = { allModels: models };
  const router = await mountNavigator([
    holder(HomeCatalogue, () => catalogue, false),
    holder(MyGalleryCubit, () => new MyGalleryCubit(), true),
  ]);
  await act(async () => void router.push(new FusionCreateRoute({ file: undefined, template })));
  await screen.findByTestId('FusionCreateScreen');
  // The marked element is the sheet's content; its parent is the sliding wrapper that carries
  // aria-hidden, which sheetShown reads.
  const sheet = screen.getByTestId('fusion-sheet').parentElement as HTMLElement;
  const characterTile = screen.getByTestId('fusion-character-tile');
  return {
    sheetShown: () => sheet.getAttribute('aria-hidden') === 'false',
    // The same button opens and closes the sheet, so a test has to know the current state before
    // calling this.
    toggleSheet: () =>
      act(async () => fireEvent.click(within(characterTile).getByRole('button', { name: /Change/ }))),
    tileUrl: () => characterTile.querySelector('img')?.getAttribute('src'),
    // The sheet stays mounted while closed but is hidden from assistive technology, and role
    // queries skip such elements unless hidden is true.
    cards: () => within(screen.getByTestId('fusion-characters')).getAllByRole('button', { hidden: true }),
    chip: (name: string) =>
      within(screen.getByTestId('fusion-sheet')).getByRole('button', { name, hidden: true }),
  };
}

const names = (buttons: HTMLElement[]) => buttons.map((button) => button.getAttribute('aria-label'));
/**
 * Gives the labels of the cards marked as chosen; an empty list means the chosen character is not
 * in the group on display.
 */
const pressed = (buttons: HTMLElement[]) =>
  names(buttons.filter((button) => button.getAttribute('aria-pressed') === 'true'));

describe('FusionCreateScreen', () => {
  it('opens on the group of its character, the sheet hidden, with only characters of its home type; no photo shows the add sign', async () => {
    const fusion = await openFusion(wolf);
    expect(fusion.sheetShown()).toBe(false);
    expect(fusion.tileUrl()).toBe(wolf.imageUrl);
    expect(screen.getByTestId('fusion-photo-missing')).toBeTruthy();
    expect(names(fusion.cards())).toEqual(['wolf']);
    expect(pressed(fusion.cards())).toEqual(['wolf']);
  });

  it('a chip shows its group without changing the character; a card changes it and the sheet stays', async () => {
    const fusion = await openFusion(wolf);
    await fusion.toggleSheet();
    expect(fusion.sheetShown()).toBe(true);
    // Only the displayed group changes: the wolf is not among the Heroes, so no card is pressed,
    // while the tile keeps the wolf's picture.
    await act(async () => fireEvent.click(fusion.chip('Heroes')));
    expect(names(fusion.cards())).toEqual(['knight', 'witch']);
    expect(pressed(fusion.cards())).toEqual([]);
    expect(fusion.tileUrl()).toBe(wolf.imageUrl);
    // Index 1 of the Heroes cards is the witch, after the knight.
    await act(async () => fireEvent.click(fusion.cards()[1] as HTMLElement));
    expect(fusion.tileUrl()).toBe(witch.imageUrl);
    expect(pressed(fusion.cards())).toEqual(['witch']);
    expect(fusion.sheetShown()).toBe(true);
    await fusion.toggleSheet();
    expect(fusion.sheetShown()).toBe(false);
  });

  it('a character in no group opens the sheet on the first group', async () => {
    // Equal to the wolf in every field, yet not the catalogue's card.
    const fusion = await openFusion(character('wolf', 'Beasts'));
    // Groups are searched by object identity, so this copy is found in none, the index falls back
    // to 0 and the Heroes are shown instead of the Beasts.
    expect(names(fusion.cards())).toEqual(['knight', 'witch']);
  });
});
