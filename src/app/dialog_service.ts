/**
 * Dialogs that answer with a promise: plain confirmations, and custom dialogs built by a builder
 * registered under a type. One dialog shows at a time; later requests wait their turn.
 * `DialogHost` (dialog_host.tsx) draws them.
 */
import type { ReactNode } from 'react';

export interface ConfirmationRequest {
  title: string;
  description: string;
  confirmationTitle: string;
  cancelTitle?: string;
}

export interface DialogResponse {
  confirmed: boolean;
  data?: unknown;
}

export interface CustomDialogRequest {
  variant: string;
  data?: unknown;
}

/** Builds a custom dialog's content; the dialog answers by calling `complete` once. */
export type CustomDialogBuilder = (
  request: CustomDialogRequest,
  complete: (response: DialogResponse) => void,
) => ReactNode;

export type OpenDialog =
  | {
      readonly id: number;
      readonly kind: 'confirmation';
      readonly request: ConfirmationRequest;
      readonly complete: (r: DialogResponse) => void;
    }
  | {
      readonly id: number;
      readonly kind: 'custom';
      readonly content: ReactNode;
      readonly complete: (r: DialogResponse) => void;
    };

export class DialogService {
  private readonly builders = new Map<string, CustomDialogBuilder>();
  private readonly queue: OpenDialog[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  /** Adds a builder to the table (a later registration of a type replaces the earlier one). */
  registerCustomDialog(type: string, builder: CustomDialogBuilder): void {
    this.builders.set(type, builder);
  }

  showConfirmationDialog(request: ConfirmationRequest): Promise<{ confirmed: boolean }> {
    return new Promise((resolve) => {
      this.open(
        (id, complete) => ({ id, kind: 'confirmation', request, complete }),
        (r) => resolve({ confirmed: r.confirmed }),
      );
    });
  }

  showCustomDialog(request: CustomDialogRequest): Promise<DialogResponse> {
    const builder = this.builders.get(request.variant);
    if (builder === undefined) return Promise.reject(new Error(`No dialog is registered for "${request.variant}"`));
    return new Promise((resolve) => {
      this.open((id, complete) => ({ id, kind: 'custom', content: builder(request, complete), complete }), resolve);
    });
  }

  /** The dialog on screen, if any. */
  readonly current = (): OpenDialog | null => this.queue[0] ?? null;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private open(
    make: (id: number, complete: (r: DialogResponse) => void) => OpenDialog,
    resolve: (r: DialogResponse) => void,
  ): void {
    const id = this.nextId++;
    let answered = false;
    const complete = (r: DialogResponse): void => {
      if (answered) return;
      answered = true;
      const i = this.queue.findIndex((d) => d.id === id);
      if (i >= 0) this.queue.splice(i, 1);
      this.changed();
      resolve(r);
    };
    this.queue.push(make(id, complete));
    this.changed();
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}
