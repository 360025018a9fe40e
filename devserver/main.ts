import { resolve } from 'node:path';

import { startStandIn } from './stand_in_server';
import { DEV_SMS_CODE } from './stand_in_state';

const port = Number(process.env.STANDIN_PORT ?? 8787);
const staticDir = process.argv.includes('--static')
  ? resolve(process.argv[process.argv.indexOf('--static') + 1])
  : undefined;

const standIn = await startStandIn({ port, staticDir, verbose: process.argv.includes('--verbose') });
console.log(`替身服务器 (stand-in) listening on ${standIn.url}`);
console.log(`  SMS login code for any phone number: ${DEV_SMS_CODE}`);
if (staticDir) console.log(`  serving the app from ${staticDir}`);

const stop = () => void standIn.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
