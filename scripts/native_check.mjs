// The phone side of the check: both release bundles compile to Hermes bytecode, and a prebuild of
// a temporary copy gives native projects set up for Firebase, sign-in and the app's permissions.
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs'
import { Buffer } from 'node:buffer'
import { tmpdir } from 'node:os'
import path from 'node:path'

import { parse as parseDotenv } from 'dotenv'

import { bin, root, run, runCaptured } from './lib.mjs'

// The first eight bytes of every Hermes bytecode file.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f])

/**
 * Marks a verdict of these checks, so a caller can tell it from an unexpected error such as a
 * failed file read.
 */
export class CheckError extends Error {}

/**
 * It throws and so never returns; the code after each call relies on that, for instance when it
 * uses appDir as defined.
 */
function fail(message) {
  throw new CheckError(message)
}

// Builds the prod bundle of one platform and checks that it is Hermes bytecode.
export function exportHermes(platform) {
  const outDir = mkdtempSync(path.join(tmpdir(), `zelto-${platform}-`))
  try {
    const env = { ...process.env, EXPO_PUBLIC_ZELTO_FLAVOR: 'prod', CI: '1' }
    const code = run(bin('expo'), ['export', '--platform', platform, '--output-dir', outDir], {
      env,
    })
    if (code !== 0) fail(`expo export --platform ${platform} failed (exit ${code})`)
    const bundleDir = path.join(outDir, '_expo', 'static', 'js', platform)
    // A missing directory becomes an empty list, so the failure below says "found: nothing"
    // instead of surfacing a readdir error.
    const bundles = existsSync(bundleDir) ? readdirSync(bundleDir) : []
    const hbc = bundles.filter((name) => name.endsWith('.hbc'))
    if (hbc.length === 0) {
      fail(
        `the ${platform} export has no Hermes bundle (found: ${bundles.join(', ') || 'nothing'})`,
      )
    }
    for (const name of hbc) {
      // subarray stops at the end of the data, so a file shorter than eight bytes gives a shorter
      // head, which is unequal and fails.
      const head = readFileSync(path.join(bundleDir, name)).subarray(0, HERMES_MAGIC.length)
      if (!head.equals(HERMES_MAGIC)) fail(`${platform} bundle ${name} is not Hermes bytecode`)
    }
    console.log(`${platform}: ${hbc.join(', ')} is Hermes bytecode`)
    return true
  } finally {
    rmSync(outDir, { recursive: true, force: true })
  }
}

/**
 * Only top-level names are compared with this set; a directory called dist deeper in the tree is
 * still copied. The .env file must stay out of the set, because deploymentValues reads it from the
 * copy.
 */
const SKIP = new Set([
  'node_modules',
  '.git',
  '.tmp',
  'dist',
  'test-output',
  'android',
  'ios',
  '.expo',
])

// A copy of the project without its build output, sharing node_modules.
function projectCopy() {
  const dir = mkdtempSync(path.join(tmpdir(), 'zelto-prebuild-'))
  for (const entry of readdirSync(root)) {
    if (SKIP.has(entry) || entry.startsWith('dist-')) continue
    cpSync(path.join(root, entry), path.join(dir, entry), { recursive: true })
  }
  // A link avoids copying the dependencies. Removing the copy later deletes the link and leaves
  // the real node_modules in place.
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir')
  return dir
}

// The values app.config.ts reads: the environment first, then .env.
function deploymentValues(dir, suffix) {
  const file = path.join(dir, '.env')
  const fromFile = existsSync(file) ? parseDotenv(readFileSync(file)) : {}
  const value = (name) => {
    const key = `${name}_${suffix}`
    // ?? passes over undefined but not over an empty string, so a variable set to nothing in the
    // environment hides the value in .env and fails here, as does one made of spaces.
    const found = (process.env[key] ?? fromFile[key] ?? '').trim()
    if (found === '') fail(`${key} is not set, so the prebuild cannot be checked`)
    return found
  }
  return {
    googleServicesFile: value('ZELTO_GOOGLE_SERVICES_FILE'),
    googleServiceInfoPlist: value('ZELTO_GOOGLE_SERVICE_INFO_PLIST'),
    googleIosClientId: value('GOOGLE_IOS_CLIENT_ID'),
    facebookAppId: value('FACEBOOK_APP_ID'),
    facebookClientToken: value('FACEBOOK_CLIENT_TOKEN'),
    facebookDisplayName: value('FACEBOOK_DISPLAY_NAME'),
  }
}

// Prebuild unpacks its template into the temporary directory and leaves it there: it gets one of
// its own, removed with the copy.
function prebuild(dir, platform, extraEnv = {}) {
  const scratch = path.join(dir, '.prebuild-tmp')
  mkdirSync(scratch, { recursive: true })
  // extraEnv comes last so that it can override both the inherited variables and the ones set
  // here; checkPrebuild uses this to blank one value.
  const env = {
    ...process.env,
    EXPO_PUBLIC_ZELTO_FLAVOR: 'prod',
    CI: '1',
    TMPDIR: scratch,
    ...extraEnv,
  }
  // cwd replaces the project root that runCaptured would use. With --clean the native directories
  // are generated anew, so without it pointing at the copy the prebuild would work on the real
  // project.
  return runCaptured(bin('expo'), ['prebuild', '--no-install', '--clean', '--platform', platform], {
    cwd: dir,
    env,
  })
}

/**
 * A missing file ends the whole check at once, unlike a wrong entry inside a file, which is
 * collected as a fault.
 */
function read(dir, file) {
  const full = path.join(dir, file)
  if (!existsSync(full)) fail(`the prebuild wrote no ${file}`)
  return readFileSync(full, 'utf8')
}

// Each item: what must be there, and where.
export function nativeProjectFaults(dir, values) {
  // Faults are gathered so that one run reports them together. Each text states what should be
  // true, because checkPrebuild prints the list under "lack:".
  const faults = []
  const expect = (ok, what) => {
    if (!ok) faults.push(what)
  }
  const has = (text, needle) => text.includes(needle)
  // The ampersand has to go first, or the ones added for < and > would be escaped again. "A & <B>"
  // becomes "A &amp; &lt;B&gt;".
  const escaped = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

  const manifest = read(dir, 'android/app/src/main/AndroidManifest.xml')
  const strings = read(dir, 'android/app/src/main/res/values/strings.xml')
  const appGradle = read(dir, 'android/app/build.gradle')
  const rootGradle = read(dir, 'android/build.gradle')
  const androidFirebase = path.join(dir, 'android/app/google-services.json')
  // The contents are compared, since a file of the right name could belong to another Firebase
  // project. The configured path may be absolute or relative to the copy, and existsSync guards
  // the read.
  expect(
    existsSync(androidFirebase) &&
      readFileSync(androidFirebase, 'utf8') ===
        readFileSync(path.resolve(dir, values.googleServicesFile), 'utf8'),
    'android/app/google-services.json is the configured Firebase file',
  )
  expect(
    has(appGradle, "apply plugin: 'com.google.gms.google-services'"),
    'android/app/build.gradle applies the Google services plugin',
  )
  expect(
    has(rootGradle, 'com.google.gms:google-services'),
    'android/build.gradle has the Google services class path',
  )
  expect(
    has(strings, `<string name="facebook_app_id">${values.facebookAppId}</string>`),
    'strings.xml has the Facebook app id',
  )
  expect(
    has(strings, `<string name="facebook_client_token">${values.facebookClientToken}</string>`),
    'strings.xml has the Facebook client token',
  )
  // The scheme is the app id with "fb" in front: id 123 must appear as fb123, here and among the
  // URL schemes of Info.plist.
  expect(
    has(strings, `<string name="fb_login_protocol_scheme">fb${values.facebookAppId}</string>`),
    'strings.xml has the Facebook login scheme',
  )
  // [^>]* lets further attributes follow the name within the same tag.
  expect(
    /name="expo_system_ui_user_interface_style"[^>]*>light</.test(strings),
    'Android keeps the light style',
  )
  for (const meta of ['com.facebook.sdk.ApplicationId', 'com.facebook.sdk.ClientToken']) {
    expect(has(manifest, `android:name="${meta}"`), `AndroidManifest.xml has ${meta}`)
  }
  for (const scheme of ['mailto', 'tel']) {
    // The backslashes are doubled because the pattern is built from a string. [\s\S] also matches
    // line breaks, which a plain dot would not, and the scheme has to stand between the opening
    // and closing queries tags.
    expect(
      new RegExp(`<queries>[\\s\\S]*android:scheme="${scheme}"[\\s\\S]*</queries>`).test(manifest),
      `AndroidManifest.xml queries the ${scheme} scheme`,
    )
  }
  for (const permission of ['CAMERA', 'RECORD_AUDIO']) {
    // The tag must close right after the name, so a permission entry that carries a further
    // attribute does not count.
    expect(
      new RegExp(`<uses-permission android:name="android.permission.${permission}"/>`).test(
        manifest,
      ),
      `AndroidManifest.xml asks for ${permission}`,
    )
  }
  // [^>]* keeps both attributes inside one tag, so another activity's orientation cannot satisfy
  // this. The name has to come before the orientation.
  expect(
    /android:name="\.MainActivity"[^>]*android:screenOrientation="portrait"/.test(manifest),
    'the Android activity starts in portrait',
  )

  // The app's directory is found by the Info.plist it holds, so its name is not fixed here. The
  // entitlements file must share that name: ios/Demo goes with ios/Demo/Demo.entitlements.
  const appDir = readdirSync(path.join(dir, 'ios')).find((entry) =>
    existsSync(path.join(dir, 'ios', entry, 'Info.plist')),
  )
  if (appDir === undefined) fail('the prebuild wrote no ios/<app>/Info.plist')
  const plist = read(dir, `ios/${appDir}/Info.plist`)
  const entitlements = read(dir, `ios/${appDir}/${appDir}.entitlements`)
  const podfile = read(dir, 'ios/Podfile')
  const podProperties = JSON.parse(read(dir, 'ios/Podfile.properties.json'))
  const iosFirebase = path.join(dir, 'ios', appDir, 'GoogleService-Info.plist')
  expect(
    existsSync(iosFirebase) &&
      readFileSync(iosFirebase, 'utf8') ===
        readFileSync(path.resolve(dir, values.googleServiceInfoPlist), 'utf8'),
    `ios/${appDir}/GoogleService-Info.plist is the configured Firebase file`,
  )
  expect(
    has(podfile, '$RNFirebaseDisableSPM = true'),
    'the Podfile installs Firebase with CocoaPods',
  )
  expect(podProperties['ios.useFrameworks'] === 'static', 'the Podfile links static frameworks')
  expect(podProperties['expo.jsEngine'] === 'hermes', 'iOS runs Hermes')
  // Gives the raw XML text of a string entry, entities still escaped, or undefined when the key is
  // absent or its value is not a string.
  const plistValue = (key) =>
    new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1]
  for (const key of [
    'NSCameraUsageDescription',
    'NSPhotoLibraryUsageDescription',
    'NSMicrophoneUsageDescription',
    'NSLocationWhenInUseUsageDescription',
  ]) {
    const text = plistValue(key)
    // An absent text, an empty one and one that still holds the $(PRODUCT_NAME) placeholder are
    // all faults.
    expect(
      text !== undefined && text !== '' && !text.includes('$(PRODUCT_NAME)'),
      `Info.plist has Zelto's own ${key}`,
    )
  }
  expect(plistValue('UIUserInterfaceStyle') === 'Light', 'Info.plist keeps the light style')
  expect(plistValue('FacebookAppID') === values.facebookAppId, 'Info.plist has the Facebook app id')
  expect(
    plistValue('FacebookClientToken') === values.facebookClientToken,
    'Info.plist has the Facebook client token',
  )
  // plistValue does not decode entities, so the configured name is escaped to match: "A & B" is
  // compared as "A &amp; B".
  expect(
    plistValue('FacebookDisplayName') === escaped(values.facebookDisplayName),
    'Info.plist has the Facebook display name',
  )
  // Turns the client id around: 123-abc.apps.googleusercontent.com becomes
  // com.googleusercontent.apps.123-abc. The pattern is anchored at the end, and an id without that
  // suffix is used whole.
  const reversed = `com.googleusercontent.apps.${values.googleIosClientId.replace(/\.apps\.googleusercontent\.com$/, '')}`
  expect(has(plist, `<string>${reversed}</string>`), 'Info.plist has the Google sign-in URL scheme')
  expect(
    has(plist, `<string>fb${values.facebookAppId}</string>`),
    'Info.plist has the Facebook URL scheme',
  )
  expect(
    /UISupportedInterfaceOrientations<\/key>\s*<array>[\s\S]*LandscapeRight[\s\S]*?<\/array>/.test(
      plist,
    ) && plistValue('EXDefaultScreenOrientationMask') === 'UIInterfaceOrientationMaskPortrait',
    'iOS starts in portrait and may turn to landscape for a game',
  )
  expect(has(entitlements, 'com.apple.developer.applesignin'), 'the iOS app may sign in with Apple')
  // Both native builds read Reanimated's static flags from the project's package.json.
  const flags = JSON.parse(read(dir, 'package.json')).reanimated?.staticFeatureFlags ?? {}
  // Only the boolean true passes, not the string "true". A package.json without these settings
  // gives an empty object above, so it is reported as a fault and does not throw.
  expect(
    flags.ENABLE_SHARED_ELEMENT_TRANSITIONS === true,
    "Reanimated's shared-element transitions are switched on",
  )
  return faults
}

// The prebuild of a copy, its native projects checked; then a prebuild with a value missing must
// fail and name it.
export function checkPrebuild() {
  const dir = projectCopy()
  try {
    // Read before the prebuild, so a value that is not set stops the check before the slow part.
    const values = deploymentValues(dir, 'PROD')
    const built = prebuild(dir, 'all')
    if (built.status !== 0) fail(`expo prebuild failed:\n${built.output}`)
    // The faults must be collected before the second prebuild, which runs with --clean in the same
    // copy and would replace the Android project being examined.
    const faults = nativeProjectFaults(dir, values)
    if (faults.length > 0) fail(`the generated native projects lack:\n- ${faults.join('\n- ')}`)
    console.log('prebuild: the Android and iOS projects have every native item')

    // The variable is emptied and not removed, because the copy contains .env, from which a
    // removed one could be filled in again.
    const refused = prebuild(dir, 'android', { FACEBOOK_APP_ID_PROD: '' })
    if (refused.status === 0) fail('a prebuild without FACEBOOK_APP_ID_PROD did not fail')
    // A nonzero exit alone could have another cause, so the message must name the variable. This
    // ties the check to that exact wording: change both together. runCaptured joins stdout and
    // stderr, so either stream may carry it.
    if (!refused.output.includes('FACEBOOK_APP_ID_PROD is missing')) {
      fail(`a prebuild without FACEBOOK_APP_ID_PROD failed without naming it:\n${refused.output}`)
    }
    console.log('prebuild: a missing deployment value stops the prebuild and is named')
    return true
  } finally {
    // Runs after a failure too, and takes the prebuild's scratch directory with it, since that
    // lies inside the copy.
    rmSync(dir, { recursive: true, force: true })
  }
}
