// The hotspot's Wi-Fi names as the settings give them, checked when the app config is read, so
// that a build never carries a name Android would refuse in a network suggestion. Free of React
// Native: the config loader runs it on Node.

/** Android's limit for one SSID, in bytes of UTF-8. */
export const SSID_MAX_BYTES = 32;
/** The most networks Android's "add networks" dialog takes at once. */
export const MAX_HOTSPOT_SSIDS = 5;

const utf8Length = (text: string) => new TextEncoder().encode(text).length;

/** What is wrong with the list, one sentence a problem; none when the build may use it. */
export function ssidProblems(ssids: readonly string[]): string[] {
  const problems: string[] = [];
  if (ssids.length > MAX_HOTSPOT_SSIDS) {
    problems.push(`at most ${MAX_HOTSPOT_SSIDS} Wi-Fi names, not ${ssids.length}`);
  }
  ssids.forEach((ssid, index) => {
    const bytes = utf8Length(ssid);
    if (bytes < 1 || bytes > SSID_MAX_BYTES) {
      problems.push(`Wi-Fi name ${index + 1} has ${bytes} bytes of UTF-8 (1 to ${SSID_MAX_BYTES})`);
    }
    if (ssids.indexOf(ssid) !== index) problems.push(`Wi-Fi name ${index + 1} is given twice`);
  });
  return problems;
}

/** The list, or a build-time error naming every problem. */
export function checkedHotspotSsids(ssids: readonly string[]): string[] {
  const problems = ssidProblems(ssids);
  if (problems.length > 0) {
    throw new Error(`src/settings.ts hotspotSsids: ${problems.join('; ')}`);
  }
  return [...ssids];
}
