// Android release hardening applied at prebuild: no plain-http traffic in the main manifest, and
// release builds signed with an upload keystore given at build time (never the debug keystore
// of the project template). A release build without an upload keystore fails.
//
// The keystore is given by environment variables:
//   TAVENOR_UPLOAD_STORE_FILE, TAVENOR_UPLOAD_STORE_PASSWORD,
//   TAVENOR_UPLOAD_KEY_ALIAS, TAVENOR_UPLOAD_KEY_PASSWORD
// or by TAVENOR_UPLOAD_PROPERTIES, the path of a properties file outside the repository with the
// keys storeFile, storePassword, keyAlias and keyPassword (a variable wins over the file). A
// relative storeFile, from either, is resolved against the app project (android/app).

const { withAndroidManifest, withAppBuildGradle } = require('expo/config-plugins');

const MARKER = '// tavenor: release signing';

const SIGNING_HELPER = `${MARKER}
def tavenorUploadSigning = { ->
    def values = [:]
    def propertiesPath = System.getenv('TAVENOR_UPLOAD_PROPERTIES')
    if (propertiesPath) {
        def propertiesFile = new File(propertiesPath).canonicalFile
        if (!propertiesFile.isFile()) {
            throw new GradleException("TAVENOR_UPLOAD_PROPERTIES names no file: " + propertiesPath)
        }
        def repository = rootProject.projectDir.parentFile.canonicalFile
        if (propertiesFile.path.startsWith(repository.path + File.separator)) {
            throw new GradleException("Keep the upload signing properties outside the repository: " + propertiesFile.path)
        }
        def properties = new Properties()
        propertiesFile.withInputStream { stream -> properties.load(stream) }
        ['storeFile', 'storePassword', 'keyAlias', 'keyPassword'].each { key -> values[key] = properties.getProperty(key) }
    }
    def variables = [
        storeFile: 'TAVENOR_UPLOAD_STORE_FILE',
        storePassword: 'TAVENOR_UPLOAD_STORE_PASSWORD',
        keyAlias: 'TAVENOR_UPLOAD_KEY_ALIAS',
        keyPassword: 'TAVENOR_UPLOAD_KEY_PASSWORD',
    ]
    variables.each { key, name ->
        def value = System.getenv(name)
        if (value) values[key] = value
    }
    if (['storeFile', 'storePassword', 'keyAlias', 'keyPassword'].any { key -> !values[key] }) return null
    // A relative path names a file in the app project (android/app), wherever Gradle was started.
    def storeFile = file(values.storeFile.toString())
    if (storeFile.name == 'debug.keystore' || values.keyAlias == 'androiddebugkey') {
        throw new GradleException("Release builds are not signed with the debug keystore.")
    }
    values.storeFile = storeFile
    return values
}.call()

gradle.taskGraph.whenReady { graph ->
    def releaseTask = graph.allTasks.find { task -> task.project == project && task.name.toLowerCase().contains('release') }
    if (releaseTask != null && tavenorUploadSigning == null) {
        throw new GradleException(
            "A release build needs the upload keystore: set TAVENOR_UPLOAD_STORE_FILE, TAVENOR_UPLOAD_STORE_PASSWORD, " +
            "TAVENOR_UPLOAD_KEY_ALIAS and TAVENOR_UPLOAD_KEY_PASSWORD, or TAVENOR_UPLOAD_PROPERTIES (see the README).")
    }
}

`;

const UPLOAD_SIGNING_CONFIG = `        upload {
            if (tavenorUploadSigning != null) {
                storeFile tavenorUploadSigning.storeFile
                storePassword tavenorUploadSigning.storePassword
                keyAlias tavenorUploadSigning.keyAlias
                keyPassword tavenorUploadSigning.keyPassword
            }
        }
`;

/** The index just past the "}" that closes the block whose "{" is at `open`. */
function blockEnd(text, open) {
  let depth = 0;
  for (let i = open; i < text.length; i += 1) {
    if (text[i] === '{') depth += 1;
    else if (text[i] === '}') {
      depth -= 1;
      if (depth === 0) return i + 1;
    }
  }
  throw new Error('Unbalanced braces in app/build.gradle');
}

/** The [start, end) of the first block named `name` inside [from, to), or null. */
function findBlock(text, name, from = 0, to = text.length) {
  const pattern = new RegExp(`(^|\\s)${name}\\s*\\{`, 'g');
  pattern.lastIndex = from;
  const match = pattern.exec(text);
  if (!match || match.index >= to) return null;
  const open = text.indexOf('{', match.index + match[1].length);
  return [open, blockEnd(text, open)];
}

/**
 * The app's build.gradle with release signed by the upload keystore: the helper that reads it
 * before the android block, an "upload" signing config, and the release build type pointed at
 * it. Fails when the file does not have the shape it expects, so that a changed template never
 * leaves release signed with the debug keystore unnoticed.
 */
function applyReleaseSigning(contents) {
  if (contents.includes(MARKER)) return contents;
  const android = findBlock(contents, 'android');
  if (!android) throw new Error('app/build.gradle has no android block');
  let text = contents;

  const signing = findBlock(text, 'signingConfigs', android[0], android[1]);
  if (!signing) throw new Error('app/build.gradle has no signingConfigs block');
  const signingInsert = text.indexOf('\n', signing[0]) + 1;
  text = text.slice(0, signingInsert) + UPLOAD_SIGNING_CONFIG + text.slice(signingInsert);

  const androidAgain = findBlock(text, 'android');
  const buildTypes = findBlock(text, 'buildTypes', androidAgain[0], androidAgain[1]);
  const release = buildTypes && findBlock(text, 'release', buildTypes[0], buildTypes[1]);
  if (!release) throw new Error('app/build.gradle has no release build type');
  const releaseBody = text.slice(release[0], release[1]);
  const signedBody = releaseBody.replace(/signingConfig\s+signingConfigs\.\w+/g, 'signingConfig signingConfigs.upload');
  const releaseText =
    signedBody === releaseBody ? releaseBody.replace('{', '{\n            signingConfig signingConfigs.upload') : signedBody;
  text = text.slice(0, release[0]) + releaseText + text.slice(release[1]);

  const androidStart = text.search(/^android\s*\{/m);
  return text.slice(0, androidStart) + SIGNING_HELPER + text.slice(androidStart);
}

/** The main manifest's application refuses plain-http traffic (debug builds allow it again for the bundler). */
function withCleartextOff(config) {
  return withAndroidManifest(config, (modConfig) => {
    const application = modConfig.modResults.manifest.application?.[0];
    if (!application) throw new Error('AndroidManifest.xml has no application');
    application.$['android:usesCleartextTraffic'] = 'false';
    return modConfig;
  });
}

function withReleaseSigning(config) {
  return withAppBuildGradle(config, (modConfig) => {
    if (modConfig.modResults.language !== 'groovy') {
      throw new Error('Release signing expects a Groovy app/build.gradle');
    }
    modConfig.modResults.contents = applyReleaseSigning(modConfig.modResults.contents);
    return modConfig;
  });
}

function withAndroidRelease(config) {
  return withReleaseSigning(withCleartextOff(config));
}

module.exports = withAndroidRelease;
module.exports.applyReleaseSigning = applyReleaseSigning;
