/**
 * Android: the Inter files are embedded in the build (the app config's font plugin copies them
 * into the app's assets), so every text draws in Inter from its first frame; nothing loads here.
 */
export function loadAppFonts(): void {}
