// npm run new:screen <feature> <Name>: writes a screen into a feature folder the way the app's
// screens are built (view, view model and the view model's test) and registers its route (the
// route map entry and the registration in the feature's routes file, the view in its screens
// table). Nothing is written unless every file can be written and every edit made.
//
//   npm run new:screen referral ReferralRules       app/src/feature/referral/referral_rules_view.tsx
//   npm run new:screen wallet/deposit DepositHelp   a screen of the deposit sub-flow
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

// Loaded on use: the lint's import resolver cannot read prettier's ESM entry.
const prettier = await import('prettier')

/**
 * The script's own location gives the repository root, so the folder npm is run from makes no
 * difference. It is also the default target when no --root is given.
 */
const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
/**
 * addRoute builds its declare module pattern from this path. Its check of the RouteEntry import
 * spells the same path out literally, so the two have to change together.
 */
const ROUTE_REGISTRY = '@/app/src/core/presentation/navigation/route_registry'

/**
 * Marks a refusal the user can act on. The handler at the bottom prints its message alone and
 * exits with 1, while any other error is rethrown with its stack.
 */
class ScreenError extends Error {}

/**
 * Every segment must start with a lowercase letter, which shuts out "..", a leading slash and
 * empty segments before the value is joined into a path. "wallet/deposit" passes and "../demo"
 * does not.
 */
const FEATURE_PATH = /^[a-z][a-z0-9_]*(\/[a-z][a-z0-9_]*)*$/
const PASCAL_CASE = /^[A-Z][A-Za-z0-9]*$/
/**
 * Stricter than the \w+ that addScreen parses entries with, since \w+ would also accept a name
 * starting with a digit.
 */
const IDENTIFIER = /^[A-Za-z_$][\w$]*$/

// QRScan -> qr_scan, ReferralRules -> referral_rules
function snakeCase(name) {
  // The first pass splits where a lowercase letter or digit meets a capital, the second where a
  // run of capitals meets a capitalised word. MyQRScan becomes My_QRScan, then My_QR_Scan, then
  // my_qr_scan.
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1_$2')
    .toLowerCase()
}

// The screen's class names from what was typed: "ReferralRules" and "ReferralRulesView" both
// give ReferralRulesView.
function screenNames(typed) {
  // A name that passes holds only letters and digits, so it can go into file names, quoted strings
  // and the pattern for taken routes without escaping.
  if (typeof typed !== 'string' || !PASCAL_CASE.test(typed)) {
    throw new ScreenError(
      `The screen's name must be PascalCase, like ReferralRules: got "${typed}".`,
    )
  }
  // This has to be refused by itself: "FooViewModel" does not end in "View", so the next step
  // would turn it into FooViewModelView.
  if (typed.endsWith('ViewModel')) {
    throw new ScreenError(`Give the screen's name without ViewModel: got "${typed}".`)
  }
  const base = typed.endsWith('View') ? typed.slice(0, -'View'.length) : typed
  if (base === '') throw new ScreenError('The screen needs a name before "View".')
  const view = `${base}View`
  const file = snakeCase(view)
  // Everything derives from the one view name. FooBar gives FooBarView, FooBarViewModel and
  // FooBarViewProps, the test id foo-bar-view, and the files foo_bar_view.tsx,
  // foo_bar_view_model.ts and foo_bar_view_model.test.ts.
  return {
    view,
    viewModel: `${view}Model`,
    props: `${view}Props`,
    testId: file.replace(/_/g, '-'),
    viewFile: `${file}.tsx`,
    viewModelFile: `${file}_model.ts`,
    testFile: `${file}_model.test.ts`,
  }
}

/**
 * Always throws, so the code after a failed check can rely on the match it tested for.
 */
function fail(file, what) {
  throw new ScreenError(
    `${file} does not have the shape new:screen edits (${what}); add the screen to it by hand.`,
  )
}

// Adds the route to the feature's routes file: its entry in the route map and its registration
// at the end of the feature's chunk.
function addRoute(source, file, names) {
  // Matches the block as text, by its exact indentation: comment lines may stand above the
  // interface, and each line inside it must start with four spaces. A blank line among the entries
  // already breaks the match and leads to a refusal.
  const map = new RegExp(
    `declare module '${ROUTE_REGISTRY.replace(/[/.]/g, '\\$&')}' \\{\\n(?:  //.*\\n)*  interface RouteMap \\{\\n((?:    .*\\n)*)  \\}\\n\\}`,
    'g',
  )
  const maps = [...source.matchAll(map)]
  if (maps.length !== 1) fail(file, 'one RouteMap block in its declare module')
  // The new entry is written as RouteEntry<undefined>, which would not compile without this
  // import. The [^}]* parts let the import list run over several lines.
  if (
    !/import type \{[^}]*\bRouteEntry\b[^}]*\} from '@\/app\/src\/core\/presentation\/navigation\/route_registry'/.test(
      source,
    )
  ) {
    fail(file, 'RouteEntry imported as a type from the route registry')
  }

  // The body runs lazily to the first closing brace in column 0, which is the function's own as
  // long as the body is indented.
  const register =
    /^export function register\w+Routes\(routes: RouteRegistry\)(?:: void)? \{\n([\s\S]*?)^\}$/gm
  const registers = [...source.matchAll(register)]
  if (registers.length !== 1) fail(file, 'one register…Routes(routes: RouteRegistry) function')
  const body = registers[0][1]
  // Without the m flag, ^ and $ span the whole body, so any statement besides the chain is
  // refused. That is what makes the place before the closing brace a continuation of the chain.
  // The first capture is the screens table's name, which addScreen checks against the screens
  // file.
  const chain =
    /^  (?:return )?routes\n    \.chunk\(\(\) => loadCoreChunk\(\)\.then\(\(m\) => m\.coreChunk\.(\w+)\)\)\n((?:    .*\n)*)$/.exec(
      body,
    )
  if (chain === null) {
    fail(file, 'its register function is one chain: routes.chunk(() => loadCoreChunk()…)…')
  }
  const lines = chain[2].split('\n').filter((line) => line !== '')
  const last = lines[lines.length - 1]
  // A last line ending in an open bracket or a comma means an unfinished call, and a .view(…)
  // added there would land inside it. A chain with nothing after .chunk(…) has no last line and is
  // accepted.
  if (last !== undefined && /[({[,]$/.test(last)) fail(file, 'its chain ends with a whole call')

  // The match ends with the interface's and the module's closing lines. Stepping back over both
  // puts the new entry after the last existing one.
  const mapStart = maps[0].index + maps[0][0].length - '  }\n}'.length
  const entry = `    ${names.view}: RouteEntry<undefined>\n`
  // The match ends on the function's closing brace, so one character back is where the last link
  // of the chain goes.
  const bodyEnd = registers[0].index + registers[0][0].length - 1
  const registration = `    .view('${names.view}', (s) => s.${names.view})\n`
  // Both offsets count from the unedited source and the slices are cut from it too, so inserting
  // the entry does not shift the place of the registration.
  return {
    table: chain[1],
    text:
      source.slice(0, mapStart) +
      entry +
      source.slice(mapStart, bodyEnd) +
      registration +
      source.slice(bodyEnd),
  }
}

// Adds the view to the feature's screens table, which the screens chunk carries.
function addScreen(source, file, table, names) {
  const tables = [...source.matchAll(/^export const (\w+) = screensTable\(\{([^}]*)\}\)\n/gm)]
  if (tables.length !== 1 || tables[0][1] !== table) {
    fail(
      file,
      `one table, export const ${table} = screensTable({ … }), as the routes file names it`,
    )
  }
  // Splitting on commas leaves a blank piece after a trailing comma, which is dropped. A piece of
  // any other form, such as one with a comment in it, parses to null and is refused below.
  const entries = tables[0][2]
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
    .map((entry) => /^(\w+): \(\) => (\w+)$/.exec(entry))
  // The table is rebuilt from the view names alone, so an entry whose key and value differ could
  // not be reproduced and has to stop the edit.
  if (
    !entries.every((entry) => entry !== null && entry[1] === entry[2] && IDENTIFIER.test(entry[1]))
  ) {
    fail(file, 'a table of views, each as Name: () => Name')
  }
  const imports = [...source.matchAll(/^import .* from '(\.\/.*)'\n/gm)]
  if (imports.length === 0) fail(file, "its views imported from './…'")
  const specifier = `./${names.viewFile.replace(/\.tsx$/, '')}`
  const importLine = `import { ${names.view} } from '${specifier}'\n`
  // Beside the other views' imports, in their order by path.
  const next = imports.find((line) => line[1] > specifier)
  const last = imports[imports.length - 1]
  // When no import sorts after the new one, it goes below the last. './foo_bar_view' sorts after
  // './demo_home_view', so it lands beneath that line; './a_view' would go above it.
  const importAt = next !== undefined ? next.index : last.index + last[0].length
  const tableStart = tables[0].index
  const views = [...entries.map((entry) => entry[1]), names.view]
  // The new view comes last, whatever its name, and existing views keep their order. A table
  // written on one line comes out with one view per line.
  const newTable = `export const ${table} = screensTable({\n${views.map((v) => `  ${v}: () => ${v},\n`).join('')}})\n`
  return (
    source.slice(0, importAt) +
    importLine +
    source.slice(importAt, tableStart) +
    newTable +
    source.slice(tableStart + tables[0][0].length)
  )
}

/**
 * Walks all subfolders, so sub-flows nested in a feature are found as well.
 */
function routeFiles(dir) {
  const found = []
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name)
    if (entry.isDirectory()) found.push(...routeFiles(full))
    else if (entry.name.endsWith('_routes.ts')) found.push(full)
  }
  return found
}

/**
 * The templates return plain source text that newScreen passes through Prettier before writing.
 * Imports drop the file's extension, so ./foo_bar_view_model stands for foo_bar_view_model.ts.
 */
function viewTemplate(names) {
  return `import { StyleSheet } from 'react-native'

import { h, w } from '@/app/src/core/app/screen_scaler'
import { FormFrame } from '@/app/src/core/presentation/view/widgets/frames/form_frame'
import { ZeltoAppBar } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_app_bar'
import { useViewModel } from '@/app/src/core/presentation/view_model/use_view_model'

import { ${names.viewModel} } from './${names.viewModelFile.replace(/\.ts$/, '')}'

export type ${names.props} = {
  // Tests hand in a view model over fakes.
  makeViewModel?: () => ${names.viewModel}
}

// TODO: what the player sees and does here.
export function ${names.view}({
  makeViewModel = () => new ${names.viewModel}(),
}: ${names.props} = {}) {
  const model = useViewModel(makeViewModel, { onReady: (vm) => vm.onSetup() })
  return (
    <FormFrame
      testID="${names.testId}"
      appBar={<ZeltoAppBar showBack />}
      busy={model.isBusy}
      contentStyle={styles.content}
    >
      {null}
    </FormFrame>
  )
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: w(16), paddingVertical: h(16), gap: h(16) },
})
`
}

/**
 * The generated class asks the locator for a service only when none was handed in, which lets the
 * generated test build it over a fake.
 */
function viewModelTemplate(names) {
  return `import { locator } from '@/app/src/core/app/locator'
import { ViewModel } from '@/app/src/core/presentation/view_model/view_model'
import { NavigationService } from '@/app/src/core/services/navigation_service'

export type ${names.view}Deps = {
  navigation: Pick<NavigationService, 'back'>
}

// TODO: what the screen holds, and where it comes from.
export class ${names.viewModel} extends ViewModel {
  readonly #deps: ${names.view}Deps

  constructor(deps: Partial<${names.view}Deps> = {}) {
    super()
    this.#deps = {
      navigation: deps.navigation ?? locator.get(NavigationService),
    }
  }

  // The screen shows its loader until this has answered.
  async onSetup(): Promise<void> {
    this.setBusy(true)
    try {
      // TODO: ask the services for what the screen shows.
    } finally {
      this.setBusy(false)
    }
  }

  // Leaves the screen; a route that answers hands its result to back().
  onDone(): void {
    this.#deps.navigation.back()
  }
}
`
}

/**
 * These tests pass on the untouched view model: onSetup sets busy to true and then false, and
 * onDone goes back once. A change to viewModelTemplate has to be matched here.
 */
function testTemplate(names) {
  return `import { FakeNavigation } from '@/app/src/core/testing/fake_navigation'

import { ${names.viewModel} } from './${names.viewModelFile.replace(/\.ts$/, '')}'

function setUp() {
  const navigation = new FakeNavigation({ opened: ['${names.view}'] })
  return { navigation, vm: new ${names.viewModel}({ navigation }) }
}

test('the screen is busy while it sets up, and not after', async () => {
  const { vm } = setUp()
  const busy: boolean[] = []
  vm.addListener(() => busy.push(vm.isBusy))

  await vm.onSetup()

  expect(busy).toEqual([true, false])
})

test('done leaves the screen', () => {
  const { navigation, vm } = setUp()

  vm.onDone()

  expect(navigation.names).toEqual(['/'])
})
`
}

async function formatted(file, text) {
  // The repository's config is used even when --root points elsewhere, and the file's path lets
  // Prettier choose the parser from its extension.
  const options = await prettier.resolveConfig(file, {
    config: path.join(repo, '.prettierrc.json'),
  })
  return prettier.format(text, { ...options, filepath: file })
}

// Plans every write, checks them all, then writes. Answers the paths written, new ones first.
async function newScreen({ root = repo, feature, name }) {
  if (typeof feature !== 'string' || !FEATURE_PATH.test(feature)) {
    throw new ScreenError(
      `The feature is a folder under app/src/feature in snake_case, like referral or wallet/deposit: got "${feature}".`,
    )
  }
  const names = screenNames(name)
  const featureRoot = path.join(root, 'app', 'src', 'feature')
  const dir = path.join(featureRoot, ...feature.split('/'))
  if (!existsSync(dir) || !statSync(dir).isDirectory()) {
    throw new ScreenError(`There is no feature folder app/src/feature/${feature}.`)
  }
  // The last segment names the two files: wallet/deposit needs deposit_routes.ts and
  // deposit_screens.ts inside that folder.
  const folder = path.basename(dir)
  const routesFile = path.join(dir, `${folder}_routes.ts`)
  const screensFile = path.join(dir, `${folder}_screens.ts`)
  for (const needed of [routesFile, screensFile]) {
    if (!existsSync(needed)) {
      throw new ScreenError(
        `${path.relative(root, needed)} is missing: a new screen goes into a feature whose screens load with the screens chunk.`,
      )
    }
  }

  // New files stay at the front of the list, because the write step below separates them from the
  // edited ones by count.
  const created = [
    [path.join(dir, names.viewFile), viewTemplate(names)],
    [path.join(dir, names.viewModelFile), viewModelTemplate(names)],
    [path.join(dir, names.testFile), testTemplate(names)],
  ]
  for (const [file] of created) {
    if (existsSync(file)) {
      throw new ScreenError(`${path.relative(root, file)} already exists; nothing was written.`)
    }
  }
  // Finds the name either as a route map entry or in a .view or .named registration. The character
  // required after the name keeps FooView from matching FooViewer.
  const taken = new RegExp(
    `^\\s+['"]?${names.view}['"]?: RouteEntry<|\\.(?:view|named)\\('${names.view}'`,
    'm',
  )
  // Looks through all of app/src, since a route's name has to be unique beyond its own feature.
  for (const file of routeFiles(path.join(root, 'app', 'src'))) {
    if (taken.test(readFileSync(file, 'utf8'))) {
      throw new ScreenError(
        `A route named ${names.view} is already declared in ${path.relative(root, file)}; nothing was written.`,
      )
    }
  }

  // The routes file goes first because it names the screens table that addScreen must find. Both
  // edits happen in memory and throw before anything is on disk.
  const routes = addRoute(readFileSync(routesFile, 'utf8'), path.relative(root, routesFile), names)
  const screens = addScreen(
    readFileSync(screensFile, 'utf8'),
    path.relative(root, screensFile),
    routes.table,
    names,
  )
  // Formatting finishes for all files before the first write, so text Prettier cannot parse leaves
  // the tree unchanged. Promise.all keeps the order of the list.
  const writes = await Promise.all(
    [...created, [routesFile, routes.text], [screensFile, screens]].map(async ([file, text]) => [
      file,
      await formatted(file, text),
    ]),
  )
  // New files are created only if they still do not exist.
  for (const [file, text] of writes.slice(0, created.length))
    writeFileSync(file, text, { flag: 'wx' })
  // The two edited files come last: if creating a new file throws, no route has yet been
  // registered for it.
  for (const [file, text] of writes.slice(created.length)) writeFileSync(file, text)
  return writes.map(([file]) => path.relative(root, file))
}

function parseArgs(argv) {
  const args = [...argv]
  let root = repo
  const at = args.indexOf('--root')
  // The flag and its value are cut out before the count, so they may stand anywhere among the
  // arguments.
  if (at >= 0) {
    root = path.resolve(args[at + 1] ?? '')
    args.splice(at, 2)
  }
  if (args.length !== 2) {
    throw new ScreenError(
      'Usage: npm run new:screen <feature> <Name>, e.g. npm run new:screen referral ReferralRules',
    )
  }
  return { root, feature: args[0], name: args[1] }
}

try {
  const written = await newScreen(parseArgs(process.argv.slice(2)))
  console.log(written.map((file) => `  ${file}`).join('\n'))
  console.log(
    'Next: fill in the view and its view model, add their tests, and open the screen from where the player reaches it (CONTRIBUTING.md, "Adding a screen").',
  )
} catch (error) {
  if (!(error instanceof ScreenError)) throw error
  console.error(`new:screen: ${error.message}`)
  process.exit(1)
}
