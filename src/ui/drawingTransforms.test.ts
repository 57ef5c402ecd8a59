import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// The phones' bundle leaves out the SVG library's parsers of transforms (metro.config.js), so a
// drawing that sets `transform` would draw untransformed on phones while the web looks right.
// Move the shape's points instead, or take the parsers' entries out of that list.
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

it('draws every picture without a transform', () => {
  const src = path.join(__dirname, '..');
  const drawings = sourceFiles(src).filter((file) =>
    /from '[./]+(ui\/)?Drawing'/.test(readFileSync(file, 'utf8')),
  );
  expect(drawings.length).toBeGreaterThan(5);
  const transformed = drawings.filter((file) =>
    /\btransform(Origin)?\s*[=:]/.test(readFileSync(file, 'utf8')),
  );
  expect(transformed.map((file) => path.relative(src, file))).toEqual([]);
});
