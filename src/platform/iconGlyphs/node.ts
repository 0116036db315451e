// Tests: the icon fonts at hand from the start.
export * from './eager';
