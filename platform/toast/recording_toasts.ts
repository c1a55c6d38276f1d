/*
 * Keeps the toasts passed to it in call order, drawing nothing, for later inspection.
 */
import type { ToastSpec, Toasts } from './toast';

export class RecordingToasts implements Toasts {
  readonly shown: ToastSpec[] = [];
  show(toast: ToastSpec): void {
    this.shown.push(toast);
  }
  texts(): string[] {
    return this.shown.map((toast) => toast.text);
  }
}
