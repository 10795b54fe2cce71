// The lounge-downloads native module (Android only). `null` where it is not in the build: on
// iOS, on the web, or in a build made without it.
import { NativeModule, requireOptionalNativeModule } from 'expo';

export declare class LoungeDownloadsModule extends NativeModule {
  /**
   * The handle of the phone's default network (null: none), as Android reports it to the app:
   * the network other apps use too. The process's binding does not change it.
   */
  defaultNetwork(): string | null;
  /**
   * Downloads `address` over the network `network` names (a handle from hotspot-network) in the
   * app's foreground service. True when queued, or already queued or running; false when the
   * network is gone. Throws when Android refuses to start the service.
   */
  download(address: string, network: string): boolean;
}

export default requireOptionalNativeModule<LoungeDownloadsModule>('LoungeDownloads');
