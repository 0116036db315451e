// Device: the icon fonts are part of the bundle, at hand from the start.
export * from './eager';
