// Seeds one template database for the whole test run, before any test file
// starts: seeding draws every picture and document, and a busy machine would
// otherwise pay it again in every test process, within hook time-outs.
import type { TestProject } from 'vitest/node';
import { seedTemplate } from './template.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The seeded template database that test servers copy. */
    seededDatabase: string;
  }
}

export default function setup(project: TestProject): () => void {
  const { file, remove } = seedTemplate();
  project.provide('seededDatabase', file);
  return remove;
}
