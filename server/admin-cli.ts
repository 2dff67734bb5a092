// Staff command line: `npm run admin -- <command>` (see `admin/cli.ts`).
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runAdminCli } from './admin/cli.ts';

const dataDir = join(dirname(fileURLToPath(import.meta.url)), 'data');
const io = { out: (text: string) => console.log(text), err: (text: string) => console.error(text) };
process.exitCode = await runAdminCli(process.argv.slice(2), process.env, io, dataDir);
