// React Native's codegen, run as the Android Gradle build runs it, for react-native-webview's
// spec: it writes the Java view-manager interface and delegate and the module spec.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { sourcesBelow } from './sources';

interface CodegenConfig {
  name: string;
  jsSrcsDir: string;
  android: { javaPackageName: string };
}

/** Generates the library's Java specs into `outDir` and returns the Java files. */
export function generateWebviewSpecs(root: string, outDir: string): string[] {
  const library = path.join(root, 'node_modules', 'react-native-webview');
  const manifest = JSON.parse(fs.readFileSync(path.join(library, 'package.json'), 'utf8')) as {
    codegenConfig: CodegenConfig;
  };
  const config = manifest.codegenConfig;
  const schema = path.join(outDir, 'schema.json');
  fs.mkdirSync(outDir, { recursive: true });
  const node = (script: string, args: string[]) =>
    execFileSync(process.execPath, [script, ...args], { cwd: root, stdio: 'pipe' });
  node(
    path.join(
      root,
      'node_modules/@react-native/codegen/lib/cli/combine/combine-js-to-schema-cli.js',
    ),
    ['--platform', 'android', schema, path.join(library, config.jsSrcsDir)],
  );
  node(path.join(root, 'node_modules/react-native/scripts/generate-specs-cli.js'), [
    '--platform',
    'android',
    '--schemaPath',
    schema,
    '--outputDir',
    outDir,
    '--libraryName',
    config.name,
    '--javaPackageName',
    config.android.javaPackageName,
  ]);
  return sourcesBelow(path.join(outDir, 'java'));
}
