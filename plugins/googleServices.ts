// google-services.json, generated from the settings: the Firebase ids have one source, and the
// generated file lives in a git-ignored folder.
import fs from 'node:fs';
import path from 'node:path';

import type { AppSettings } from '../src/settings';

type FirebaseFileSettings = Pick<AppSettings, 'firebaseAndroid' | 'androidPackage'>;

/** Where the generated file goes, relative to the project root (`.expo/` is git-ignored). */
export const googleServicesFile = './.expo/firebase/google-services.json';

/** The file the Google Services Gradle plugin reads, for our one Android app. */
export function googleServicesJson({ firebaseAndroid, androidPackage }: FirebaseFileSettings) {
  return {
    project_info: {
      project_number: firebaseAndroid.messagingSenderId,
      project_id: firebaseAndroid.projectId,
      storage_bucket: firebaseAndroid.storageBucket,
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: firebaseAndroid.appId,
          android_client_info: { package_name: androidPackage },
        },
        oauth_client: [],
        api_key: [{ current_key: firebaseAndroid.apiKey }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
}

/**
 * Writes the file and returns its project-relative path for `android.googleServicesFile`.
 * Runs whenever the app config is read, so the file never lags behind the settings.
 */
export function writeGoogleServicesFile(
  projectRoot: string,
  settings: FirebaseFileSettings,
): string {
  const target = path.resolve(projectRoot, googleServicesFile);
  const text = `${JSON.stringify(googleServicesJson(settings), null, 2)}\n`;
  fs.mkdirSync(path.dirname(target), { recursive: true });
  if (!fs.existsSync(target) || fs.readFileSync(target, 'utf8') !== text) {
    fs.writeFileSync(target, text);
  }
  return googleServicesFile;
}
