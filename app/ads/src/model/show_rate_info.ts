/** Requests and impressions of one placement. */
export class ShowRateInfo {
  request = 0;
  impression = 0;
  showRate = 0;

  constructor(readonly adId: string) {}

  update(): void {
    this.showRate = this.impression / this.request;
  }

  toString(): string {
    return `ShowRateInfo{request: ${this.request}, impression: ${this.impression}, showRate: ${realText(this.showRate * 100)}%, adId: ${this.adId}}`;
  }
}

/** A real number as text, always with a fraction part ("75.0"). */
export function realText(value: number): string {
  if (!Number.isFinite(value)) return Number.isNaN(value) ? 'NaN' : value > 0 ? 'Infinity' : '-Infinity';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
