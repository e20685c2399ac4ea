/** Resolving a host name. A web page cannot resolve names; the browser's online state stands in. */
export interface HostAddress {
  host: string;
  rawAddress: Uint8Array;
}

export interface HostLookup {
  lookup(host: string): Promise<HostAddress[]>;
}

/** Online: one address for the name (its bytes are not known here, so they read as 0.0.0.0). Offline: none. */
export class OnlineStateHostLookup implements HostLookup {
  constructor(private readonly isOnline: () => boolean = () => navigator.onLine) {}

  async lookup(host: string): Promise<HostAddress[]> {
    return this.isOnline() ? [{ host, rawAddress: new Uint8Array(4) }] : [];
  }
}
