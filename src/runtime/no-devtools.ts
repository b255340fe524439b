// The store library registers itself with the browser's Vue devtools; a built app has no devtools
// to talk to, so the builds link this no-op in place of the devtools bridge.
export function setupDevtoolsPlugin(): void {}
