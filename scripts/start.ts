/*
 * Starts two node processes that share this terminal and ties their lives together: when either
 * exits, the other gets SIGTERM and the script ends with the first one's code.
 */
import { type ChildProcess, spawn } from 'node:child_process';

// Runs the stand-in and the app's dev server together; Ctrl-C stops both.
const children: ChildProcess[] = [];

function run(command: string, args: string[]): ChildProcess {
  const child = spawn(command, args, { stdio: 'inherit', env: process.env });
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    // A child ended by a signal reports a null code, which becomes 0 here.
    process.exit(code ?? 0);
  });
  children.push(child);
  return child;
}

run(process.execPath, ['--import', 'tsx', 'devserver/main.ts']);
run(process.execPath, ['node_modules/vite/bin/vite.js']);

setTimeout(() => {
  console.log('\n  Quorivale: open http://127.0.0.1:5173/ in a browser at phone size (390 × 844)\n');
}, 1500);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
  });
}
