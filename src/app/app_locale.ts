/**
 * The app's title. The app speaks English (United States) only, whatever the device's language:
 * its texts are written in English, dates and numbers are formatted by its own code rather than
 * by the device's locale, and the web build's page declares lang "en-US" (app config).
 */
export const APP_TITLE = 'Tavenor Teacher';
