// The share of an upload's body sent so far, watched only by the progress dialog, so progress
// events redraw nothing else.

/** No value while photos are being prepared; otherwise a share from 0 to 1. */
export type UploadProgressValue = number | null;

export class UploadProgressStore {
  private value: UploadProgressValue = null;
  private readonly listeners = new Set<() => void>();

  get = (): UploadProgressValue => this.value;

  set(value: UploadProgressValue): void {
    if (value === this.value) return;
    this.value = value;
    for (const listener of [...this.listeners]) listener();
  }

  /** Bytes sent of the total; ignored while the total is unknown. */
  report(sent: number, total: number): void {
    if (total > 0) this.set(clampShare(sent / total));
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

export function clampShare(value: number): number {
  if (Number.isNaN(value)) return 0;
  return Math.min(1, Math.max(0, value));
}

/** The line under the bar: "Preparing photos..." without a value, else the whole percentage. */
export function uploadProgressText(value: UploadProgressValue): string {
  if (value == null) return 'Preparing photos...';
  return `Uploading attachments ${Math.round(clampShare(value) * 100)}%`;
}
