export interface UrlOpener {
  /** Opens a web address outside the app; answers whether it could. */
  openUrl(url: string): Promise<boolean>;
}

export class WindowUrlOpener implements UrlOpener {
  async openUrl(url: string): Promise<boolean> {
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}
