/**
 * CPU milliseconds this process spends on `work`. Other programs on a busy machine stretch the
 * wall clock many times over but hardly change this, so a bound on it catches work that grows
 * faster than its input and nothing else.
 */
export async function cpuMillis(work: () => unknown): Promise<number> {
  const before = process.cpuUsage();
  await work();
  const spent = process.cpuUsage(before);
  return (spent.user + spent.system) / 1000;
}
