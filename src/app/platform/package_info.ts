import { version } from '../../../package.json';

export interface PackageInfo {
  /** The application's version name. */
  getVersion(): Promise<string>;
}

/** The version of package.json, bundled when the app is built. */
export class BuiltPackageInfo implements PackageInfo {
  async getVersion(): Promise<string> {
    return version;
  }
}
