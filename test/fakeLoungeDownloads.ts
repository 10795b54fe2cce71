// State of the lounge-downloads fake (__mocks__/lounge-downloads.ts): the phone's default network
// and the downloads the app started itself. Tests (and the browser preview) play Android's part:
// mobile data becomes the default network, or Android refuses the download service.
export interface OwnDownload {
  address: string;
  network: string;
}

let defaultNetwork: string | null | Error = null;
let refusal: Error | undefined;
const started: OwnDownload[] = [];

export const fakeLoungeDownloads = {
  // The phone's side.

  /** The phone's default network from now on (null: none; an error: the module cannot tell). */
  setDefaultNetwork(handle: string | null | Error): void {
    defaultNetwork = handle;
  },
  /** Android refuses from now on to start the download service, with `error`. */
  refuseService(error = new Error('ForegroundServiceStartNotAllowedException')): void {
    refusal = error;
  },
  /** The downloads the app started itself, in order. */
  downloads(): readonly OwnDownload[] {
    return started;
  },

  // The module's side.

  defaultNetwork(): string | null {
    if (defaultNetwork instanceof Error) throw defaultNetwork;
    return defaultNetwork;
  },
  download(address: string, network: string): boolean {
    if (refusal) throw refusal;
    // The service adds an address once.
    if (!started.some((download) => download.address === address)) {
      started.push({ address, network });
    }
    return true;
  },

  /** Default network none, no refusal, no downloads: a fresh process. */
  reset(): void {
    defaultNetwork = null;
    refusal = undefined;
    started.length = 0;
  },
};
