// Fake of the local lounge-downloads module (modules/lounge-downloads), for Jest and the browser
// preview: each call is reported as 'lounge-downloads'; the default network and the answer to a
// download come from test/fakeLoungeDownloads.
import { fakeLoungeDownloads } from '../test/fakeLoungeDownloads';
import { report } from '../test/report';

const lib = 'lounge-downloads';

const LoungeDownloads = {
  defaultNetwork(): string | null {
    report(lib, 'defaultNetwork');
    return fakeLoungeDownloads.defaultNetwork();
  },
  download(address: string, network: string): boolean {
    report(lib, 'download', address, network);
    return fakeLoungeDownloads.download(address, network);
  },
};

export default LoungeDownloads;
