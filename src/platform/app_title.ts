/** The host shows the app's label from its manifest; nothing to do at run time. */
export function applyAppTitle(_title: string): void {}
