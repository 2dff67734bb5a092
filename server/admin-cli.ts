// Staff command line: `npm run admin -- <command>` (see `admin/cli.ts`).
import { runAdminCli } from './admin/cli.ts';
import { DEFAULT_DATA_DIR } from './settings.ts';

const io = { out: (text: string) => console.log(text), err: (text: string) => console.error(text) };
process.exitCode = await runAdminCli(process.argv.slice(2), process.env, io, DEFAULT_DATA_DIR);
