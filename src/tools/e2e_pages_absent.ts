// What the browser tests' pages are in a build that ships: nothing (metro.config.js points them here).
export {};
