/** @jest-environment node */
// What the app config makes of the Android project: a prebuild from the template that ships
// with Expo, into a temporary folder (it only writes files; no Android SDK is needed), and the
// release manifest and signing read from what it wrote.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { AndroidConfig } from 'expo/config-plugins';

import { prebuildAndroid, removePrebuild, ROOT } from './testing/android_prebuild';

const { applyReleaseSigning } = require('./with_android_release') as { applyReleaseSigning(contents: string): string };

type ManifestEntry = { $: Record<string, string | undefined> };
type Manifest = Awaited<ReturnType<typeof AndroidConfig.Manifest.readAndroidManifestAsync>>;

/**
 * Filled once by the hook below and only read by the tests, so one prebuild serves them all. The
 * tests of applyReleaseSigning use none of these.
 */
let project: string;
let manifest: Manifest;
let buildGradle: string;

// Jest gives a hook 5 s by default, so the prebuild gets its own limit of 120 s.
beforeAll(async () => {
  project = prebuildAndroid();
  manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(join(project, 'android/app/src/main/AndroidManifest.xml'));
  buildGradle = readFileSync(join(project, 'android/app/build.gradle'), 'utf8');
}, 120_000);

afterAll(() => removePrebuild(project));

/**
 * A manifest without the element gives an empty list, so callers can loop over the result without
 * a check.
 */
const usesPermissions = (parsed: Manifest): ManifestEntry[] =>
  ((parsed.manifest as Record<string, unknown>)['uses-permission'] as ManifestEntry[] | undefined) ?? [];

/** The manifests of the installed native modules, which the build merges into the app's. */
async function libraryManifests(): Promise<Manifest[]> {
  const modules = join(ROOT, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@') ? readdirSync(join(modules, name)).map((inner) => join(name, inner)) : [name],
  );
  const paths = packages
    .map((name) => join(modules, name, 'android/src/main/AndroidManifest.xml'))
    .filter((path) => existsSync(path));
  return Promise.all(paths.map((path) => AndroidConfig.Manifest.readAndroidManifestAsync(path)));
}

/** The release build's permissions: the app's and the modules', less what the app removes; with maxSdkVersion. */
async function releasePermissions(): Promise<Record<string, string>> {
  const removed = new Set<string>();
  const merged = new Map<string, string>();
  // The app's entries go first, so the names it removes and the limits it sets are known before a
  // module's entry is looked at.
  for (const entry of usesPermissions(manifest)) {
    const name = entry.$['android:name'] ?? '';
    if (entry.$['tools:node'] === 'remove') removed.add(name);
    else merged.set(name, entry.$['android:maxSdkVersion'] ?? '');
  }
  for (const library of await libraryManifests()) {
    for (const entry of usesPermissions(library)) {
      const name = entry.$['android:name'] ?? '';
      // The first entry for a name wins. If the app asks for a permission with maxSdkVersion 32
      // and a module asks for it without a limit, the result stays "32".
      if (!removed.has(name) && !merged.has(name)) merged.set(name, entry.$['android:maxSdkVersion'] ?? '');
    }
  }
  return Object.fromEntries([...merged].sort(([a], [b]) => a.localeCompare(b)));
}

/** The text of the block `name { … }` that follows `after` in the build file. */
function gradleBlock(text: string, name: string, after = 0): string {
  // Matches the name, one space and the brace as literal text, and takes the first hit from
  // `after` on. Callers first cut out the outer block, or give a start, where a name such as
  // "debug" occurs more than once.
  const start = text.indexOf(`${name} {`, after);
  if (start < 0) throw new Error(`no ${name} block`);
  let depth = 0;
  for (let i = text.indexOf('{', start); i < text.length; i += 1) {
    if (text[i] === '{') depth += 1;
    // The depth goes down only on a closing brace, because && skips the decrement otherwise. For
    // "a { b { } }" it runs 1, 2, 1, 0, and the text up to the last brace is returned.
    if (text[i] === '}' && --depth === 0) return text.slice(start, i + 1);
  }
  throw new Error(`unclosed ${name} block`);
}

describe('the Android release build the app config produces', () => {
  it('asks for the internet, the camera, and the gallery only on old Android', async () => {
    // The whole record is compared, so a permission that a newly installed module brings in fails
    // here. An empty string means no maxSdkVersion.
    expect(await releasePermissions()).toEqual({
      'android.permission.CAMERA': '',
      'android.permission.INTERNET': '',
      'android.permission.READ_EXTERNAL_STORAGE': '32',
    });
  });

  it('keeps the app out of backups and refuses plain-http traffic', () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).$ as Record<string, string | undefined>;
    expect(application['android:allowBackup']).toBe('false');
    expect(application['android:usesCleartextTraffic']).toBe('false');
    // From Android 7 on, a network security config overrides usesCleartextTraffic, so the flag
    // above counts only while none is set.
    expect(application['android:networkSecurityConfig']).toBeUndefined();
  });

  it('signs release with the upload keystore given at build time, never the debug keystore', () => {
    const buildTypes = gradleBlock(buildGradle, 'buildTypes');
    const release = gradleBlock(buildTypes, 'release');
    // All signing lines of the block are collected; a debug line left beside the new one would
    // make a second item and fail.
    expect(release.match(/signingConfig\s+signingConfigs\.\w+/g)).toEqual(['signingConfig signingConfigs.upload']);
    const upload = gradleBlock(buildGradle, 'upload', buildGradle.indexOf('signingConfigs {'));
    // Only the upload block is searched, since the helper itself names the debug keystore and its
    // alias in order to reject them.
    expect(upload).not.toMatch(/debug\.keystore|androiddebugkey|'android'/);
    expect(upload).toContain('tavenorUploadSigning.storeFile');
    // A release task without a keystore stops the build.
    expect(buildGradle).toMatch(/gradle\.taskGraph\.whenReady[\s\S]*tavenorUploadSigning == null[\s\S]*throw new GradleException/);
  });

  it.each([
    ['TAVENOR_UPLOAD_STORE_FILE', /storeFile: 'TAVENOR_UPLOAD_STORE_FILE'/],
    ['the storeFile of TAVENOR_UPLOAD_PROPERTIES', /\['storeFile',[^\]]*\]\.each \{ key -> values\[key\] = properties\.getProperty\(key\) \}/],
  ])('resolves a relative keystore path from %s against the app project, not the working directory', (_name, source) => {
    const helper = buildGradle.slice(buildGradle.indexOf('def tavenorUploadSigning'), buildGradle.indexOf('gradle.taskGraph'));
    expect(helper).toMatch(source);
    // Both sources end in values.storeFile, which becomes the signing file through the project's file().
    const uses = helper.match(/[\w.]*\(?values\.storeFile[^\n]*/g);
    // The list is exact: one read through file() and one write back. Another use of
    // values.storeFile in the helper would add an item and fail.
    expect(uses).toEqual(['file(values.storeFile.toString())', 'values.storeFile = storeFile']);
    // Java's File resolves a relative path against the process's working directory, which depends
    // on where Gradle was started. The helper's new File(propertiesPath) is not matched by this
    // pattern.
    expect(helper).not.toMatch(/new File\(values/);
  });
});

describe('applyReleaseSigning', () => {
  const template = [
    'android {',
    '    signingConfigs {',
    '        debug {',
    "            storeFile file('debug.keystore')",
    '        }',
    '    }',
    '    buildTypes {',
    '        debug {',
    '            signingConfig signingConfigs.debug',
    '        }',
    '        release {',
    '            signingConfig signingConfigs.debug',
    '            minifyEnabled false',
    '        }',
    '    }',
    '}',
    '',
  ].join('\n');

  it('points release at the upload config and leaves debug on the debug keystore, once', () => {
    const signed = applyReleaseSigning(template);
    expect(gradleBlock(gradleBlock(signed, 'buildTypes'), 'release')).toContain('signingConfig signingConfigs.upload');
    expect(gradleBlock(gradleBlock(signed, 'buildTypes'), 'debug')).toContain('signingConfig signingConfigs.debug');
    // The marker comment in the signed text makes the second call return its input unchanged.
    // Without that check a repeated run would insert the helper and the config twice.
    expect(applyReleaseSigning(signed)).toBe(signed);
  });

  it('adds the signing line to a release type that has none', () => {
    // The search text spans two lines, so it hits the release type alone: the same signing line
    // under debug is followed by a brace, not by minifyEnabled. The release body then has nothing
    // to replace, and the line is inserted after its opening brace.
    const unsigned = template.replace('            signingConfig signingConfigs.debug\n            minifyEnabled', '            minifyEnabled');
    expect(gradleBlock(gradleBlock(applyReleaseSigning(unsigned), 'buildTypes'), 'release')).toContain(
      'signingConfig signingConfigs.upload',
    );
  });

  // Each pattern runs to the first closing brace at the block's own indentation, so inner blocks,
  // which are indented deeper, go with it and the rest of the template stays balanced.
  it.each([
    ['no release build type', template.replace(/ {8}release \{[\s\S]*?\n {8}\}\n/, '')],
    ['no signing configs', template.replace(/ {4}signingConfigs \{[\s\S]*?\n {4}\}\n/, '')],
  ])('refuses a build file with %s rather than leaving release unsigned', (_name, contents) => {
    expect(() => applyReleaseSigning(contents)).toThrow();
  });
});
