/**
 * A flag a view reads with `useSyncExternalStore`: setting it draws again only the views that read
 * it, not the screen around them.
 */
export class ObservableFlag {
  private value = false;
  private readonly listeners = new Set<() => void>();

  get isSet(): boolean {
    return this.value;
  }

  readonly getSnapshot = (): boolean => this.value;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  set(value: boolean): void {
    if (this.value === value) return;
    this.value = value;
    for (const l of [...this.listeners]) l();
  }
}
