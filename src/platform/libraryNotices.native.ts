/** The phones have every module the libraries ask for: their warnings all stay warnings. */
export function routeLibraryNotices(): void {}
