// Where a benchmark run with `--readme` writes its figures: the README's block between
// `<!-- bench:NAME output -->` and `<!-- end of bench:NAME output -->`, as a code block.
import fs from 'node:fs';
import path from 'node:path';

import { projectRoot } from '../checks/projectRoot';

export function writeReadmeOutput(name: string, lines: string[]): void {
  const readmeStart = `<!-- bench:${name} output -->`;
  const readmeEnd = `<!-- end of bench:${name} output -->`;
  const file = path.join(projectRoot, 'README.md');
  const text = fs.readFileSync(file, 'utf8');
  const start = text.indexOf(readmeStart);
  const end = text.indexOf(readmeEnd);
  if (start < 0 || end < start) throw new Error(`README.md lacks ${readmeStart} ... ${readmeEnd}`);
  const block = `${readmeStart}\n\n\`\`\`\n${lines.join('\n')}\n\`\`\`\n\n`;
  fs.writeFileSync(file, text.slice(0, start) + block + text.slice(end));
  console.log('README.md updated');
}
