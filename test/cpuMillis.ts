/**
 * The processor time, in milliseconds, that this test process spends running `work`. Unlike the
 * clock, it does not grow when other processes keep the machine busy, so a time budget checked
 * with it holds the code to its own cost.
 */
export function cpuMillis(work: () => void): number {
  const before = process.cpuUsage();
  work();
  const spent = process.cpuUsage(before);
  return (spent.user + spent.system) / 1000;
}
