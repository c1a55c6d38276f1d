// Test support only: run as its own process, it takes the lock named on the command line, says
// "held" (or "busy"), and lets go when its input closes.
import { NodeFileSystem } from './node_files';

const [root, lockPath] = process.argv.slice(2);
if (root === undefined || lockPath === undefined)
  throw new Error('usage: node_lock_holder <root> <lock path>');
const lock = await new NodeFileSystem(root).tryLock(lockPath);
process.stdout.write(lock ? 'held\n' : 'busy\n');
process.stdin.resume();
process.stdin.on('end', () => {
  void lock?.release().then(() => process.exit(0));
  if (!lock) process.exit(0);
});
