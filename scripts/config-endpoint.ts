// `npm run --silent config:endpoint -- encode <address>` / `decode <text>` (tools/endpoint/cli.ts).
import { runEndpointTool } from '../tools/endpoint/cli';

process.exitCode = runEndpointTool(process.argv.slice(2), {
  out: (line) => process.stdout.write(`${line}\n`),
  err: (line) => process.stderr.write(`${line}\n`),
});
