import { ObservableFlag } from './observable_flag';

/**
 * The handle of one team screen's scaffold: its app bar opens the drawer through it, the
 * drawer closes itself through it. A screen makes a fresh one each time it is built.
 */
export class ScaffoldKey extends ObservableFlag {
  get isDrawerOpen(): boolean {
    return this.isSet;
  }

  openDrawer(): void {
    this.set(true);
  }

  closeDrawer(): void {
    this.set(false);
  }
}
