import { readFileSync } from 'node:fs';

// A server with socket workers is the process and its direct children: its figures are their sums.
const processTree = (pid: number) => [pid, ...readFileSync(`/proc/${pid}/task/${pid}/children`, 'utf8').trim().split(/\s+/).filter(Boolean).map(Number)];

const cpuMsOf = (pid: number) => {
  const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1]!.split(' ');
  return ((Number(fields[11]) + Number(fields[12])) * 1000) / 100;
};

const rssMiBOf = (pid: number) => Number(/VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))![1]) / 1024;

/** CPU time (user + system, ms) of the server and its socket workers. */
export const processTreeCpuMs = (pid: number): number => processTree(pid).reduce((sum, id) => sum + cpuMsOf(id), 0);

/** Resident memory (MiB) of the server and its socket workers. */
export const processTreeRssMiB = (pid: number): number => processTree(pid).reduce((sum, id) => sum + rssMiBOf(id), 0);
