import type { AppStore } from './store';

/**
 * The browser has no app store: a page of our own stands in for the listing, saying where it would open,
 * and closes with its button (or Escape) as leaving the store returns to the app.
 */
export class WebStore implements AppStore {
  /** The listings opened, in order; read by end-to-end tests. */
  readonly opened: string[] = [];

  constructor(
    private readonly appStoreId: string,
    private readonly host: () => HTMLElement | null = () => document.body,
    private readonly trip: { left(): void; returned(): void } = { left: () => {}, returned: () => {} },
  ) {}

  async openStoreListing(): Promise<void> {
    const parent = this.host();
    if (!parent) throw new Error('no page to show the store listing on');
    this.opened.push(this.appStoreId);
    const page = document.createElement('div');
    page.setAttribute('role', 'dialog');
    page.setAttribute('aria-label', 'Store listing');
    page.dataset['testid'] = 'store-page';
    page.style.cssText = [
      'position:fixed',
      'inset:0',
      'z-index:1000',
      'display:flex',
      'flex-direction:column',
      'align-items:center',
      'justify-content:center',
      'gap:16px',
      'padding:24px',
      'background:#f4f4f6',
      'color:#1c1c1e',
      'font:16px/1.4 system-ui,sans-serif',
      'text-align:center',
    ].join(';');
    const title = document.createElement('h1');
    title.textContent = 'Store listing';
    title.style.cssText = 'margin:0;font-size:22px';
    const note = document.createElement('p');
    note.style.margin = '0';
    note.textContent = `On a phone, the store would open the page of app "${this.appStoreId}" here.`;
    const back = document.createElement('button');
    back.type = 'button';
    back.textContent = 'Back to the app';
    back.style.cssText =
      'padding:10px 20px;border:0;border-radius:100px;background:#1c1c1e;color:#fff;font:inherit';
    const close = () => {
      page.remove();
      this.trip.returned();
      document.removeEventListener('keydown', onKey);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    back.addEventListener('click', close);
    document.addEventListener('keydown', onKey);
    page.append(title, note, back);
    parent.append(page);
    this.trip.left();
    back.focus();
  }
}
