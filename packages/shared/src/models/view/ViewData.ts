import type { GeoPoint } from '@zelvar/cloud';

/** Where and how long a record was seen. */
export class ViewData {
  constructor(
    readonly viewedAt: GeoPoint | null,
    /** Seconds on screen. */
    readonly viewedDuration: number,
    readonly viewedMedia: null = null,
  ) {}

  copyWith(viewedDuration: number): ViewData {
    return new ViewData(this.viewedAt, viewedDuration);
  }

  toJson(): Record<string, unknown> {
    return { viewedAt: this.viewedAt, viewedDuration: this.viewedDuration, viewedMedia: null };
  }
}
