/**
 * The platform layers of the running app, one instance each, behind their interfaces so that a
 * real client could take a layer's place.
 */
import { LocalAdNetwork, type AdNetworkClient } from './ad_network';
import { LocalGameServices, type GameServicesClient } from './game_services';
import { InputFilePicker, type FilePicker } from './file_picker';
import { OnlineStateHostLookup, type HostLookup } from './host_lookup';
import { memoryStore } from './key_value_store';
import { BuiltPackageInfo, type PackageInfo } from './package_info';
import { WindowUrlOpener, type UrlOpener } from './url_opener';

export const localAdNetwork = new LocalAdNetwork();
export const adNetwork: AdNetworkClient = localAdNetwork;
export const gameServices: GameServicesClient = new LocalGameServices(
  typeof localStorage === 'undefined' ? memoryStore() : localStorage,
);
export const hostLookup: HostLookup = new OnlineStateHostLookup();
export const urlOpener: UrlOpener = new WindowUrlOpener();
export const packageInfo: PackageInfo = new BuiltPackageInfo();
export const filePicker: FilePicker = new InputFilePicker();
