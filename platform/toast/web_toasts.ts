import { cssColor, type ToastSpec, type Toasts } from './toast';

/** Android's short toast duration. */
const shortMs = 2_000;

/** A toast drawn at the bottom of the page, above everything, announced to screen readers. */
export class WebToasts implements Toasts {
  private current: { element: HTMLElement; timer: ReturnType<typeof setTimeout> } | undefined;

  constructor(private readonly host: () => HTMLElement = () => document.body) {}

  show(toast: ToastSpec): void {
    this.dismiss();
    const element = document.createElement('div');
    element.setAttribute('role', 'status');
    element.dataset['testid'] = 'toast';
    element.textContent = toast.text;
    element.style.cssText = [
      'position:fixed',
      'left:50%',
      'bottom:calc(64px * var(--h, 1))',
      'transform:translateX(-50%)',
      // Without it, left:50% would leave a long text only half the screen to wrap in.
      'width:max-content',
      'max-width:calc(100vw - 48px)',
      'padding:8px 16px',
      'border-radius:24px',
      'z-index:2147483001',
      'pointer-events:none',
      'text-align:center',
      `background:${cssColor(toast.backgroundColor)}`,
      `color:${cssColor(toast.textColor)}`,
      `font-size:${toast.fontSize}px`,
      "font-family:Roboto,'Roboto Medium',system-ui,sans-serif",
      'font-weight:500',
    ].join(';');
    this.host().append(element);
    this.current = { element, timer: setTimeout(() => this.dismiss(), shortMs) };
  }

  private dismiss(): void {
    if (!this.current) return;
    clearTimeout(this.current.timer);
    this.current.element.remove();
    this.current = undefined;
  }
}
