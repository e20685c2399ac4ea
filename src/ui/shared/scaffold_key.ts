/**
 * The handle of one team screen's scaffold: its app bar opens the drawer through it, the
 * drawer closes itself through it. A screen makes a fresh one each time it is built.
 */
export class ScaffoldKey {
  private open = false;
  private readonly listeners = new Set<() => void>();

  get isDrawerOpen(): boolean {
    return this.open;
  }

  readonly getSnapshot = (): boolean => this.open;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  openDrawer(): void {
    this.set(true);
  }

  closeDrawer(): void {
    this.set(false);
  }

  private set(open: boolean): void {
    if (this.open === open) return;
    this.open = open;
    for (const l of [...this.listeners]) l();
  }
}
