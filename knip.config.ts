import { readdirSync } from 'node:fs'
import path from 'node:path'

import type { KnipConfig } from 'knip'

// Metro picks `foo.web.tsx`, `foo.native.tsx`, `foo.ios.tsx` or `foo.android.tsx` for an import of
// `./foo` by platform, while the type checker (and knip with it) resolves that import to the
// shared `foo.d.ts` or `foo.tsx`. A platform file beside such a shared name is reached through it,
// so it counts as used; one with nothing beside it is reached by nothing and stays a finding.
const PLATFORM_FILE = /^(.+)\.(web|native|ios|android)\.(tsx?|jsx?)$/
const SHARED_NAME = /^(.+?)(\.d)?\.(tsx?|jsx?)$/
const SKIPPED_DIRS = new Set(['node_modules', 'dist', '.expo', '.git', '.tmp', 'android', 'ios'])

function platformFiles(dir: string, root: string = dir): string[] {
  const names = readdirSync(dir, { withFileTypes: true })
  const shared = new Set<string>()
  for (const entry of names) {
    if (!entry.isFile() || PLATFORM_FILE.test(entry.name)) continue
    const match = SHARED_NAME.exec(entry.name)
    if (match?.[1] !== undefined) shared.add(match[1])
  }
  const found: string[] = []
  for (const entry of names) {
    const full = path.join(dir, entry.name)
    if (entry.isDirectory()) {
      if (!SKIPPED_DIRS.has(entry.name) && !entry.name.startsWith('dist-')) {
        found.push(...platformFiles(full, root))
      }
      continue
    }
    const base = PLATFORM_FILE.exec(entry.name)?.[1]
    if (base !== undefined && shared.has(base)) {
      found.push(path.relative(root, full).split(path.sep).join('/'))
    }
  }
  return found
}

const config: KnipConfig = {
  // index.ts, app.config.ts, the Metro, Babel, Jest and ESLint configs, the test files with the
  // Jest setup file and the scripts of package.json come from knip's own plugins for those tools.
  entry: [
    'scripts/*.{mjs,cjs}',
    'bench/*.ts',
    'bench/*/index.js',
    // The journeys run from this list, so a journey left out of it is reported as unused.
    'e2e/journeys.ts',
    // Stage builds load the gallery by a require() that only that flavor takes.
    'app/src/gallery/gallery_routes.ts',
    ...platformFiles(import.meta.dirname),
  ],
  project: [
    '**/*.{ts,tsx,js,cjs,mjs}',
    '!dev/games/**',
    '!dist/**',
    '!dist-*/**',
    '!e2e/artifacts/**',
  ],
  paths: { '@/*': ['./*'] },
  // Generated files: `npm run gen:records` writes every reader and writer of a file's records
  // (`*.g.ts`), scripts/gen_assets.mjs the whole asset catalogue (`*.gen.ts`), whether or not the
  // app uses each yet.
  ignoreIssues: {
    '**/*.g.ts': ['exports', 'types'],
    '**/*.gen.ts': ['exports', 'types'],
    // A record's declaration file gives its record, its type and its builder's type, whichever the
    // app uses.
    'api_gateway/src/model/*.ts': ['types'],
  },
  ignoreDependencies: [
    // The bench runs its `hermes` binary by path.
    'hermes-engine-cli',
    // knip's Expo plugin takes expo-updates for granted unless the config turns updates off; the
    // app ships no over-the-air updates and does not install it.
    'expo-updates',
  ],
}

export default config
