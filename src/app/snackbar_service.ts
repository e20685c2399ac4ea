/**
 * Snackbars by style: each `SnackbarType` is registered once with its look; a call gives the
 * message, the duration and optionally a title. One snackbar shows at a time; the rest queue.
 * `SnackbarHost` (snackbar_host.tsx) draws them.
 */
import { defineEnum } from '../stored_enum';

export const SnackbarType = defineEnum('SnackbarType', ['redAndWhite', 'error', 'success'] as const);
export type SnackbarType = (typeof SnackbarType.values)[number];

export type SnackbarIcon = 'none' | 'error' | 'check';

export interface SnackbarStyle {
  backgroundColor: string;
  titleColor: string;
  messageColor: string;
  icon: SnackbarIcon;
  /** 0 for square corners. */
  borderRadius: number;
}

export interface SnackbarRequest {
  variant: SnackbarType;
  message: string;
  /** Absent draws no title line; an empty title draws an empty line. */
  title?: string;
  durationMs: number;
}

export interface ShownSnackbar extends SnackbarRequest {
  readonly id: number;
  readonly style: SnackbarStyle;
}

export class SnackbarService {
  private readonly styles = new Map<SnackbarType, SnackbarStyle>();
  private readonly queue: ShownSnackbar[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  registerCustomSnackbarConfig(variant: SnackbarType, style: SnackbarStyle): void {
    this.styles.set(variant, style);
  }

  /** Queues a snackbar; fails for a type whose style was never registered. */
  showCustomSnackBar(request: SnackbarRequest): void {
    const style = this.styles.get(request.variant);
    if (style === undefined)
      throw new Error(`No snackbar style is registered for ${SnackbarType.textOf(request.variant)}`);
    this.queue.push({ ...request, id: this.nextId++, style });
    this.changed();
  }

  readonly current = (): ShownSnackbar | null => this.queue[0] ?? null;

  /** Removes a snackbar that has finished showing; the next one in the queue follows. */
  dismiss(id: number): void {
    const i = this.queue.findIndex((s) => s.id === id);
    if (i < 0) return;
    this.queue.splice(i, 1);
    this.changed();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}
