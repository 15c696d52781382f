/*
 * Runs the screen generator as a child process against a small throwaway project and compares the
 * files it leaves on disk. Before each test the fixture map is written into a fresh temp folder,
 * whose path is kept in root; the helpers that run the script and read files back all use that
 * variable. The first group checks the exact edits and the new files. The second checks that a
 * refusal exits with 1, explains itself on stderr and leaves the tree as it was.
 */
import { spawnSync } from 'node:child_process'
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'

/**
 * The script does its work on load and may call process.exit, so it is started by path in its own
 * process rather than imported.
 */
const SCRIPT = path.resolve(__dirname, 'new_screen.mjs')

/**
 * A routes file in the shape the generator accepts, with a returned chain, an import over several
 * lines and a last call that carries options. It must already be laid out as Prettier leaves it,
 * because the expected result is this text plus two lines.
 */
const demoRoutes = `import { loadCoreChunk } from '@/app/src/core/app/core_chunk_loader'
import type {
  RouteEntry,
  RouteRegistry,
} from '@/app/src/core/presentation/navigation/route_registry'

import type { DemoDetailsViewProps } from './demo_details_view'

// The demo screens answer nothing.
declare module '@/app/src/core/presentation/navigation/route_registry' {
  interface RouteMap {
    DemoHomeView: RouteEntry<undefined>
    DemoDetailsView: RouteEntry<DemoDetailsViewProps, boolean>
  }
}

export function registerDemoRoutes(routes: RouteRegistry) {
  return routes
    .chunk(() => loadCoreChunk().then((m) => m.coreChunk.demoScreens))
    .view('DemoHomeView', (s) => s.DemoHomeView)
    .view('DemoDetailsView', (s) => s.DemoDetailsView, { presentation: 'sheet' })
}
`

/**
 * Imports run by path while the table has its own order, so the test can tell that a new import is
 * sorted and a new table entry is appended.
 */
const demoScreens = `import { screensTable } from '@/app/src/core/presentation/navigation/screens_table'

import { DemoDetailsView } from './demo_details_view'
import { DemoHomeView } from './demo_home_view'

// The demo screens.
export const demoScreens = screensTable({
  DemoHomeView: () => DemoHomeView,
  DemoDetailsView: () => DemoDetailsView,
})
`

// A sub-flow whose routes file has no return and a one-line screens table.
const flowRoutes = `import { loadCoreChunk } from '@/app/src/core/app/core_chunk_loader'
import type {
  RouteEntry,
  RouteRegistry,
} from '@/app/src/core/presentation/navigation/route_registry'

declare module '@/app/src/core/presentation/navigation/route_registry' {
  interface RouteMap {
    FlowStartView: RouteEntry<undefined>
  }
}

export function registerFlowRoutes(routes: RouteRegistry): void {
  routes
    .chunk(() => loadCoreChunk().then((m) => m.coreChunk.flowScreens))
    .view('FlowStartView', (s) => s.FlowStartView)
}
`

const flowScreens = `import { screensTable } from '@/app/src/core/presentation/navigation/screens_table'

import { FlowStartView } from './flow_start_view'

export const flowScreens = screensTable({ FlowStartView: () => FlowStartView })
`

/**
 * The view is renamed first. Replacing Flow earlier would turn FlowStartView into OtherStartView,
 * and the TakenView that the duplicate test looks for would not exist.
 */
const otherRoutes = flowRoutes
  .replace(/FlowStartView/g, 'TakenView')
  .replace(/Flow/g, 'Other')
  .replace(/flow/g, 'other')

// Registers outside the one chain: the generator cannot tell where a route goes.
const oddRoutes = `import { loadCoreChunk } from '@/app/src/core/app/core_chunk_loader'
import type {
  RouteEntry,
  RouteRegistry,
} from '@/app/src/core/presentation/navigation/route_registry'

declare module '@/app/src/core/presentation/navigation/route_registry' {
  interface RouteMap {
    OddView: RouteEntry<undefined>
  }
}

export function registerOddRoutes(routes: RouteRegistry): void {
  const screens = routes.chunk(() => loadCoreChunk().then((m) => m.coreChunk.oddScreens))
  screens.view('OddView', (s) => s.OddView)
}
`

/**
 * Each folder lets a run get as far as the check it is meant for. The odd feature has a screens
 * file so that the refusal comes from the shape of its routes, bare has neither file, and other is
 * there only to be found when route names are searched.
 */
const fixture: Record<string, string> = {
  'app/src/feature/demo/demo_routes.ts': demoRoutes,
  'app/src/feature/demo/demo_screens.ts': demoScreens,
  'app/src/feature/demo/existing_view.tsx': 'export function ExistingView() {\n  return null\n}\n',
  'app/src/feature/demo/flow/flow_routes.ts': flowRoutes,
  'app/src/feature/demo/flow/flow_screens.ts': flowScreens,
  'app/src/feature/other/other_routes.ts': otherRoutes,
  'app/src/feature/odd/odd_routes.ts': oddRoutes,
  'app/src/feature/odd/odd_screens.ts': flowScreens.replace(/flow|Flow/g, 'odd'),
  'app/src/feature/bare/bare_view.tsx': 'export function BareView() {\n  return null\n}\n',
}

/**
 * Set anew before each test; the helpers read it when they are called, tree() through its default
 * argument.
 */
let root: string

beforeEach(() => {
  root = mkdtempSync(path.join(tmpdir(), 'new-screen-'))
  for (const [file, text] of Object.entries(fixture)) {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true })
    writeFileSync(path.join(root, file), text)
  }
})

afterEach(() => rmSync(root, { recursive: true, force: true }))

/**
 * --root comes after the test's own arguments and is removed before they are counted, so
 * newScreen('demo') still reaches the usage message.
 */
function newScreen(...args: string[]) {
  return spawnSync(process.execPath, [SCRIPT, ...args, '--root', root], { encoding: 'utf8' })
}

/**
 * Maps each file's path to its text. Keys are relative to root even in the recursive calls, so the
 * nested results merge into one flat map that uses the same keys as fixture.
 */
function tree(dir = root): Record<string, string> {
  const files: Record<string, string> = {}
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name)
    if (entry.isDirectory()) Object.assign(files, tree(full))
    else files[path.relative(root, full)] = readFileSync(full, 'utf8')
  }
  return files
}

const read = (file: string) => readFileSync(path.join(root, file), 'utf8')

describe('a new screen', () => {
  test('is written beside the feature and its route declared, registered and in the screens table', () => {
    const res = newScreen('demo', 'FooBar')

    expect(res.stderr).toBe('')
    expect(res.status).toBe(0)
    // Whatever is not in the fixture was created by the run, so an unexpected extra file fails the
    // test too.
    const written = Object.keys(tree()).filter((file) => !(file in fixture))
    expect(written.sort()).toEqual([
      'app/src/feature/demo/foo_bar_view.tsx',
      'app/src/feature/demo/foo_bar_view_model.test.ts',
      'app/src/feature/demo/foo_bar_view_model.ts',
    ])
    // In a replacement string $& stands for the matched text, so each replace keeps the line and
    // adds one below it. The comparison is of the whole file, which also shows that nothing else
    // moved.
    expect(read('app/src/feature/demo/demo_routes.ts')).toBe(
      demoRoutes
        .replace(
          '    DemoDetailsView: RouteEntry<DemoDetailsViewProps, boolean>\n',
          '$&    FooBarView: RouteEntry<undefined>\n',
        )
        .replace(
          "{ presentation: 'sheet' })\n",
          "$&    .view('FooBarView', (s) => s.FooBarView)\n",
        ),
    )
    // './foo_bar_view' sorts after both existing paths, so its import comes last.
    expect(read('app/src/feature/demo/demo_screens.ts')).toBe(
      demoScreens
        .replace("from './demo_home_view'\n", "$&import { FooBarView } from './foo_bar_view'\n")
        .replace(
          '  DemoDetailsView: () => DemoDetailsView,\n',
          '$&  FooBarView: () => FooBarView,\n',
        ),
    )

    const view = read('app/src/feature/demo/foo_bar_view.tsx')
    expect(view).toContain('export function FooBarView({')
    expect(view).toContain("import { FooBarViewModel } from './foo_bar_view_model'")
    expect(view).toContain('testID="foo-bar-view"')
    expect(read('app/src/feature/demo/foo_bar_view_model.ts')).toContain(
      'export class FooBarViewModel extends ViewModel {',
    )
    const vmTest = read('app/src/feature/demo/foo_bar_view_model.test.ts')
    expect(vmTest).toContain("import { FooBarViewModel } from './foo_bar_view_model'")
    expect(vmTest).toContain("new FakeNavigation({ opened: ['FooBarView'] })")
  })

  test('goes into a sub-flow under its own routes file, named with or without View', () => {
    // Covers two naming rules at once: the typed View is not doubled, and the run of capitals
    // stays one word, giving qr_help_view.
    const res = newScreen('demo/flow', 'QRHelpView')

    expect(res.status).toBe(0)
    expect(read('app/src/feature/demo/flow/qr_help_view.tsx')).toContain(
      'export function QRHelpView({',
    )
    // The closing brace is part of the expected text, which proves the new call is the last in the
    // chain.
    expect(read('app/src/feature/demo/flow/flow_routes.ts')).toContain(
      "    .view('FlowStartView', (s) => s.FlowStartView)\n" +
        "    .view('QRHelpView', (s) => s.QRHelpView)\n}\n",
    )
    // The one-line table of the fixture comes back with one view per line.
    expect(read('app/src/feature/demo/flow/flow_screens.ts')).toBe(
      "import { screensTable } from '@/app/src/core/presentation/navigation/screens_table'\n\n" +
        "import { FlowStartView } from './flow_start_view'\n" +
        "import { QRHelpView } from './qr_help_view'\n\n" +
        'export const flowScreens = screensTable({\n' +
        '  FlowStartView: () => FlowStartView,\n' +
        '  QRHelpView: () => QRHelpView,\n' +
        '})\n',
    )
    // The parent feature is left as it was.
    expect(read('app/src/feature/demo/demo_routes.ts')).toBe(demoRoutes)
  })
})

describe('new:screen refuses, writing nothing,', () => {
  // Each row holds a title, the arguments and the message expected on stderr. The pattern matters
  // as much as the exit code, since it shows that the intended check refused and not an earlier
  // one.
  test.each([
    ['a name that is not PascalCase', ['demo', 'fooBar'], /must be PascalCase/],
    ['a name with a dash', ['demo', 'Foo-Bar'], /must be PascalCase/],
    ['a view model name', ['demo', 'FooViewModel'], /without ViewModel/],
    ['View alone', ['demo', 'View'], /needs a name/],
    ['a feature path that leaves the features', ['../demo', 'Foo'], /snake_case/],
    ['a feature folder that does not exist', ['missing', 'Foo'], /no feature folder/],
    ['a feature without routes and screens files', ['bare', 'Foo'], /bare_routes\.ts is missing/],
    ['a file that exists', ['demo', 'Existing'], /existing_view\.tsx already exists/],
    ['a route name declared elsewhere', ['demo', 'Taken'], /TakenView is already declared/],
    ['a routes file of another shape', ['odd', 'Foo'], /odd_routes\.ts does not have the shape/],
    ['a missing argument', ['demo'], /Usage: npm run new:screen <feature> <Name>/],
  ])('%s', (_, args, message) => {
    // Taken before the run, so the comparison covers the contents of the routes and screens files
    // as well as the list of files.
    const before = tree()

    const res = newScreen(...args)

    expect(res.status).toBe(1)
    expect(res.stderr).toMatch(message)
    expect(tree()).toEqual(before)
  })

  test('a second run of the same screen', () => {
    expect(newScreen('demo', 'FooBar').status).toBe(0)
    // The snapshot is of the tree after the first run. On the second, the check for existing files
    // comes before the search for taken route names, so the message is about the view file.
    const before = tree()

    const res = newScreen('demo', 'FooBar')

    expect(res.stderr).toMatch(/foo_bar_view\.tsx already exists/)
    expect(tree()).toEqual(before)
  })
})
