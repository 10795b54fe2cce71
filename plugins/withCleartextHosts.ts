// Plain HTTP for exactly the configured hosts: Android's network security config and iOS's ATS.
import fs from 'node:fs';
import path from 'node:path';

import {
  type ConfigPlugin,
  type IOSConfig,
  withAndroidManifest,
  withDangerousMod,
  withInfoPlist,
} from 'expo/config-plugins';

import {
  atsExceptionDomains,
  debugNetworkSecurityConfig,
  networkSecurityConfig,
} from './cleartextHosts';

const resourceName = 'network_security_config';

function writeResource(platformRoot: string, sourceSet: 'main' | 'debug', xml: string): void {
  const dir = path.join(platformRoot, 'app', 'src', sourceSet, 'res', 'xml');
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, `${resourceName}.xml`), xml);
}

const withAndroidCleartextHosts: ConfigPlugin<readonly string[]> = (config, hosts) => {
  config = withDangerousMod(config, [
    'android',
    (config) => {
      const root = config.modRequest.platformProjectRoot;
      writeResource(root, 'main', networkSecurityConfig(hosts));
      // Debug resources replace main ones of the same name in debug builds only.
      writeResource(root, 'debug', debugNetworkSecurityConfig());
      return config;
    },
  ]);
  return withAndroidManifest(config, (config) => {
    const application = config.modResults.manifest.application?.[0];
    if (!application) throw new Error('AndroidManifest.xml has no <application> element');
    application.$['android:networkSecurityConfig'] = `@xml/${resourceName}`;
    // Ignored wherever the network security config applies; kept false for older readers.
    application.$['android:usesCleartextTraffic'] = 'false';
    return config;
  });
};

type PlistValue = IOSConfig.InfoPlist[string];
type PlistDict = { [key: string]: PlistValue };

function asDict(value: PlistValue): PlistDict {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? { ...value } : {};
}

const withIosCleartextHosts: ConfigPlugin<readonly string[]> = (config, hosts) =>
  withInfoPlist(config, (config) => {
    const ats = asDict(config.modResults.NSAppTransportSecurity);
    for (const key of [
      'NSAllowsArbitraryLoads',
      'NSAllowsArbitraryLoadsInWebContent',
      'NSAllowsArbitraryLoadsForMedia',
    ]) {
      delete ats[key];
    }
    ats.NSExceptionDomains = { ...asDict(ats.NSExceptionDomains), ...atsExceptionDomains(hosts) };
    config.modResults.NSAppTransportSecurity = ats;
    return config;
  });

/** Allows plain HTTP to the given hosts and nowhere else, on both platforms. */
export const withCleartextHosts: ConfigPlugin<readonly string[]> = (config, hosts) =>
  withIosCleartextHosts(withAndroidCleartextHosts(config, hosts), hosts);
