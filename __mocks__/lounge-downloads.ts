// Fake of the local lounge-downloads module (modules/lounge-downloads), for Jest and the browser
// preview: each call is reported as 'lounge-downloads' and may be made to fail
// (test/fakeFailures); the default network, the answer to a download and the films kept come
// from test/fakeLoungeDownloads.
import type { DownloadAnswer, Film, LoungeDownloadsEvents, PhoneSpace } from 'lounge-downloads';

import { fakeFailures } from '../test/fakeFailures';
import { fakeLoungeDownloads } from '../test/fakeLoungeDownloads';
import { report } from '../test/report';

const lib = 'lounge-downloads';

/** Reports the call, then answers as the fake does unless the call is planned to fail. */
function call<T>(name: string, args: unknown[], usual: () => T): T {
  report(lib, name, ...args);
  return fakeFailures.answer(`${lib}.${name}`, usual);
}

const LoungeDownloads = {
  defaultNetwork(): string | null {
    report(lib, 'defaultNetwork');
    return fakeLoungeDownloads.defaultNetwork();
  },
  download(address: string, network: string): DownloadAnswer {
    report(lib, 'download', address, network);
    return fakeLoungeDownloads.download(address, network);
  },
  films(): Promise<Film[]> {
    return call('films', [], () => Promise.resolve([...fakeLoungeDownloads.films()]));
  },
  resumeUnfinished(): Promise<void> {
    return call('resumeUnfinished', [], () => Promise.resolve());
  },
  resume(id: string): boolean {
    return call('resume', [id], () => fakeLoungeDownloads.resume(id));
  },
  cancel(id: string): void {
    call('cancel', [id], () => fakeLoungeDownloads.cancel(id));
  },
  remove(id: string): Promise<boolean> {
    return call('remove', [id], () => Promise.resolve(fakeLoungeDownloads.remove(id)));
  },
  savePosition(
    id: string,
    position: number | null,
    duration: number | null,
    watched: boolean,
  ): Promise<boolean> {
    return call('savePosition', [id, position, duration, watched], () =>
      Promise.resolve(fakeLoungeDownloads.savePosition(id, position, duration, watched)),
    );
  },
  space(): Promise<PhoneSpace> {
    return call('space', [], () => Promise.resolve(fakeLoungeDownloads.space()));
  },
  picture(id: string): Promise<string | null> {
    return call('picture', [id], () => Promise.resolve(fakeLoungeDownloads.picture(id)));
  },
  addListener<Name extends keyof LoungeDownloadsEvents>(
    name: Name,
    listener: LoungeDownloadsEvents[Name],
  ): { remove(): void } {
    return call('addListener', [name], () =>
      fakeLoungeDownloads.addListener(name, listener as (payload: never) => void),
    );
  },
};

export default LoungeDownloads;
