// @vitest-environment node
import { type ChildProcess, spawn } from 'node:child_process';

import { afterEach, describe, expect, it } from 'vitest';

import appPackage from '../package.json';

let child: ChildProcess | null = null;
afterEach(() => {
  child?.kill('SIGTERM');
  child = null;
});

/** Starts the stand-in as `npm start` does, on a free port, and gives its address. */
function startMain(env: Record<string, string>): Promise<string> {
  // The case's env is spread last, so it overrides both the inherited environment and the defaults
  // set here. Port 0 makes the server listen on a free port, which is why the address has to be
  // read from the output.
  child = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts'], {
    env: { ...process.env, STANDIN_PORT: '0', STANDIN_RUN_CONFIG: '', ...env },
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child!.stdout!.on('data', (chunk: Buffer) => {
      // Output arrives in chunks of any size, so it is gathered and the whole text is searched
      // each time.
      out += chunk.toString();
      const url = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(out)?.[1];
      if (url !== undefined) resolve(url);
    });
    // Once the address has resolved the promise, this reject has no effect, so the kill after the
    // test raises no error.
    child!.on('exit', (code) => reject(new Error(`the stand-in ended (${code}): ${out}`)));
  });
}

async function runConfig(url: string): Promise<Record<string, unknown>> {
  return (await (await fetch(`${url}/www/app_run_config2.json`)).json()) as Record<string, unknown>;
}

describe('the stand-in started on its own', () => {
  it.each([
    ['no run configuration named', {}, undefined],
    ['the reduced one named', { STANDIN_RUN_CONFIG: 'reduced' }, appPackage.version],
  ])('serves every switch and price with %s', async (_label, env, review) => {
    const config = await runConfig(await startMain(env));
    expect(config).toMatchObject({ skyEyeSingleUnlockZenbo: '30', skyRealTimeHotMapNeedVip: true });
    // The full preset holds no review keys, hence undefined; "reduced" puts the package version
    // under each of them.
    expect(config.huaWeiAndAuditVersion).toEqual(review);
  });
});
