/*
 * Builds a modal consent dialog from plain DOM nodes with inline styles, so it needs no
 * stylesheet. `present` puts a full-page scrim with a card on the body and returns a promise that
 * one of the two buttons settles. Both buttons go through the same closing step, which takes the
 * dialog away and hands the answer on.
 */
import type { ConsentAnswer, ConsentFormView } from './web_consent';

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  // An empty string is still set as text; only a missing argument leaves the node without any.
  if (text !== undefined) node.textContent = text;
  return node;
}

function answerButton(text: string, primary: boolean, onTap: () => void): HTMLButtonElement {
  const button = element(
    'button',
    {
      display: 'block',
      width: '100%',
      minHeight: '44px',
      marginTop: '10px',
      borderRadius: '22px',
      border: primary ? 'none' : '1px solid #1558b0',
      background: primary ? '#1558b0' : '#fff',
      color: primary ? '#fff' : '#1558b0',
      font: '600 15px sans-serif',
      cursor: 'pointer',
    },
    text,
  );
  // A button's default type is submit, which would send a form if one ever enclosed it.
  button.type = 'button';
  button.addEventListener('click', onTap);
  return button;
}

/** The stand-in consent form, drawn over the whole page until the user answers. */
export class DomConsentForm implements ConsentFormView {
  present(): Promise<ConsentAnswer> {
    // Stays pending until a button is tapped: the scrim has no handler of its own, and there is no
    // path that rejects.
    return new Promise((resolve) => {
      const scrim = element('div', {
        position: 'fixed',
        inset: '0',
        zIndex: '10000',
        background: 'rgba(0, 0, 0, 0.6)',
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
      });
      scrim.dataset['testid'] = 'consent-form';
      const card = element('div', {
        background: '#fff',
        color: '#1a1a1a',
        width: '100%',
        maxWidth: '480px',
        boxSizing: 'border-box',
        padding: '20px 20px 24px',
        borderRadius: '16px 16px 0 0',
        font: '14px/1.45 sans-serif',
      });
      card.setAttribute('role', 'dialog');
      card.setAttribute('aria-modal', 'true');
      card.setAttribute('aria-labelledby', 'consent-form-title');
      const title = element(
        'h2',
        { margin: '0 0 8px', font: 'bold 18px sans-serif' },
        'Your privacy choices',
      );
      // Must equal the `aria-labelledby` value above, or the dialog loses its accessible name.
      title.id = 'consent-form-title';
      const text = element(
        'p',
        { margin: '0 0 8px' },
        // Only what the app does: it offers no way back to this form once it is answered.
        'This app and its ad partners store and access information on your device to show ads, ' +
          'measure them and improve their products.',
      );
      // The scrim leaves the page before the promise resolves, so whoever awaits the answer
      // continues with the page uncovered.
      const finish = (answer: ConsentAnswer) => {
        scrim.remove();
        resolve(answer);
      };
      card.append(
        title,
        text,
        answerButton('Consent', true, () => finish('consent')),
        answerButton('Do not consent', false, () => finish('doNotConsent')),
      );
      scrim.append(card);
      document.body.append(scrim);
    });
  }
}
