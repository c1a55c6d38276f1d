/*
 * Draws the character sheet from the given groups and the state of the shared `FusionCubit`. A
 * tapped chip changes the shown group and a tapped card changes the chosen character; both go
 * through the cubit, whose new state draws the sheet again. The two choices are independent, so
 * looking through other groups does not lose the character already chosen.
 */
import { useAppLocalizations } from '../../config/l10n/app_localizations_scope';
import { Assets } from '../../gen/assets.gen';
import { useHolder } from '../../shared/cubit/holder_scope';
import { useCubitState } from '../../shared/cubit/use_cubit';
import type { Category } from '../../shared/enum/home_ext';
import { w } from '../../shared/extension/size_extension';
import { NetworkImage } from '../../shared/widgets/network_image';
import { FusionCubit } from './fusion_cubit';

/** Brings a tapped chip or card to the middle of its strip, as far as the strip scrolls. */
function centre(element: HTMLElement): void {
  // `nearest` keeps the page from moving vertically when the strip is already in view; a chip at
  // either end stops where the scrolling does, short of the middle.
  element.scrollIntoView({ behavior: 'smooth', inline: 'center', block: 'nearest' });
}

const strip = { display: 'flex', overflowX: 'auto', scrollbarWidth: 'none' } as const;

/** The character sheet: the groups as chips, the shown group's characters as cards. */
export function MyBottomSheet({ categories }: { categories: readonly Category[] }) {
  const texts = useAppLocalizations();
  const cubit = useHolder(FusionCubit);
  const state = useCubitState(cubit);
  // A group is a pair of key and characters. An index past the list, or an empty list, gives no
  // cards instead of throwing.
  const characters = categories[state.indexCategory]?.[1] ?? [];
  return (
    <div
      data-testid="fusion-sheet"
      style={{ borderRadius: '20px 20px 0 0', background: '#2D2C2E', padding: '16px 0 16px 24px' }}
    >
      <p style={{ margin: 0, fontSize: 14, fontWeight: 500 }}>{texts.youMightAlsoLikeTheseCharacters}</p>
      <div style={{ height: 22 }} />
      <div style={{ ...strip, gap: 8, height: w(32) }}>
        {categories.map(([key], index) => {
          const chosen = index === state.indexCategory;
          return (
            <button
              key={`${key ?? ''}-${index}`}
              type="button"
              aria-pressed={chosen}
              onClick={(event) => {
                // The template is left as it was, so when the chosen character is not in the new
                // group, no card is marked until the user returns to its group.
                cubit.update(state.copyWith({ indexCategory: index }));
                // React clears `currentTarget` once the handler has returned, so it must be read
                // here and not in a later callback.
                centre(event.currentTarget);
              }}
              style={{
                flexShrink: 0,
                padding: '0 14px',
                borderRadius: 100,
                border: `1px solid ${chosen ? '#76FBF6' : 'transparent'}`,
                background: chosen ? '#32424B' : 'rgba(255, 255, 255, 0.03)',
                color: '#fff',
                fontSize: 12,
                whiteSpace: 'nowrap',
                cursor: 'pointer',
              }}
            >
              {key ?? ''}
            </button>
          );
        })}
      </div>
      <div style={{ height: 22 }} />
      <div data-testid="fusion-characters" style={{ ...strip, gap: 12, height: w(140), paddingRight: 24 }}>
        {characters.map((character, index) => {
          // Compared by identity, as `FusionState.equals` does: two cards with the same code are
          // not both marked, and an equal copy of a character marks none. The code may also be
          // absent or repeated, which is why the React key below adds the index.
          const chosen = character === state.template;
          return (
            <button
              key={`${character.code ?? ''}-${index}`}
              type="button"
              aria-label={character.name ?? character.code ?? ''}
              aria-pressed={chosen}
              onClick={(event) => {
                // The sheet's visibility is untouched, so it stays open for another choice.
                cubit.updateTemplate(character);
                centre(event.currentTarget);
              }}
              style={{
                position: 'relative',
                flexShrink: 0,
                width: w(100),
                height: '100%',
                padding: 0,
                borderRadius: 10,
                overflow: 'hidden',
                border: `1px solid ${chosen ? '#09FFF5' : 'transparent'}`,
                background: 'none',
                cursor: 'pointer',
              }}
            >
              <NetworkImage url={character.imageUrl} />
              {chosen && (
                <span style={{ position: 'absolute', top: 6, right: 6 }}>
                  {Assets.icons.icTickCircle.svg({ width: 22, height: 22 })}
                </span>
              )}
            </button>
          );
        })}
      </div>
    </div>
  );
}
