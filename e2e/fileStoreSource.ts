// The browser file store as a module a test page can load on its own: it
// imports only types, so plain transpiling is enough.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import ts from 'typescript';

/** JavaScript of `app/src/platform/web/fileStore.ts`, exporting `createWebFileStore`. */
export function webFileStoreSource(): string {
  return ts.transpileModule(readFileSync(resolve('app/src/platform/web/fileStore.ts'), 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  }).outputText;
}
