// What the native compile check compiles, and against what. Real sources wherever they are
// plain JVM code on disk; Android and AndroidX stubs generated from their published API
// (androidStubs.ts); stubs/ (signatures only) for the rest.
import fs from 'node:fs';
import path from 'node:path';

export const projectRoot = path.resolve(__dirname, '..', '..');
export const stubsDir = path.join(__dirname, 'stubs');

function nodeModule(root: string, name: string): string {
  return path.join(root, 'node_modules', name);
}

/** Kotlin and Java files below `dir`, sorted; none when it does not exist. */
export function sourcesBelow(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(kt|java)$/.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name))
    .sort();
}

/** React Native's own classes the code reaches, from ReactAndroid/src/main/java. */
const reactNativeFiles = [
  'ReactPackage.kt',
  'TurboReactPackage.kt',
  'bridge/ActivityEventListener.kt',
  'bridge/Arguments.kt',
  'bridge/BaseJavaModule.java',
  'bridge/Callback.kt',
  'bridge/CxxCallbackImpl.kt',
  'bridge/Dynamic.kt',
  'bridge/DynamicFromArray.kt',
  'bridge/DynamicFromMap.kt',
  'bridge/JavaOnlyArray.kt',
  'bridge/JavaOnlyMap.kt',
  'bridge/JavaScriptContextHolder.kt',
  'bridge/JavaScriptModule.kt',
  'bridge/LifecycleEventListener.kt',
  'bridge/NativeArray.kt',
  'bridge/NativeArrayInterface.kt',
  'bridge/NativeMap.kt',
  'bridge/NativeModule.java',
  'bridge/NoSuchKeyException.kt',
  'bridge/Promise.kt',
  'bridge/ReactApplicationContext.kt',
  'bridge/ReactContextBaseJavaModule.kt',
  'bridge/ReactMethod.kt',
  'bridge/ReactNoCrashSoftException.kt',
  'bridge/ReactSoftExceptionLogger.kt',
  'bridge/ReadableArray.kt',
  'bridge/ReadableMap.kt',
  'bridge/ReadableMapKeySetIterator.kt',
  'bridge/ReadableNativeArray.kt',
  'bridge/ReadableNativeMap.kt',
  'bridge/ReadableType.kt',
  'bridge/UnexpectedNativeTypeException.kt',
  'bridge/WritableArray.kt',
  'bridge/WritableMap.kt',
  'bridge/WritableNativeArray.kt',
  'bridge/WritableNativeMap.kt',
  'common/MapBuilder.kt',
  'common/ReactConstants.kt',
  'common/SystemClock.kt',
  'common/annotations/StableReactNativeAPI.kt',
  'common/annotations/internal/InteropLegacyArchitecture.kt',
  'common/build/ReactBuildConfig.kt',
  'module/annotations/ReactModule.kt',
  'module/model/ReactModuleInfo.kt',
  'module/model/ReactModuleInfoProvider.kt',
  'modules/core/PermissionAwareActivity.kt',
  'modules/core/PermissionListener.kt',
  'turbomodule/core/interfaces/TurboModule.kt',
  'uimanager/PixelUtil.kt',
  'uimanager/ViewManagerDelegate.kt',
  'uimanager/ViewManagerWithGeneratedInterface.kt',
  'uimanager/annotations/ReactProp.kt',
  'uimanager/events/BatchEventDispatchedListener.kt',
  'uimanager/events/ContentSizeChangeEvent.kt',
  'uimanager/events/Event.kt',
  'uimanager/events/EventCategoryDef.kt',
  'uimanager/events/EventDispatcher.kt',
  'uimanager/events/EventDispatcherListener.kt',
  'uimanager/events/RCTEventEmitter.kt',
  'uimanager/events/RCTModernEventEmitter.kt',
  'views/scroll/OnScrollDispatchHelper.kt',
  'views/scroll/ScrollEventType.kt',
];

/** Expo Modules' Kotlin API files that compile without Android, from android/src/main/java. */
const expoModulesCoreFiles = [
  'core/errors/CodedException.java',
  'core/interfaces/CodedThrowable.java',
  'core/interfaces/DoNotStrip.java',
  'kotlin/events/EventName.kt',
  'kotlin/events/OnActivityResultPayload.kt',
  'kotlin/exception/CodedException.kt',
  'kotlin/modules/DefinitionMarker.kt',
  'kotlin/providers/AppContextProvider.kt',
  'kotlin/types/Enumerable.kt',
];

/** Everything the app's native code is compiled against: one unit, compiled once. */
export function librarySources(root: string): string[] {
  const reactAndroid = path.join(
    nodeModule(root, 'react-native'),
    'ReactAndroid/src/main/java/com/facebook/react',
  );
  const expoCore = path.join(
    nodeModule(root, 'expo-modules-core'),
    'android/src/main/java/expo/modules',
  );
  // Android's and AndroidX's stubs are compiled on their own (androidStubs.ts).
  const own = ['android', 'androidx', 'javax'].map((dir) => path.join(stubsDir, dir) + path.sep);
  return [
    ...sourcesBelow(stubsDir).filter((file) => !own.some((dir) => file.startsWith(dir))),
    ...reactNativeFiles.map((file) => path.join(reactAndroid, file)),
    ...expoModulesCoreFiles.map((file) => path.join(expoCore, file)),
  ];
}

/** react-native-webview's Android folder, as patch-package left it. */
export function webviewAndroidDir(root: string): string {
  return path.join(nodeModule(root, 'react-native-webview'), 'android');
}

/** The library's Kotlin and Java for the new architecture (the one React Native 0.85 builds). */
export function webviewSources(androidDir: string): string[] {
  return [
    ...sourcesBelow(path.join(androidDir, 'src/main/java')),
    ...sourcesBelow(path.join(androidDir, 'src/newarch')),
  ];
}

/** The library files that the app's patch changes, relative to the library's Android folder. */
export const patchedWebviewFiles = [
  'src/main/java/com/reactnativecommunity/webview/RNCWebView.java',
  'src/main/java/com/reactnativecommunity/webview/RNCWebViewManagerImpl.kt',
  'src/main/java/com/reactnativecommunity/webview/events/TopFileDownloadEvent.kt',
  'src/newarch/com/reactnativecommunity/webview/RNCWebViewManager.java',
];

export interface LocalModule {
  name: string;
  sources: string[];
}

/** Every local module with Android code: modules/NAME/android/src/main/{java,kotlin}. */
export function localModules(root: string): LocalModule[] {
  const modulesDir = path.join(root, 'modules');
  if (!fs.existsSync(modulesDir)) return [];
  return fs
    .readdirSync(modulesDir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => {
      const main = path.join(modulesDir, entry.name, 'android/src/main');
      return {
        name: entry.name,
        sources: [
          ...sourcesBelow(path.join(main, 'java')),
          ...sourcesBelow(path.join(main, 'kotlin')),
        ],
      };
    })
    .filter((module) => module.sources.length > 0)
    .sort((a, b) => a.name.localeCompare(b.name));
}
