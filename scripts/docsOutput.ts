// Where a benchmark run with `--docs` writes its figures: docs/benchmarks.md's block between
// `<!-- bench:NAME output -->` and `<!-- end of bench:NAME output -->`, as a code block.
import fs from 'node:fs';
import path from 'node:path';

import { projectRoot } from '../checks/projectRoot';

export const benchmarksDoc = path.join('docs', 'benchmarks.md');

export function writeDocsOutput(name: string, lines: string[]): void {
  const start = `<!-- bench:${name} output -->`;
  const end = `<!-- end of bench:${name} output -->`;
  const file = path.join(projectRoot, benchmarksDoc);
  const text = fs.readFileSync(file, 'utf8');
  const from = text.indexOf(start);
  const to = text.indexOf(end);
  if (from < 0 || to < from) throw new Error(`${benchmarksDoc} lacks ${start} ... ${end}`);
  const block = `${start}\n\n\`\`\`\n${lines.join('\n')}\n\`\`\`\n\n`;
  fs.writeFileSync(file, text.slice(0, from) + block + text.slice(to));
  console.log(`${benchmarksDoc} updated`);
}
