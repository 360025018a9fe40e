import { resolve } from 'node:path';

import { runConfigPreset } from './run_config_presets';
import { startStandIn } from './stand_in_server';
import { DEV_SMS_CODE } from './stand_in_state';

const port = Number(process.env.STANDIN_PORT ?? 8787);
const staticDir = process.argv.includes('--static')
  ? resolve(process.argv[process.argv.indexOf('--static') + 1])
  : undefined;

const standIn = await startStandIn({ port, staticDir, verbose: process.argv.includes('--verbose') });
// the full run configuration, whose switches and prices the pages read, unless another is named
// ("reduced", "push-app", "auditor") to try the other run modes
const preset = process.env.STANDIN_RUN_CONFIG || 'full';
standIn.state.runConfig = runConfigPreset(preset);
console.log(`替身服务器 (stand-in) listening on ${standIn.url}`);
console.log(`  run configuration: ${preset}`);
console.log(`  SMS login code for any phone number: ${DEV_SMS_CODE}`);
if (staticDir) console.log(`  serving the app from ${staticDir}`);

const stop = () => void standIn.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
