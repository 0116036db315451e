// When a scanner may hand over a code: armed, and the re-activation delay passed since the last one.

/** The least time between two codes handed over, unless the owner says otherwise. */
export const DEFAULT_REACTIVATE_TIMEOUT_MS = 5000;

export class QRScanGate {
  private armed = true;
  private lastDelivery = Number.NEGATIVE_INFINITY;

  constructor(private readonly delayMs: number) {}

  /** Whether a code read now would be handed over. */
  canDeliver(now: number): boolean {
    return this.armed && now - this.lastDelivery >= this.delayMs;
  }

  /** Takes a code read now: true when it is to be handed over (the scanner is then disarmed). */
  take(now: number): boolean {
    if (!this.canDeliver(now)) return false;
    this.armed = false;
    this.lastDelivery = now;
    return true;
  }

  rearm(): void {
    this.armed = true;
  }
}
