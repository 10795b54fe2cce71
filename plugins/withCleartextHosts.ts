// Plain HTTP for exactly the configured hosts: Android's network security config and iOS's ATS.
// Debuggable builds load the app from the development server, on the developer's machine at an
// address not known at build time, so they allow plain HTTP beyond those hosts.
import fs from 'node:fs';
import path from 'node:path';

import {
  type ConfigPlugin,
  type IOSConfig,
  withAndroidManifest,
  withDangerousMod,
  withInfoPlist,
  withXcodeProject,
} from 'expo/config-plugins';

import {
  atsExceptionDomains,
  debugNetworkSecurityConfig,
  networkSecurityConfig,
} from './cleartextHosts';

const resourceName = 'network_security_config';

// The source sets of the debuggable Android variants: React Native's Gradle plugin adds
// `debugOptimized` beside `debug` (AgpConfiguratorUtils.configureBuildTypesForApp). It copies
// debug's build settings (`initWith`) but has a source set of its own, so debug's resources do
// not reach it.
const debuggableSourceSets = ['debug', 'debugOptimized'] as const;

type SourceSet = 'main' | (typeof debuggableSourceSets)[number];

function writeResource(platformRoot: string, sourceSet: SourceSet, xml: string): void {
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
      // A variant's resources replace main ones of the same name in that variant only.
      for (const sourceSet of debuggableSourceSets) {
        writeResource(root, sourceSet, debugNetworkSecurityConfig());
      }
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

// Every ATS key that allows more than the per-domain exceptions: arbitrary loads (everywhere, in
// web content, for media) and local networking (any IP address, `.local` and unqualified names).
const isBroadAllowance = (key: string) => key.startsWith('NSAllows');

const withIosCleartextHosts: ConfigPlugin<readonly string[]> = (config, hosts) =>
  withInfoPlist(config, (config) => {
    const ats = asDict(config.modResults.NSAppTransportSecurity);
    for (const key of Object.keys(ats).filter(isBroadAllowance)) delete ats[key];
    ats.NSExceptionDomains = { ...asDict(ats.NSExceptionDomains), ...atsExceptionDomains(hosts) };
    config.modResults.NSAppTransportSecurity = ats;
    return config;
  });

export const DEBUG_LOCAL_NETWORKING_PHASE = 'Allow the development server in Debug builds';

// iOS 17 applies ATS to IP addresses, and the development server is reached at the developer's
// machine by IP address (or `localhost` in the simulator) over plain HTTP. Debug builds alone get
// local networking, in the built Info.plist, as expo-dev-launcher's own build phase edits it.
const debugLocalNetworkingScript = `if [ "$CONFIGURATION" = "Debug" ]; then
  PLIST_PATH="\${TARGET_BUILD_DIR}/\${INFOPLIST_PATH}"
  /usr/libexec/PlistBuddy -c "Set :NSAppTransportSecurity:NSAllowsLocalNetworking true" "$PLIST_PATH" 2>/dev/null ||
    /usr/libexec/PlistBuddy -c "Add :NSAppTransportSecurity:NSAllowsLocalNetworking bool true" "$PLIST_PATH"
fi
`;

const withIosDebugLocalNetworking: ConfigPlugin = (config) =>
  withXcodeProject(config, (config) => {
    const project = config.modResults;
    const target = project.findTargetKey(config.modRequest.projectName ?? '');
    if (!target)
      throw new Error(`The Xcode project has no target ${config.modRequest.projectName}`);
    const phases: { comment?: string }[] = project.pbxNativeTargetSection()[target].buildPhases;
    if (!phases.some((phase) => phase.comment === DEBUG_LOCAL_NETWORKING_PHASE)) {
      project.addBuildPhase([], 'PBXShellScriptBuildPhase', DEBUG_LOCAL_NETWORKING_PHASE, target, {
        shellPath: '/bin/sh',
        shellScript: debugLocalNetworkingScript,
      });
    }
    return config;
  });

/** Allows plain HTTP to the given hosts and, in debuggable builds, the development server. */
export const withCleartextHosts: ConfigPlugin<readonly string[]> = (config, hosts) =>
  withIosDebugLocalNetworking(
    withIosCleartextHosts(withAndroidCleartextHosts(config, hosts), hosts),
  );
