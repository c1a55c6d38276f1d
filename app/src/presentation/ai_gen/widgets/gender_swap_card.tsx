/*
 * Draws the gender-swap card as one button, with two badges and a pill placed over a background
 * picture. Only CardButton handles the tap.
 */
import { Assets } from '../../../gen/assets.gen';
import { h } from '../../../shared/extension/size_extension';
import { ButtonTryNow } from './button_try_now';
import { CardButton } from './card_button';

/** The gender-swap card over its picture, with the two gender badges. */
export function GenderSwapCard({ label, onTap }: { label: string; onTap: () => void }) {
  // The three spans are placed against CardButton, which is positioned relative: one badge at the
  // bottom left, the other in the top right corner, and the pill at the bottom right, clear of
  // both.
  return (
    <CardButton
      label={label}
      onTap={onTap}
      style={{
        height: h(180),
        border: '2px solid #fff',
        borderRadius: 10,
        backgroundImage: Assets.images.genderSwap.provider,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    >
      <span style={{ position: 'absolute', left: 5, bottom: 5 }}>
        {Assets.images.male.image({ fit: 'contain', width: 50, height: 50 })}
      </span>
      <span style={{ position: 'absolute', right: 0, top: 0 }}>
        {Assets.images.female.image({ fit: 'contain', width: 50, height: 50 })}
      </span>
      <span style={{ position: 'absolute', right: 20, bottom: 10 }}>
        <ButtonTryNow />
      </span>
    </CardButton>
  );
}
