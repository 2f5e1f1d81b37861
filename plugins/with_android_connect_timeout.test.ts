/** @jest-environment node */
// What the app config makes of React Native's HTTP client on Android: a prebuild into a
// temporary folder, and the client builder and its installation read from what it wrote.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { connectTimeoutHeader } from '../src/platform/http_connect_timeout';
import { prebuildAndroid, removePrebuild } from './testing/android_prebuild';

/**
 * The plugin is a CommonJS module whose export is the plugin function itself with these helpers
 * attached as properties, so it is loaded with require and the cast gives types to the two used
 * here.
 */
const { applyConnectTimeout, CONNECT_TIMEOUT_HEADER } = require('./with_android_connect_timeout') as {
  applyConnectTimeout(contents: string): string;
  CONNECT_TIMEOUT_HEADER: string;
};

/**
 * The folder follows android.package. The plugin writes the client builder beside
 * MainApplication.kt, so both files are read from here.
 */
const SOURCES = 'android/app/src/main/java/com/tavenor/teacher';

let project: string;
let mainApplication: string;
let clientBuilder: string;

// One prebuild serves the whole file and the tests only read from it. It runs the Expo command
// line as a child process, hence 120 seconds instead of Jest's short default.
beforeAll(() => {
  project = prebuildAndroid();
  mainApplication = readFileSync(join(project, SOURCES, 'MainApplication.kt'), 'utf8');
  const builderPath = join(project, SOURCES, 'ConnectTimeoutClientBuilder.kt');
  // A builder that was not written does not stop the setup; the tests that look for its text fail
  // instead.
  clientBuilder = existsSync(builderPath) ? readFileSync(builderPath, 'utf8') : '';
}, 120_000);

// If the prebuild throws, project is still undefined, which removePrebuild accepts.
afterAll(() => removePrebuild(project));

/** The body of `fun name() { … }` in a Kotlin source. */
function functionBody(source: string, name: string): string {
  // The opening parenthesis is part of the search, so a longer name that begins the same way does
  // not match.
  const start = source.indexOf(`fun ${name}(`);
  if (start < 0) throw new Error(`no fun ${name}`);
  let depth = 0;
  // Counts braces from the function's first one: for "{ if (x) { y } }" the depth runs 1, 2, 1, 0
  // and the slice ends at the last brace. The function needs a block body, and braces in strings
  // or comments count too.
  for (let i = source.indexOf('{', start); i < source.length; i += 1) {
    if (source[i] === '{') depth += 1;
    if (source[i] === '}' && --depth === 0) return source.slice(start, i + 1);
  }
  throw new Error(`unclosed fun ${name}`);
}

describe('the connect time-out of React Native requests on Android', () => {
  it('installs the client builder as the app starts, before React Native loads', () => {
    const onCreate = functionBody(mainApplication, 'onCreate');
    const install = onCreate.indexOf('ConnectTimeoutClientBuilder.install()');
    // A missing install line gives -1, which is never greater than the other index, so absence
    // fails here as well.
    expect(install).toBeGreaterThan(onCreate.indexOf('super.onCreate()'));
    expect(install).toBeLessThan(onCreate.indexOf('loadReactNative(this)'));
  });

  it("hands the networking module's requests an interceptor that connects within the named time-out", () => {
    // The plugin copies the package from MainApplication.kt, which lets that class call the
    // builder without an import.
    expect(clientBuilder).toMatch(/^package com\.tavenor\.teacher$/m);
    expect(clientBuilder).toContain('NetworkingModule.setCustomClientBuilder(this)');
    expect(clientBuilder).toContain('builder.addInterceptor(ConnectTimeoutInterceptor)');
    const intercept = functionBody(clientBuilder, 'intercept');
    expect(intercept).toContain('chain.withConnectTimeout(millis, TimeUnit.MILLISECONDS).proceed(sent)');
    // The header is removed from what goes out on every road.
    expect(intercept).toContain('removeHeader(ConnectTimeoutClientBuilder.HEADER)');
    // The three exits in source order: no header, where the request passes unchanged; a value such
    // as "abc" or "0", which goes on without a time-out of its own; and a positive number, which
    // sets one.
    expect(intercept.match(/proceed\((\w+)\)/g)).toEqual(['proceed(request)', 'proceed(sent)', 'proceed(sent)']);
    expect(intercept).toMatch(/header\(ConnectTimeoutClientBuilder\.HEADER\) \?: return chain\.proceed\(request\)/);
  });

  it('reads the header the app sends', () => {
    // The name has to agree in the app, the plugin and the generated Kotlin. If they drifted
    // apart, the interceptor would take every request for one without a time-out.
    expect(clientBuilder).toContain(`const val HEADER = "${connectTimeoutHeader}"`);
    expect(CONNECT_TIMEOUT_HEADER).toBe(connectTimeoutHeader);
  });
});

describe('applyConnectTimeout', () => {
  const template = [
    'class MainApplication : Application(), ReactApplication {',
    '  override fun onCreate() {',
    '    super.onCreate()',
    '    loadReactNative(this)',
    '  }',
    '}',
    '',
  ].join('\n');

  it('installs the client builder once, right after super.onCreate()', () => {
    const installed = applyConnectTimeout(template);
    // The four-space indent of both added lines is copied from the super call's line.
    expect(installed).toContain('    super.onCreate()\n    // tavenor: connect time-out\n    ConnectTimeoutClientBuilder.install()\n    loadReactNative(this)');
    expect(applyConnectTimeout(installed)).toBe(installed);
  });

  // The first case removes the whole function, the second only the super call; in both, the search
  // for the super call finds nothing and applyConnectTimeout throws.
  it.each([
    ['no onCreate', template.replace(/ {2}override fun onCreate\(\) \{[\s\S]*?\n {2}\}\n/, '')],
    ['an onCreate without the super call', template.replace('    super.onCreate()\n', '')],
  ])('refuses a MainApplication with %s rather than leaving requests without their connect time-out', (_name, contents) => {
    expect(() => applyConnectTimeout(contents)).toThrow();
  });
});
