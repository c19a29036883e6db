import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

export interface BuildFacts {
  version: string;
  commit: string;
  date: string;
  timestamp: number;
}

// Builds from a tarball or a shallow CI checkout may have no git: the commit is then all zeros,
// which the debug dialog shows as "0000000" rather than failing the build.
const kUnknownCommit = '0'.repeat(40);

function git(args: string[]): string | undefined {
  try {
    return execFileSync('git', args, { stdio: ['ignore', 'pipe', 'ignore'] })
      .toString()
      .trim();
  } catch {
    return undefined;
  }
}

export function readBuildFacts(root: string): BuildFacts {
  const pkg = JSON.parse(readFileSync(`${root}/package.json`, 'utf8')) as { version: string };
  const commit = git(['-C', root, 'rev-parse', 'HEAD']);
  const now = new Date();
  return {
    version: pkg.version,
    commit: commit && /^[0-9a-f]{40}$/.test(commit) ? commit : kUnknownCommit,
    date: now.toISOString(),
    timestamp: now.getTime(),
  };
}

export function versionFile(facts: BuildFacts): string {
  return JSON.stringify(
    {
      tag: `v${facts.version}`,
      commit: facts.commit,
      version: facts.version,
      date: facts.date,
      timestamp: facts.timestamp,
    },
    null,
    2,
  );
}
