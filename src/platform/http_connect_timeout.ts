/**
 * The request header through which React Native's HTTP client on Android takes a request's own
 * connect time-out, in milliseconds: the app's OkHttp client (set up at prebuild by
 * plugins/with_android_connect_timeout.js) connects within it and removes the header before the
 * request goes out.
 */
export const connectTimeoutHeader: string | undefined = 'X-Connect-Timeout';
