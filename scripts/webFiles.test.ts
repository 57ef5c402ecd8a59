import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const src = path.join(__dirname, '..', 'src');

function webFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return webFiles(full);
    return /\.web\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

// In the browser build `./Name` from `Name.web.tsx` is the file itself, so what it reads from the
// phones' file is undefined there; the tests run the phones' resolution and never see it.
it('has no browser file reading its own name, which the bundler gives back itself', () => {
  const selfImports = webFiles(src).filter((file) => {
    const base = path.basename(file).replace(/\.web\.tsx?$/, '');
    // A type-only import is gone once compiled.
    return new RegExp(`^import (?!type )[^;]*from '\\./${base}';`, 'm').test(
      readFileSync(file, 'utf8'),
    );
  });
  expect(selfImports.map((file) => path.relative(src, file))).toEqual([]);
});
