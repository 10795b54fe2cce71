/**
 * @jest-environment node
 */
// The launcher shortcuts' forwarder (ShortcutLinks.kt), compiled and run on the JVM with the
// links the app's manifest lists for it: it opens one of those, for a view, and nothing else.
import fs from 'node:fs';
import path from 'node:path';

import {
  describeWithToolchain,
  findToolchain,
  missingToolsHelp,
  type Toolchain,
} from '../../checks/nativeCompile/toolchain';
import { compiled, runMain, type Source } from '../../checks/transferEngine/jvm';
import { launcherShortcuts, shortcutLinksMetaData } from '../../plugins/launcherShortcuts';
import { appLink } from '../../src/navigation/appLinkPaths';

const describeJvm = describeWithToolchain("The shortcuts' forwarder on the JVM");

/**
 * `set` picks the source folder: `main` holds the rule under test, `test` the program that runs
 * it.
 */
const kotlinFile = (set: string, name: string): Source => ({
  name,
  text: fs.readFileSync(
    path.join(__dirname, 'android/src', set, 'java/expo/modules/appshortcuts', name),
    'utf8',
  ),
});

const view = 'android.intent.action.VIEW';

describeJvm('what the shortcuts’ forwarder opens', () => {
  let tools: Toolchain;
  let classDir = '';

  // Compiling Kotlin gets four minutes in place of the config's 10 s. It is done once, and the
  // test uses the resulting class folder.
  beforeAll(async () => {
    const found = findToolchain();
    if (!found) throw new Error(missingToolsHelp);
    tools = found;
    const result = await compiled(tools, [
      kotlinFile('main', 'ShortcutLinks.kt'),
      kotlinFile('test', 'ShortcutLinksRun.kt'),
    ]);
    if ('errors' in result)
      throw new Error(`the forwarder's rule does not compile:\n${result.errors}`);
    classDir = result.classDir;
  }, 240_000);

  // `start` only labels the row. A `-` stands for an absent action or link, and `none` means that
  // nothing is opened.
  type Case = [start: string, action: string, data: string, opened: string];
  // The accepted rows come from the shortcut list itself, so a shortcut added there is tested too.
  // The rejected rows each depart from a listed link or from the view action in one respect.
  const cases: Case[] = [
    ...launcherShortcuts.map(({ link }): Case => [`the shortcut to ${link}`, view, link, link]),
    ['a film’s link, which no shortcut opens', view, appLink('a'), 'none'],
    ['another scheme', view, 'https://velmora.net/films', 'none'],
    ['the link in other letters', view, appLink().toUpperCase(), 'none'],
    ['the link with more after it', view, `${appLink()}?next=intent://x`, 'none'],
    ['another action', 'android.intent.action.SEND', appLink(), 'none'],
    ['no action', '-', appLink(), 'none'],
    ['no link', view, '-', 'none'],
  ];

  test('opens only a listed link, for a view, as the list spells it', async () => {
    // A single JVM run serves all rows: the first argument is the list of links, then one
    // `action|data` argument per row, such as `-|` followed by the app link for the row without an
    // action.
    const { ok, output } = await runMain(
      tools,
      classDir,
      'expo.modules.appshortcuts.ShortcutLinksRunKt',
      [
        shortcutLinksMetaData(launcherShortcuts),
        ...cases.map(([, action, data]) => `${action}|${data}`),
      ],
    );
    expect(ok).toBe(true);
    const opened = output.trim().split('\n');
    // Output lines are matched to rows by position. Each takes the place of the expected result in
    // its row, so a mismatch shows the row's label, and a missing line becomes undefined and
    // fails.
    expect(cases.map((row, i) => [...row.slice(0, 3), opened[i]])).toEqual(cases);
  });
});
