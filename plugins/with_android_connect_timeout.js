// A connect time-out of each request's own on Android, applied at prebuild.
//
// React Native's networking module (under XHR and fetch) builds its OkHttp client with no
// connect, read or write time-out, and gives a request only a time-out for the whole call (the
// XHR's own `timeout`, as OkHttp's callTimeout). A server that never completes the connection
// therefore holds a request until the app gives up on it. The app names its connect time-out in
// the X-Connect-Timeout header (milliseconds); the client builder added here connects within it
// and removes the header before the request goes out. Requests without the header are untouched.

const fs = require('node:fs');
const path = require('node:path');
const { withDangerousMod, withMainApplication } = require('expo/config-plugins');

const CONNECT_TIMEOUT_HEADER = 'X-Connect-Timeout';
const CLASS_NAME = 'ConnectTimeoutClientBuilder';
const MARKER = '// tavenor: connect time-out';
const INSTALL_LINE = `${CLASS_NAME}.install()`;

/** The Kotlin source of the client builder, in the package of the app's MainApplication. */
function clientBuilderSource(packageName) {
  return `package ${packageName}

import com.facebook.react.modules.network.CustomClientBuilder
import com.facebook.react.modules.network.NetworkingModule
import java.util.concurrent.TimeUnit
import okhttp3.Interceptor
import okhttp3.OkHttpClient
import okhttp3.Response

/**
 * Gives each request of React Native's networking module the connect time-out it names in the
 * ${CONNECT_TIMEOUT_HEADER} header, in milliseconds. The header never leaves the device.
 */
object ${CLASS_NAME} : CustomClientBuilder {
  const val HEADER = "${CONNECT_TIMEOUT_HEADER}"

  override fun apply(builder: OkHttpClient.Builder) {
    builder.addInterceptor(ConnectTimeoutInterceptor)
  }

  @JvmStatic
  fun install() {
    NetworkingModule.setCustomClientBuilder(this)
  }
}

private object ConnectTimeoutInterceptor : Interceptor {
  override fun intercept(chain: Interceptor.Chain): Response {
    val request = chain.request()
    val named = request.header(${CLASS_NAME}.HEADER) ?: return chain.proceed(request)
    val sent = request.newBuilder().removeHeader(${CLASS_NAME}.HEADER).build()
    val millis = named.trim().toIntOrNull()
    if (millis == null || millis <= 0) return chain.proceed(sent)
    return chain.withConnectTimeout(millis, TimeUnit.MILLISECONDS).proceed(sent)
  }
}
`;
}

/** The package a Kotlin source declares. */
function packageOf(source) {
  const match = /^package\s+([\w.]+)/m.exec(source);
  if (!match) throw new Error('MainApplication.kt declares no package');
  return match[1];
}

/**
 * MainApplication.kt with the client builder installed at the start of onCreate, before React
 * Native starts. Fails when the file does not have the shape it expects, so that a changed
 * template never leaves requests without their connect time-out unnoticed.
 */
function applyConnectTimeout(contents) {
  if (contents.includes(MARKER)) return contents;
  const superCall = /^([ \t]*)super\.onCreate\(\)[ \t]*$/m.exec(contents);
  if (!superCall || !/override fun onCreate\(\)/.test(contents.slice(0, superCall.index))) {
    throw new Error('MainApplication.kt has no onCreate that calls super.onCreate()');
  }
  const indent = superCall[1];
  const end = superCall.index + superCall[0].length;
  return `${contents.slice(0, end)}\n${indent}${MARKER}\n${indent}${INSTALL_LINE}${contents.slice(end)}`;
}

function withInstallInMainApplication(config) {
  return withMainApplication(config, (modConfig) => {
    if (modConfig.modResults.language !== 'kt') {
      throw new Error('The connect time-out expects a Kotlin MainApplication');
    }
    modConfig.modResults.contents = applyConnectTimeout(modConfig.modResults.contents);
    return modConfig;
  });
}

function withClientBuilderSource(config) {
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const javaRoot = path.join(modConfig.modRequest.platformProjectRoot, 'app', 'src', 'main', 'java');
      const packageName = modConfig.android?.package;
      if (!packageName) throw new Error('The connect time-out needs android.package in the app config');
      const folder = path.join(javaRoot, ...packageName.split('.'));
      const mainApplication = path.join(folder, 'MainApplication.kt');
      if (!fs.existsSync(mainApplication)) throw new Error(`No MainApplication.kt in ${folder}`);
      const source = clientBuilderSource(packageOf(fs.readFileSync(mainApplication, 'utf8')));
      fs.writeFileSync(path.join(folder, `${CLASS_NAME}.kt`), source);
      return modConfig;
    },
  ]);
}

function withAndroidConnectTimeout(config) {
  return withInstallInMainApplication(withClientBuilderSource(config));
}

module.exports = withAndroidConnectTimeout;
module.exports.applyConnectTimeout = applyConnectTimeout;
module.exports.clientBuilderSource = clientBuilderSource;
module.exports.CONNECT_TIMEOUT_HEADER = CONNECT_TIMEOUT_HEADER;
